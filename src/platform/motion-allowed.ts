import { useSyncExternalStore } from "react";

const REDUCED_MOTION = "(prefers-reduced-motion: reduce)";

function reducedMotion(): MediaQueryList | undefined {
  return typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia(REDUCED_MOTION)
    : undefined;
}

/** Things may move by themselves: the page is in view and the visitor has not asked for reduced motion. */
export function motionAllowed(): boolean {
  if (typeof document !== "undefined" && document.visibilityState === "hidden") return false;
  return !(reducedMotion()?.matches ?? false);
}

function subscribe(onChange: () => void): () => void {
  const query = reducedMotion();
  document.addEventListener("visibilitychange", onChange);
  query?.addEventListener("change", onChange);
  return () => {
    document.removeEventListener("visibilitychange", onChange);
    query?.removeEventListener("change", onChange);
  };
}

/** `motionAllowed`, followed: the component renders again when the page is hidden or shown, or the wish changes. */
export function useMotionAllowed(): boolean {
  return useSyncExternalStore(subscribe, motionAllowed, () => true);
}
