import type { ReactElement } from "react";
import { useAppLocale } from "../../../widgets/common/locale-provider";
import styles from "./timeline-tracking.module.css";

export type TimelineAxis = "horizontal" | "vertical";

/**
 * Stands in for the order history's status timeline: it shows the status word with the order's creation and
 * last-change dates along the given axis, without the numbered steps of the finished view.
 */
export function TimelineTracking(props: {
  readonly axis: TimelineAxis;
  readonly status: string;
  readonly createdAt: Date | undefined;
  readonly dateModified: Date | undefined;
}): ReactElement {
  const { languageTag } = useAppLocale();
  const format = new Intl.DateTimeFormat(languageTag, { dateStyle: "medium", timeStyle: "short" });
  const axisClass = props.axis === "horizontal" ? styles.horizontal : styles.vertical;
  return (
    <ol className={`${styles.steps} ${axisClass}`} data-axis={props.axis}>
      <li className={styles.step}>
        <span className={styles.status}>{props.status}</span>
      </li>
      {props.createdAt && (
        <li className={styles.step}>
          <time className={styles.date} dateTime={props.createdAt.toISOString()}>
            {format.format(props.createdAt)}
          </time>
        </li>
      )}
      {props.dateModified && (
        <li className={styles.step} aria-current="step">
          <time className={styles.date} dateTime={props.dateModified.toISOString()}>
            {format.format(props.dateModified)}
          </time>
        </li>
      )}
    </ol>
  );
}
