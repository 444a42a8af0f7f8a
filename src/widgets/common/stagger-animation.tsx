import type { ReactElement } from "react";
import { useListenable } from "../../platform/use-listenable";
import type { AnimationController } from "../../ui_kit/animation-controller";
import styles from "./stagger-animation.module.css";

const FULL_WIDTH = 320;
const SHRUNK_WIDTH = 50;
const SHRINK_END = 0.15;
const TITLE_MIN_WIDTH = 75;

/** The button's width at a point of its run: from 320 down to 50 in the first 15 %, then 50. */
export function staggerWidth(progress: number): number {
  if (progress >= SHRINK_END) return SHRUNK_WIDTH;
  const t = Math.max(progress, 0) / SHRINK_END;
  return FULL_WIDTH + (SHRUNK_WIDTH - FULL_WIDTH) * t;
}

interface StaggerAnimationProps {
  /** Run forward while the work goes on and backward when it ends: the button shrinks into a spinner and back. */
  readonly buttonController: AnimationController;
  readonly onTap: () => void;
  readonly titleButton: string;
}

/** The submit button of the sign-in and posting screens. */
export function StaggerAnimation({
  buttonController,
  onTap,
  titleButton,
}: StaggerAnimationProps): ReactElement {
  useListenable(buttonController);
  const width = staggerWidth(buttonController.value);
  const showTitle = width > TITLE_MIN_WIDTH;
  return (
    <button
      type="button"
      className={styles.button}
      style={{ width }}
      onClick={onTap}
      aria-label={titleButton}
      aria-busy={!showTitle}
    >
      {showTitle ? titleButton : <span className={styles.spinner} role="progressbar" />}
    </button>
  );
}
