import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";
import { Services } from "../../../services/services";
import type { ProductConfig } from "../config/product-config";

/**
 * Stands in for `PinterestCard` (the masonry layout's card) until the home layout items are built: the view
 * factory's product card at the given width and the settings' image ratio, which opens the product on a tap.
 */
export function PinterestCard(props: {
  readonly product: Product;
  readonly width: number;
  readonly config: ProductConfig;
}): ReactElement {
  const { product, width, config } = props;
  return (
    <>
      {Services().widget.renderProductCardView(config, product, width, {
        maxWidth: width,
        ratioProductImage: config.imageRatio,
      })}
    </>
  );
}
