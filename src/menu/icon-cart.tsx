import type { ReactElement, ReactNode } from "react";
import type { TabBarConfig } from "../modules/dynamic_layout/config/tab-bar-config";
import styles from "./icon-cart.module.css";

export interface IconCartProps {
  readonly icon: ReactNode;
  readonly totalCart: number;
  /** Its `colorCart` colours the badge; red without one. */
  readonly config: TabBarConfig;
  /** Desktop displays get the larger badge text. */
  readonly isDesktop: boolean;
}

/** An icon with the cart's quantity at its top right, shown only while the cart holds something. */
export function IconCart({ icon, totalCart, config, isDesktop }: IconCartProps): ReactElement {
  return (
    <span className={styles.stack}>
      <span className={styles.icon}>{icon}</span>
      {totalCart > 0 && (
        <span
          className={styles.badge}
          data-badge
          style={{ background: config.colorCart?.toCss() ?? "red", fontSize: isDesktop ? 14 : 12 }}
        >
          {totalCart}
        </span>
      )}
    </span>
  );
}
