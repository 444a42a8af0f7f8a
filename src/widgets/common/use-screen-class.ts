import { useSyncExternalStore } from "react";
import { type ScreenClass, type ScreenSize, screenClass, windowSize } from "../../platform/platform";

let cached: ScreenSize = { width: 0, height: 0 };

// One object per distinct size, so React sees no change between resizes that keep it.
function snapshot(): ScreenSize {
  const { width, height } = windowSize();
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The window's size in CSS pixels; the component renders again when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The window's screen class; the component renders again when a resize changes it. */
export function useScreenClass(): ScreenClass {
  const current = () => screenClass(snapshot());
  return useSyncExternalStore(subscribe, current, current);
}
