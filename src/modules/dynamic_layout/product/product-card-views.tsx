import { Fragment, type ReactNode } from "react";
import { kAdvanceConfig } from "../../../common/config/config-accessors";
import type { AppModel } from "../../../models/app-model";
import type { Product } from "../../../models/entities/product";
import { LayoutSettings } from "../../../models/layout-settings";
import { Services } from "../../../services/services";
import type { ProductConfig } from "../config/product-config";

/** The layout's product picture ratio; the configured one before a layout is loaded. */
export function appImageRatio(appModel: Pick<AppModel, "appConfig">): number {
  return appModel.appConfig ? LayoutSettings.ratioProductImage(appModel) : kAdvanceConfig().ratioProductImage;
}

/** One card per product from the back end's view factory, keyed by place (a list may hold a product twice). */
export function productCardViews(
  config: ProductConfig,
  products: readonly Product[],
  cardWidth: number,
  options: { readonly maxWidth: number; readonly ratioProductImage: number },
): ReactNode[] {
  return products.map((product, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: an answer may hold a product twice; a card is a place in it
    <Fragment key={`${index}-${product.id}`}>
      {Services().widget.renderProductCardView(config, product, cardWidth, options)}
    </Fragment>
  ));
}
