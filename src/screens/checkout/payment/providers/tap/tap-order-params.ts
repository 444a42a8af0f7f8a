import { kAdvanceConfig } from "../../../../../common/config/config-accessors";
import type { LaterSections } from "../../../../../common/config/configurations";
import type { JsonMap } from "../../../../../common/tools/json-readers";
import { PriceTools, type RateMap } from "../../../../../common/tools/price-tools";
import type { CartModel } from "../../../../../models/cart/cart-model";

/**
 * The card charge Tap is asked to create for the cart: its total in the configured default currency, whatever
 * currency is shown. The total is taken at that currency's rate, so that the amount is one of the currency it
 * names (a shop whose own currency is the default one has no rate for it, and the total stays as it is).
 */
export function getOrderParams(
  cart: CartModel,
  later: LaterSections,
  rates: RateMap,
  redirectUrl: string,
): JsonMap {
  const address = cart.address;
  const currency = kAdvanceConfig(later).defaultCurrency;
  const total = PriceTools.getPriceValueByCurrency(cart.getTotal(later), currency?.currencyCode ?? "", rates);
  return {
    amount: Number(total.toFixed(currency?.decimalDigits ?? 2)),
    currency: currency?.currency,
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
