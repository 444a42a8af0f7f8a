import type { ChosenOptions } from "../entities/chosen-options";
import type { Product } from "../entities/product";
import type { ProductVariation } from "../entities/product-variation";

/**
 * The options given with an add: attribute names to chosen values, or a shop's product option ids to a value
 * or to several for a multiple choice. A value not chosen yet is none.
 */
export type GivenOptions = Readonly<Record<string, string | readonly string[] | null | undefined>>;

/** The chosen options as the line views and the order show them: unchosen ones left out, several joined. */
export function shownOptions(options: GivenOptions): ChosenOptions {
  const shown: Record<string, string> = {};
  for (const [name, value] of Object.entries(options)) {
    if (value === undefined || value === null) continue;
    shown[name] = typeof value === "string" ? value : value.join(", ");
  }
  return shown;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, "0");

/** Local time as "2024-05-01 14:30:00.000": how a booked line names its start in the key. */
export function keyDateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * The key of a line before its add-on part: the product id, then the variation id and the chosen options in the
 * options' own order ("12-40-ColorRed-SizeM"), or for a booked product without variation its start time.
 */
export function baseItemKey(
  product: Product,
  variation: ProductVariation | undefined,
  options: GivenOptions | undefined,
): string {
  let key = product.id;
  if (variation) {
    if (variation.id !== undefined) key += `-${variation.id}`;
    for (const [name, value] of Object.entries(options ?? {})) {
      if (value !== undefined && value !== null) key += `-${name}${value}`;
    }
  } else if (product.bookingInfo?.timeStart) {
    key += `-${keyDateTimeText(product.bookingInfo.timeStart)}`;
  }
  return key;
}

/** The add-on part of a key: "+" and the chosen options' labels joined by "+"; empty without chosen options. */
export function addonsKeyPart(product: Product): string {
  const chosen = product.addonsOptions ?? [];
  if (chosen.length === 0) return "";
  return `+${chosen.map((option) => option.label ?? "null").join("+")}`;
}

/** The whole key of the line that an add of `product` with these choices creates or raises. */
export function cartItemKey(
  product: Product,
  variation: ProductVariation | undefined,
  options: GivenOptions | undefined,
): string {
  return baseItemKey(product, variation, options) + addonsKeyPart(product);
}
