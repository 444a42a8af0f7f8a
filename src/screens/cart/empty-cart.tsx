import type { ReactElement } from "react";
import { useS } from "../../widgets/common/locale-provider";
import { VexoImage } from "../../widgets/common/vexo-image";
import styles from "./empty-cart.module.css";

/** The empty cart's picture and words; the checkout button, reading "Start Shopping", leads back to the shop. */
export function EmptyCart(): ReactElement {
  const s = useS();
  return (
    <div className={styles.empty} data-empty-cart="">
      <div className={styles.picture}>
        <VexoImage imageUrl="assets/images/leaves.png" width={120} height={120} fit="contain" alt="" />
      </div>
      <h2 className={styles.title}>{s.yourBagIsEmpty}</h2>
      <p className={styles.subtitle}>{s.emptyCartSubtitle}</p>
    </div>
  );
}
