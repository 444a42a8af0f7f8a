import { type ReactElement, useEffect, useEffectEvent } from "react";
import { clock } from "../../../platform/clock";
import styles from "./story-progress.module.css";

export interface StoryProgressIndicatorProps {
  readonly active: boolean;
  readonly played: boolean;
  /** Seconds the segment runs once active; 0 ends at once. */
  readonly duration: number;
  readonly onEnd: () => void;
}

/** One segment of a story's progress row: full when played, filling while active, empty otherwise. */
export function StoryProgressIndicator({
  active,
  played,
  duration,
  onEnd,
}: StoryProgressIndicatorProps): ReactElement {
  const end = useEffectEvent(() => onEnd());
  useEffect(() => {
    if (!active) return;
    const timer = clock.setTimeout(() => end(), Math.max(0, duration) * 1000);
    return () => clock.clearTimeout(timer);
  }, [active, duration]);
  const fill = played ? styles.played : active ? styles.running : "";
  return (
    <span className={styles.track} aria-hidden="true">
      <span
        key={active ? "running" : "still"}
        className={`${styles.fill} ${fill}`}
        style={{ animationDuration: `${Math.max(0, duration)}s` }}
      />
    </span>
  );
}
