import type { ReactElement } from "react";
import { useS } from "./locale-provider";
import styles from "./sliver-empty-data.module.css";

/** The end of a list with nothing more: "No more Data" in the middle of the space left. */
export function SliverEmptyData(): ReactElement {
  return <div className={styles.empty}>{useS().noData}</div>;
}
