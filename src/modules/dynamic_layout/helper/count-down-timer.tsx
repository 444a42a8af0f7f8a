import { type ReactElement, useEffect, useState } from "react";
import { useListenable } from "../../../platform/use-listenable";
import { CountDownTimerModel, countDownParts } from "./count-down";
import styles from "./count-down-timer.module.css";

interface CountDownTimerProps {
  /** Milliseconds left when the view is first shown. */
  readonly duration: number;
}

/**
 * The time left of a sale, as boxed numbers with colons between them. It counts from the first `duration` it is
 * shown with; showing it again with another one does not restart it. Nothing is shown before the first tick.
 */
export function CountDownTimer({ duration }: CountDownTimerProps): ReactElement | null {
  const [model] = useState(() => new CountDownTimerModel(duration));
  const timeLeftMs = useListenable(model, (m) => m.timeLeftMs);

  useEffect(() => {
    model.start();
    return () => model.stop();
  }, [model]);

  const parts = countDownParts(timeLeftMs);
  if (parts.length === 0) return null;
  return (
    // The digits read left to right in every language.
    <div className={styles.row} dir="ltr" role="timer">
      {parts.map((part, index) =>
        part === ":" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts keep their places while counting
          <span key={index} className={styles.separator}>
            :
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts keep their places while counting
          <span key={index} className={styles.number}>
            {part}
          </span>
        ),
      )}
    </div>
  );
}
