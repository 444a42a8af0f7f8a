import { PriceTools } from "../../../common/tools/price-tools";
import type { Product } from "../../../models/entities/product";

/** On sale at a price other than the regular one. */
export function isSaleProduct(product: Product): boolean {
  return (
    product.onSale === true &&
    PriceTools.getPriceProductValue(product, { onSale: true }) !==
      PriceTools.getPriceProductValue(product, { onSale: false })
  );
}

/** The price line's sale test: a variable product's prices are its variations', so only its flag counts. */
export function showsSalePrice(product: Product): boolean {
  return product.type === "variable" ? product.onSale === true : isSaleProduct(product);
}

function amount(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === "") return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The sale's change in whole percent (negative for a discount), or none when it cannot be worked out: no
 * regular price, a zero one, or a sale price that is no number. A badge then shows nothing rather than a figure
 * such as "-100%" made up from a missing price.
 */
export function salePercentage(product: Product): number | undefined {
  if (!isSaleProduct(product)) return undefined;
  const regular = amount(product.regularPrice);
  const sale = amount(product.salePrice);
  if (regular === undefined || regular === 0 || sale === undefined) return undefined;
  return Math.trunc(((sale - regular) * 100) / regular);
}
