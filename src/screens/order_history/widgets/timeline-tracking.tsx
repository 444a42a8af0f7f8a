/*
 * Turns a status word and two dates into an ordered list. All decisions about steps, lines and
 * dates come from timelineSteps; this component adds the translated titles and the markup. Both
 * axes use the same three pieces for a step and differ in their order: date, badge, title when
 * vertical, and title, badge, date when horizontal.
 */
import type { ReactElement } from "react";
import { useS } from "../../../widgets/common/locale-provider";
import { converTime, getTitleStatus, timelineSteps } from "./timeline-steps";
import styles from "./timeline-tracking.module.css";

export type TimelineAxis = "horizontal" | "vertical";

/**
 * An order's progress as numbered steps joined by lines: the steps up to the current one are highlighted, the
 * first carries the creation date and the current one the last-change date.
 */
export function TimelineTracking(props: {
  readonly axis: TimelineAxis;
  /** The status's name ("pending", "onHold", ...). */
  readonly status: string;
  readonly createdAt: Date | undefined;
  readonly dateModified: Date | undefined;
}): ReactElement {
  const s = useS();
  const steps = timelineSteps(props.status, props.createdAt, props.dateModified);
  const vertical = props.axis === "vertical";
  return (
    <div className={`${styles.box} ${vertical ? styles.vertical : styles.horizontal}`}>
      <ol className={styles.steps} data-axis={props.axis}>
        {steps.map((entry, i) => {
          const title = getTitleStatus(entry.step, s);
          // The span stays even when a step has no date, so every step has the same three children
          // to lay out. A date that is given must be valid, since toISOString throws on an invalid
          // one.
          const date = (
            <span className={styles.date}>
              {entry.date ? <time dateTime={entry.date.toISOString()}>{converTime(entry.date)}</time> : ""}
            </span>
          );
          // Number and line are hidden from assistive technology, as the ordered list already
          // conveys a step's place.
          const badge = (
            <span className={styles.track}>
              <span className={styles.badge} data-active={entry.active ? "" : undefined} aria-hidden="true">
                {i + 1}
              </span>
              {entry.line && <span className={styles.line} data-line={entry.line} aria-hidden="true" />}
            </span>
          );
          // The current step is the last active one, found by looking at its successor. With
          // "onHold", step 1 is active and step 2 is not, so step 1 gets aria-current; after the
          // last step there is no successor, which counts as not active.
          return (
            <li
              key={entry.step}
              className={styles.step}
              data-step={entry.step}
              data-active={entry.active ? "" : undefined}
              aria-current={entry.active && !(steps[i + 1]?.active ?? false) ? "step" : undefined}
            >
              {vertical ? (
                <>
                  {date}
                  {badge}
                  <span className={styles.title}>{title}</span>
                </>
              ) : (
                <>
                  <span className={styles.title}>{title}</span>
                  {badge}
                  {date}
                </>
              )}
            </li>
          );
        })}
      </ol>
    </div>
  );
}
