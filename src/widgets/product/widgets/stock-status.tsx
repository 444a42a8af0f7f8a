/*
 * Picks one text and one colour from the product's stock fields, testing backorders first, then
 * unknown stock, then the in-stock flag.
 */
import type { ReactElement } from "react";
import { kStockColor } from "../../../common/config/product-config-accessors";
import type { Product } from "../../../models/entities/product";
import type { ProductConfig } from "../../../modules/dynamic_layout/config/product-config";
import { useS } from "../../common/locale-provider";
import { useLaterSections } from "../../common/use-later-sections";
import { laterText } from "./later-text";
import styles from "./tile-details.module.css";

/** "On backorder", "In stock" or "Out of stock" in the stock colours, where the section shows stock. */
export function StockStatus(props: {
  readonly product: Product;
  readonly config: ProductConfig;
}): ReactElement | null {
  const later = useLaterSections();
  const s = useS();
  const { product } = props;
  // This return stays below the hooks, since React needs them called in the same order on every
  // draw.
  if (!props.config.showStockStatus) return null;
  const colors = kStockColor(later);
  // May stay undefined while the later texts are not in; the span is then drawn empty.
  let text: string | undefined;
  let color: string;
  // Tested first, so a product with inStock false that allows backorders reads as on backorder,
  // not out of stock.
  if (product.backordersAllowed) {
    text = laterText(s, "backOrder");
    color = colors.backorder.toCss();
  } else if (product.inStock === undefined || product.isEmptyProduct()) {
    // Undefined has to leave here, or it would fall through to the last branch and read as out of
    // stock.
    return null;
  } else if (product.inStock) {
    text = laterText(s, "inStock");
    color = colors.inStock.toCss();
  } else {
    text = laterText(s, "outOfStock");
    color = colors.outOfStock.toCss();
  }
  return (
    <span className={styles.stock} style={{ color }}>
      {text}
    </span>
  );
}
