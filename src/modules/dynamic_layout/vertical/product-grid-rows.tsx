import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";
import { Services } from "../../../services/services";
import { ProductSimpleView } from "../../../widgets/product/product-simple-view";
import type { ProductConfig } from "../config/product-config";
import { gridRows } from "../helper/grid-rows";
import styles from "./product-grid-rows.module.css";

/**
 * The products of an endless section inside the section's padding: compact rows for "list" (`columns` none),
 * else rows of `columns` equal cells aligned at their tops, each the shop's card at the cell's width.
 */
export function ProductGridRows(props: {
  readonly config: ProductConfig;
  readonly products: readonly Product[];
  readonly columns: number | undefined;
  /** The width the rows are laid out in, padding included. */
  readonly width: number;
}): ReactElement {
  const { config, products, columns } = props;
  const padding = {
    paddingInline: config.hPadding,
    paddingBlock: config.vPadding,
  };
  if (columns === undefined) {
    return (
      <div className={styles.rows} style={padding} data-product-rows="">
        {products.map((product, index) => (
          // A page may repeat a product already shown: the place, not the product, is the row's identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever appended.
          <div key={index} className={styles.line} data-product-cell={product.id}>
            <ProductSimpleView
              product={product}
              style="backgroundColor"
              isFromSearchScreen={false}
              background
            />
          </div>
        ))}
      </div>
    );
  }
  const cellWidth = Math.max(0, (props.width - 2 * config.hPadding) / columns);
  return (
    <div className={styles.rows} style={padding} data-product-rows="">
      {gridRows(products, columns).map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever appended.
        <div key={r} className={styles.row} data-product-row="">
          {row.map((product, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its place in the row.
            <div key={j} className={styles.cell} data-product-cell={product?.id}>
              {product &&
                Services().widget.renderProductCardView(config, product, cellWidth, {
                  maxWidth: cellWidth,
                  ratioProductImage: config.imageRatio,
                })}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
