import type { CartModel } from "../../models/cart/cart-model";
import { Product } from "../../models/entities/product";

/** The cost of the first staff member booked for the product of the first line; 0 without one. */
export function providerFee(cart: CartModel): number {
  const [firstKey] = cart.itemQuantities.keys();
  if (firstKey === undefined) return 0;
  const booking = cart.getProductById(Product.cleanProductID(firstKey))?.bookingInfo;
  return booking?.staffs?.[0]?.staffCost ?? 0;
}
