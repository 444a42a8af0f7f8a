import { Fragment, type ReactElement, type ReactNode } from "react";
import type { Product } from "../../../models/entities/product";
import { Services } from "../../../services/services";
import { listTilePages } from "../../../widgets/product/product-section-sizes";
import type { Insets, ProductConfig } from "../config/product-config";
import styles from "./product-list-tile.module.css";

/** One list tile from the back end's view factory, with `padding` around it (the tile's own when none). */
export function renderProductItemTileView(
  config: ProductConfig,
  product: Product,
  padding?: Insets,
): ReactNode {
  return Services().widget.renderProductItemTileView(config, product, { padding });
}

function tiles(config: ProductConfig, products: readonly Product[]): ReactNode[] {
  return products.map((product, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: an answer may hold a product twice; a tile is a place in it
    <Fragment key={`${index}-${product.id}`}>{renderProductItemTileView(config, product)}</Fragment>
  ));
}

/**
 * Pages of up to three tiles that scroll a page at a time. The tiles are text only: each is as high as its text,
 * and the strip as high as its fullest page, so no room is kept for pictures the rows do not draw.
 */
function TilePages(props: {
  readonly config: ProductConfig;
  readonly pages: readonly (readonly Product[])[];
}): ReactElement {
  const { config, pages } = props;
  return (
    <div className={styles.pages} data-pages={pages.length}>
      {pages.map((page, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages are places, filled in product order
        <div key={index} className={styles.page} data-page-tiles={page.length}>
          {tiles(config, page)}
        </div>
      ))}
    </div>
  );
}

/** List tiles: a column of one or two, else pages of three side by side that scroll a page at a time. */
export function ProductListTitle(props: {
  readonly products: readonly Product[] | undefined;
  readonly config: ProductConfig;
}): ReactElement {
  const { config } = props;
  const layout = listTilePages(props.products);
  if (layout.kind === "empty") return <div style={{ height: layout.height }} />;
  if (layout.kind === "column") return <div className={styles.column}>{tiles(config, layout.items)}</div>;
  return <TilePages config={config} pages={layout.pages} />;
}
