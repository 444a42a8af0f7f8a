import type { CSSProperties, ReactElement } from "react";
import { ServerConfig } from "../../../common/config/server-config";
import { PriceTools, type RateMap } from "../../../common/tools/price-tools";
import type { S } from "../../../generated/l10n";
import type { Product } from "../../../models/entities/product";
import { useListenable } from "../../../platform/use-listenable";
import { useAppModel } from "../../common/app-models";
import { useS } from "../../common/locale-provider";
import { laterText } from "./later-text";
import { showsSalePrice } from "./product-sale";
import styles from "./tile-details.module.css";

/** A tile's price texts: the price it sells for, and the regular price struck through beside a sale. */
export function productPriceTexts(
  product: Product,
  rates: RateMap | undefined,
  currency: string | undefined,
  s: S,
  { strikeVariable = false }: { readonly strikeVariable?: boolean } = {},
): { readonly price: string; readonly regular: string | undefined } {
  const onSale = showsSalePrice(product);
  let price: string;
  if (product.type === "grouped") {
    const from = laterText(s, "from");
    const value = PriceTools.getPriceProduct(product, rates, currency, { onSale: true });
    price = from === undefined ? value : `${from} ${value}`;
  } else if (PriceTools.getPriceProductValue(product, { onSale: true }) === "0.0") {
    // The list's placeholder product, while its page loads.
    price = s.loading;
  } else if (ServerConfig().isListingType) {
    const value = product.price || product.regularPrice || "0";
    price = PriceTools.getCurrencyFormatted(value) ?? "";
  } else {
    price = PriceTools.getPriceProduct(product, rates, currency, { onSale: true });
  }
  // A variable product's own prices are not its variations': the cards strike nothing through.
  if (!onSale || (product.type === "variable" && !strikeVariable)) return { price, regular: undefined };
  const regular =
    product.type === "grouped" ? "" : PriceTools.getPriceProduct(product, rates, currency, { onSale: false });
  return { price, regular };
}

/**
 * A tile's price line in the app's display currency, drawn again when the currency or its rates change. The
 * currency is the app model's, which the cart follows, so that the first screen's tiles need no cart code.
 */
export function ProductPricing(props: {
  readonly product: Product;
  readonly hide?: boolean;
  readonly style?: CSSProperties;
}): ReactElement | null {
  const s = useS();
  const appModel = useAppModel({ listen: false });
  const currency = useListenable(appModel, (model) => model.currencyCode ?? model.currency);
  const rates = useListenable(appModel, (model) => model.currencyRate);
  if (props.hide) return null;
  const { price, regular } = productPriceTexts(props.product, rates, currency, s);
  const { color, ...style } = props.style ?? {};
  return (
    <span className={styles.pricing} style={props.style}>
      <span className={styles.price}>{price}</span>
      {regular !== undefined && (
        <del
          className={styles.regular}
          style={{
            ...style,
            ...(color ? { color: `color-mix(in srgb, ${color} 70%, var(--color-background))` } : {}),
          }}
        >
          {regular}
        </del>
      )}
    </span>
  );
}
