import { S } from "../../generated/l10n";
import type { Product } from "../entities/product";

/** The refusal texts of the stock and quantity rules, each given its limit. */
export interface LimitTexts {
  readonly stock: (limit: number) => string;
  readonly max: (limit: number) => string;
  readonly min: (limit: number) => string;
}

/** The texts in the current language. */
export function localisedLimitTexts(): LimitTexts {
  const s = S.current;
  return {
    stock: (limit) => `${s.currentlyWeOnlyHave} ${limit} ${s.ofThisProduct}`,
    max: (limit) => `${s.youCanOnlyPurchase} ${limit} ${s.forThisProduct}`,
    min: (limit) => `${s.minimumQuantityIs} ${limit}`,
  };
}

/** The texts of the shops that answer in English whatever the app's language. */
export const ENGLISH_LIMIT_TEXTS: LimitTexts = {
  stock: (limit) => `Currently we only have ${limit} of this product`,
  max: (limit) => `You can only purchase ${limit} for this product`,
  min: (limit) => `Minimum quantity is ${limit}`,
};

/**
 * The stock and quantity rules of a product that manages its stock, for a line of `quantity`: empty when they
 * allow it. A stock the shop does not give is no limit. With `maxWaived` the maximum does not apply.
 */
export function limitMessage(
  product: Product,
  stock: number | undefined,
  quantity: number,
  { maxWaived = false, texts = localisedLimitTexts() }: { maxWaived?: boolean; texts?: LimitTexts } = {},
): string {
  if (stock !== undefined && stock < quantity) return texts.stock(stock);
  let message = "";
  const { minQuantity, maxQuantity } = product;
  if (minQuantity !== undefined && quantity < minQuantity) message = texts.min(minQuantity);
  if (maxQuantity !== undefined && quantity > maxQuantity && !maxWaived) message = texts.max(maxQuantity);
  return message;
}
