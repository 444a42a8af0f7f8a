import type { ReactElement, ReactNode } from "react";
import styles from "./box-comment.module.css";

/**
 * A note box in `color` whose bottom 10 pixels carry a tail pointing down, 20 to 30 from the left edge, its point
 * under the 20 mark. The content sits above the tail.
 */
export function BoxComment({
  color,
  children,
}: {
  readonly color: string;
  readonly children?: ReactNode;
}): ReactElement {
  return (
    <div className={styles.box} style={{ background: color }}>
      {children}
    </div>
  );
}
