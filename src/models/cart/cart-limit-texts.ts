import { S } from "../../generated/l10n";
import type { Product } from "../entities/product";

/** The refusal of a quantity above `limit`, in the current language. */
export const canOnlyPurchase = (limit: number): string =>
  `${S.current.youCanOnlyPurchase} ${limit} ${S.current.forThisProduct}`;

/** The refusal of a quantity above the `stock` there is, in the current language. */
export const onlyHaveInStock = (stock: number): string =>
  `${S.current.currentlyWeOnlyHave} ${stock} ${S.current.ofThisProduct}`;

/**
 * The stock and quantity rules of the carts whose shops answer in English whatever the app's language, for a line
 * of `quantity`; empty when the line may have it. Backorders play no part, and a stock the shop does not give is
 * no limit.
 */
export function fixedEnglishLimitMessage(
  product: Product,
  stock: number | undefined,
  quantity: number,
): string {
  if (!product.manageStock) return "";
  if (stock !== undefined && stock < quantity) return `Currently we only have ${stock} of this product`;
  const { minQuantity, maxQuantity } = product;
  if (maxQuantity !== undefined && quantity > maxQuantity)
    return `You can only purchase ${maxQuantity} for this product`;
  if (minQuantity !== undefined && quantity < minQuantity) return `Minimum quantity is ${minQuantity}`;
  return "";
}
