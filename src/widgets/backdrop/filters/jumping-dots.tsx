import type { ReactElement } from "react";
import { useS } from "../../common/locale-provider";
import styles from "./jumping-dots.module.css";

/** Three dots that jump in turn, 200 ms apart, in a 70 by 50 box: a further page is on its way. */
export function JumpingDots(): ReactElement {
  const s = useS();
  return (
    <div className={styles.box} role="progressbar" aria-label={s.loading}>
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.dot} />
    </div>
  );
}
