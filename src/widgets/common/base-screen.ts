import { useEffect, useEffectEvent, useRef } from "react";
import type { ScreenSize } from "../../platform/platform";
import { useScreenSize } from "./use-screen-class";

/**
 * The start of a screen that must work once it has been laid out: `afterFirstLayout` runs once, after the frame
 * that first shows the screen, and never for a screen that is taken away before that frame ends. It may then read
 * sizes, open dialogs and use the published models. The screen renders again when the window's size changes.
 */
export function useBaseScreen(afterFirstLayout?: () => void): { readonly screenSize: ScreenSize } {
  const screenSize = useScreenSize();
  const step = useEffectEvent(() => afterFirstLayout?.());
  const done = useRef(false);

  useEffect(() => {
    if (done.current) return;
    const frame = requestAnimationFrame(() => {
      done.current = true;
      step();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return { screenSize };
}
