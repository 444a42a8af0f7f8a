import type { JsonMap } from "../../common/tools/json-readers";
import type { Product } from "../entities/product";
import type { ProductVariation } from "../entities/product-variation";

/** The order of a product paid through the app store, as the in-app purchase order route takes it. */
export function inAppPurchasePayload(
  product: Product,
  quantity: number,
  variation: ProductVariation | undefined,
  customerId: string | undefined,
): JsonMap {
  const line: JsonMap = { product_id: product.id, quantity };
  if (variation?.id) line.variation_id = variation.id;
  return {
    set_paid: true,
    line_items: [line],
    customer_id: customerId ?? null,
    payment_method: "In App Purchase",
    status: "processing",
  };
}
