import { useEffect, useState } from "react";
import { clock } from "../../platform/clock";
import { useListenable } from "../../platform/use-listenable";
import { AnimationController } from "../../ui_kit/animation-controller";

const SCALE_MS = 250;
/** The button is already shrinking when the sheet comes up over it. */
const SHEET_DELAY_MS = 80;

const easeInBack = (t: number): number => 2.70158 * t ** 3 - 1.70158 * t ** 2;

export interface ScaleAnimation {
  readonly scale: number;
  /** Whether the button is at rest, so that a press opens its sheet. */
  readonly settled: boolean;
  /**
   * Shrinks the button, opens what `open` opens once it has started, and grows it back when that ends. A press
   * while the button is still moving does nothing.
   */
  press(open: () => Promise<unknown>): void;
}

/** The contact buttons' press animation: at full size from the start, shrinking while their sheet is up. */
export function useScaleAnimation(): ScaleAnimation {
  const [controller] = useState(() => {
    const made = new AnimationController(SCALE_MS);
    made.value = 1;
    return made;
  });
  useEffect(() => () => controller.dispose(), [controller]);
  const value = useListenable(controller, (c) => c.value);
  const settled = useListenable(controller, (c) => c.status === "completed");
  return {
    scale: Math.max(0, easeInBack(value)),
    settled,
    press(open) {
      if (controller.status !== "completed") return;
      controller.reverse().catch(() => {});
      new Promise((resolve) => clock.setTimeout(() => resolve(undefined), SHEET_DELAY_MS))
        .then(open)
        .catch(() => {})
        .finally(() => {
          if (!controller.isDisposed) controller.forward().catch(() => {});
        });
    },
  };
}
