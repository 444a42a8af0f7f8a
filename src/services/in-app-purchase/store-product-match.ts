import { type JsonMap, readList, textList } from "../../common/tools/json-readers";
import { PriceTools } from "../../common/tools/price-tools";
import type { Product } from "../../models/entities/product";
import type { ProductVariation } from "../../models/entities/product-variation";
import type { StoreProduct } from "../../platform/store-kit/store-kit";

/** The store product identifiers of `inAppPurchaseConfig`, in the order of its lists, each once. */
export function storeProductIds(config: JsonMap): Set<string> {
  const ids = new Set<string>();
  for (const key of ["consumableProductIDs", "nonConsumableProductIDs", "subscriptionProductIDs"]) {
    const list = readList(config, key, "inAppPurchaseConfig");
    for (const id of list ? textList(list, `inAppPurchaseConfig.${key}`) : []) ids.add(id);
  }
  return ids;
}

/** Listed as consumable, it is bought as one; non-consumables and subscriptions are bought once. */
export function isConsumableProduct(config: JsonMap, product: StoreProduct): boolean {
  const list = readList(config, "consumableProductIDs", "inAppPurchaseConfig") ?? [];
  return list.includes(product.id);
}

/**
 * What the shopper would pay in the shop: the variation's own price when it has one, else the product's (its sale
 * price first), times the quantity; a product without a price costs 0.
 */
export function shopPrice(product: Product, variation: ProductVariation | null, quantity: number): number {
  const text = variation?.price
    ? variation.price
    : PriceTools.getPriceProductValue(product, { onSale: true });
  if (!text) return 0;
  return Number.parseFloat(text) * quantity;
}

/**
 * The first store product priced exactly `price`. Store products are price points, so the match is the price
 * itself, with no rounding and no currency conversion.
 */
export function matchStoreProduct(
  products: readonly StoreProduct[],
  price: number,
): StoreProduct | undefined {
  return products.find((product) => product.rawPrice === price);
}
