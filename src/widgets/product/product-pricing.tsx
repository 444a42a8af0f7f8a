import type { CSSProperties, ReactElement } from "react";
import { PriceTools } from "../../common/tools/price-tools";
import type { Product } from "../../models/entities/product";
import { useListenable } from "../../platform/use-listenable";
import { useAppModel } from "../common/app-models";
import styles from "./product-pricing.module.css";

/** The price texts of a product: what it sells for, and the regular price when a sale lowers it. */
export function productPriceTexts(
  product: Product,
  rates: Readonly<Record<string, unknown>> | undefined,
  currency: string | undefined,
): { readonly price: string; readonly regular: string | undefined } {
  const onSale = product.onSale === true;
  const price = PriceTools.getPriceProduct(product, rates, currency, { onSale });
  const regular = onSale ? PriceTools.getPriceProduct(product, rates, currency) : undefined;
  return { price, regular: regular && regular !== price ? regular : undefined };
}

/**
 * Stands in for `ProductPricing` (a tile's price line) until the product tiles are built. The display currency
 * and its rates are the app model's, which the cart follows, so the first screen's tiles need no cart code.
 */
export function ProductPricing(props: {
  readonly product: Product;
  readonly hide?: boolean;
  readonly style?: CSSProperties;
}): ReactElement | null {
  const appModel = useAppModel({ listen: false });
  const currency = useListenable(appModel, (model) => model.currencyCode ?? model.currency);
  const rates = useListenable(appModel, (model) => model.currencyRate);
  if (props.hide) return null;
  const { price, regular } = productPriceTexts(props.product, rates, currency);
  return (
    <span className={styles.pricing} style={props.style}>
      <span className={styles.price}>{price}</span>
      {regular && <del className={styles.regular}>{regular}</del>}
    </span>
  );
}
