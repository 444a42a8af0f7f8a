import { parseNumText } from "../../../common/tools/lenient-readers";
import type { Product } from "../../../models/entities/product";
import type { ProductVariation } from "../../../models/entities/product-variation";
import { saleTimeLeftMs } from "../../../modules/dynamic_layout/helper/sale-time-left";

export interface TitlePrice {
  readonly regularPrice: string | undefined;
  readonly onSale: boolean;
  readonly price: string | undefined;
  /** The percentage off; none when the prices do not give one (no regular price, or one of 0). */
  readonly salePercent: number | undefined;
}

const isBlank = (text: string | undefined): boolean => text === undefined || text.trim() === "";

/** The price the title block shows: the selected variation's when there is one, else the product's. */
export function getProductPrice(product: Product, variation: ProductVariation | undefined): TitlePrice {
  const regularPrice = variation ? variation.regularPrice : product.regularPrice;
  const onSale = (variation ? variation.onSale : product.onSale) ?? false;
  let price: string | undefined;
  if (variation && !isBlank(variation.price)) price = variation.price;
  else if (!isBlank(product.price)) price = product.price;
  else price = product.regularPrice;
  if (onSale) {
    if (variation) price = variation.salePrice;
    else price = isBlank(product.salePrice) ? product.price : product.salePrice;
  }
  let salePercent: number | undefined;
  const regular = regularPrice === undefined ? undefined : parseNumText(regularPrice);
  const now = price === undefined ? undefined : parseNumText(price);
  if (onSale && regular !== undefined && regular > 0 && now !== undefined) {
    salePercent = Math.trunc(100 - (now / regular) * 100);
  }
  return { regularPrice, onSale, price, salePercent };
}

/** The badge and the struck price show for an on-sale product with a percentage, a variable one once chosen. */
export function showsSaleBadge(
  product: Product,
  variation: ProductVariation | undefined,
  price: TitlePrice,
): boolean {
  if (!price.onSale || price.salePercent === undefined) return false;
  if (product.type === "grouped") return false;
  return product.type !== "variable" || variation !== undefined;
}

/**
 * Milliseconds left of the sale, from the selected variation's end when it has one, else the product's; none when
 * the count-down is switched off or the end is missing, unreadable or past.
 */
export function saleCountDownMs(
  product: Product,
  variation: ProductVariation | undefined,
  showCountDown: boolean,
  nowMs?: number,
): number | undefined {
  if (!showCountDown) return undefined;
  const end = variation?.dateOnSaleTo || product.dateOnSaleTo;
  const left = Math.trunc(saleTimeLeftMs(end, nowMs));
  return left > 0 ? left : undefined;
}
