import { type RefObject, useEffect } from "react";
import { clock } from "../../../platform/clock";
import { debounce } from "../../../platform/debounce";
import type { CustomScrollPhysic } from "./custom-scroll-physic";

/** How long without a scroll event counts as the scroll having come to rest, where `scrollend` is missing. */
const REST_MS = 120;
/** The stretch of scrolling a release's speed is measured over. */
const VELOCITY_WINDOW_MS = 100;

interface Sample {
  readonly time: number;
  readonly offset: number;
}

/** Pixels per second over the samples of the last moments before `now`; none is standing still. */
function releaseVelocity(samples: readonly Sample[], now: number): number {
  const recent = samples.filter((sample) => now - sample.time <= VELOCITY_WINDOW_MS);
  if (recent.length < 2) return 0;
  const first = recent[0] as Sample;
  const last = recent[recent.length - 1] as Sample;
  const elapsed = last.time - first.time;
  return elapsed > 0 ? ((last.offset - first.offset) / elapsed) * 1000 : 0;
}

/**
 * Makes a horizontal scroller settle by `physic`: when the user lets go after dragging it, with the speed of the
 * release, and when a scroll the user no longer holds (wheel, momentum) comes to rest, as a slow release. The
 * settling is a smooth scroll, which ends on an item, where settling again finds nothing to do.
 */
export function useItemSnapping(ref: RefObject<HTMLElement | null>, physic: CustomScrollPhysic): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let samples: Sample[] = [];
    let held = false;
    let movedWhileHeld = false;

    const settleAt = (velocity: number) => {
      const target = physic.settle(element.scrollLeft, velocity, {
        min: 0,
        max: element.scrollWidth - element.clientWidth,
      });
      if (target === undefined || Math.abs(target - element.scrollLeft) < 1) return;
      element.scrollTo({ left: target, behavior: "smooth" });
    };
    const atRest = debounce(() => {
      samples = [];
      if (!held) settleAt(0);
    }, REST_MS);

    const onScroll = () => {
      const now = clock.now();
      samples = samples.filter((sample) => now - sample.time <= VELOCITY_WINDOW_MS);
      samples.push({ time: now, offset: element.scrollLeft });
      if (held) movedWhileHeld = true;
      atRest();
    };
    const onScrollEnd = () => {
      atRest.cancel();
      samples = [];
      if (!held) settleAt(0);
    };
    const onHold = () => {
      held = true;
      movedWhileHeld = false;
    };
    // A tap without a drag leaves the strip where it is.
    const onRelease = () => {
      if (!held) return;
      held = false;
      if (movedWhileHeld) settleAt(releaseVelocity(samples, clock.now()));
    };

    // A touch that pans the strip ends its pointer with a cancel; only the touch's own end is the release.
    const listeners: [string, () => void][] = [
      ["scroll", onScroll],
      ["scrollend", onScrollEnd],
      ["pointerdown", onHold],
      ["touchend", onRelease],
      ["touchcancel", onRelease],
    ];
    for (const [type, listener] of listeners) element.addEventListener(type, listener, { passive: true });
    // A mouse or pen may be let go outside the strip.
    window.addEventListener("pointerup", onRelease);
    return () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener);
      window.removeEventListener("pointerup", onRelease);
      atRest.cancel();
    };
  }, [ref, physic]);
}
