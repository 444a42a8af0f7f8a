import { kAdvanceConfig } from "../../../../../common/config/config-accessors";
import type { LaterSections } from "../../../../../common/config/configurations";
import type { JsonMap } from "../../../../../common/tools/json-readers";
import type { CartModel } from "../../../../../models/cart/cart-model";

/** The card charge Tap is asked to create for the cart: its total in the shop's currency. */
export function getOrderParams(cart: CartModel, later: LaterSections, redirectUrl: string): JsonMap {
  const address = cart.address;
  return {
    amount: cart.getTotal(later),
    currency: kAdvanceConfig(later).defaultCurrency?.currency,
    threeDSecure: true,
    save_card: false,
    receipt: { email: false, sms: true },
    customer: {
      first_name: address?.firstName ?? "",
      last_name: address?.lastName ?? "",
      email: address?.email ?? "",
    },
    source: { id: "src_card" },
    post: { url: redirectUrl },
    redirect: { url: redirectUrl },
  };
}
