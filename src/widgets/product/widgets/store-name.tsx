import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";
import { useS } from "../../common/locale-provider";
import { laterText } from "./later-text";
import styles from "./tile-details.module.css";

/** "Sold by" and the vendor's name; nothing for a product without a named store. */
export function StoreName(props: {
  readonly product: Product;
  readonly hide?: boolean;
}): ReactElement | null {
  const s = useS();
  const name = props.product.store?.name;
  if (props.hide || !name) return null;
  const soldBy = laterText(s, "soldBy");
  return <span className={styles.store}>{soldBy === undefined ? name : `${soldBy} ${name}`}</span>;
}
