/*
 * Mirrors the real card with the same stylesheet, so the upper box, texts and strip take the same
 * classes while no order is at hand. Some bar sizes are drawn at random during render, and the
 * whole shape is hidden from assistive technology because it says nothing.
 */
import type { ReactElement } from "react";
import { Skeleton } from "../../../ui_kit/skeleton";
import { useAppModel } from "../../../widgets/common/app-models";
import styles from "./order-list-item.module.css";

/**
 * A whole number from 0 up to but not including `below`: random(150) gives 0 to 149, which makes
 * the title bar 100 to 249 wide. Every render draws again, so the sizes are not stable across
 * renders.
 */
const random = (below: number) => Math.floor(Math.random() * below);

/** The placeholder of an order card while the first page loads: the card's shape in skeleton bars. */
export function OrderListLoadingItem(): ReactElement {
  const dark = useAppModel().themeMode === "dark";
  return (
    <div
      className={`${styles.card} ${styles.loadingCard}`}
      data-dark={dark ? "" : undefined}
      aria-hidden="true"
    >
      <div className={styles.upper}>
        <Skeleton width={80} height={80} />
        <div className={styles.texts}>
          <Skeleton width={100 + random(150)} height={25} />
          <Skeleton width={50 + random(100)} height={14} />
          <div className={styles.loadingRow}>
            <div style={{ flex: 4 + random(4) }}>
              <Skeleton width="100%" height={14} />
            </div>
            <div style={{ flex: 4 }}>
              <Skeleton width="100%" height={14} />
            </div>
          </div>
        </div>
      </div>
      <div className={styles.strip}>
        {[0, 1, 2, 3].map((cell) => (
          <div key={cell} className={styles.cell}>
            <Skeleton width={70} height={18} />
            <Skeleton width={20} height={14} />
          </div>
        ))}
      </div>
    </div>
  );
}
