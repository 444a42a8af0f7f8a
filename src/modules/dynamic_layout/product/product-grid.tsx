/*
 * Turns a product list into grid cards by computing one size from the settings, the space offered
 * and the number of products. That size sets both the frame that scrolls and the width the cards
 * are built for, so the two have to come from the same call.
 */
import type { ReactElement } from "react";
import { Layout } from "../../../common/tools/layout-sizing";
import type { Product } from "../../../models/entities/product";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import { productGridSize } from "../../../widgets/product/product-section-sizes";
import type { ProductConfig } from "../config/product-config";
import { ProductCardGrid } from "./product-card-grid";
import { productCardViews } from "./product-card-views";

/** A horizontally scrolling grid of cards: as many of the configured rows as fit the height, one when they fit across. */
export function ProductGrid(props: {
  readonly products: readonly Product[] | undefined;
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly config: ProductConfig;
}): ReactElement | null {
  const screen = useScreenSize();
  const { products, config } = props;
  // A list that is undefined and one that is empty both draw nothing, so the sizing below gets a
  // count of at least one.
  if (!Array.isArray(products) || products.length === 0) return null;
  const size = productGridSize(config, props.maxWidth, props.maxHeight, products.length);
  return (
    <ProductCardGrid size={size} snapping={config.isSnapping}>
      {productCardViews(config, products, size.cardWidth, {
        maxWidth: Layout.buildProductMaxWidth(screen, config.layout),
        ratioProductImage: config.imageRatio,
      })}
    </ProductCardGrid>
  );
}
