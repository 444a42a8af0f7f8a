/*
 * Wraps the timeline in a section labelled by its own heading, and maps the order's fields and the
 * window's screen class to the timeline's props.
 */
import { type ReactElement, useId } from "react";
import type { Order } from "../../models/order/order";
import { TimelineTracking } from "../../screens/order_history/widgets/timeline-tracking";
import { useS } from "../../widgets/common/locale-provider";
import { useScreenClass } from "../../widgets/common/use-screen-class";
import styles from "./order-timeline-tracking.module.css";

/** The order detail's status heading over the order's timeline, across a desktop-width window, else down. */
export function OrderTimelineTracking(props: { readonly order: Order }): ReactElement {
  const s = useS();
  // Only the "desktop" class runs the timeline horizontally; any other class gets the vertical
  // one.
  const wide = useScreenClass() === "desktop";
  const { order } = props;
  // A generated id keeps the section's label tied to its own heading even if several blocks are on
  // one page.
  const headingId = useId();
  return (
    <section className={styles.block} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.heading}>
        {s.status}
      </h2>
      <TimelineTracking
        axis={wide ? "horizontal" : "vertical"}
        status={order.status ?? ""}
        createdAt={order.createdAt}
        dateModified={order.modifiedAt}
      />
    </section>
  );
}
