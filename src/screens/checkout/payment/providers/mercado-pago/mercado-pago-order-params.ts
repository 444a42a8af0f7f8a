import type { LaterSections } from "../../../../../common/config/configurations";
import type { JsonMap } from "../../../../../common/tools/json-readers";
import { PriceTools, type RateMap } from "../../../../../common/tools/price-tools";
import { S } from "../../../../../generated/l10n";
import type { CartModel } from "../../../../../models/cart/cart-model";
import { providerLines } from "../web/cart-lines";

export interface MercadoPagoOrderInput {
  readonly cart: CartModel;
  readonly later: LaterSections;
  readonly rates: RateMap;
  /** The app's chosen currency, as stored. */
  readonly currency: string | undefined;
  readonly successUrl: string;
  /** The signed-in customer's e-mail; none when signed out. */
  readonly email: string | undefined;
}

function cents(value: number): number {
  return Math.round(Number((value * 100).toFixed(6))) / 100;
}

/**
 * The checkout preference for the cart. Every amount is in the one currency the preference names (the cart's
 * figures at its currency's rate), and the items and shipping add up to the cart's total: what the total holds
 * beyond them (taxes) is one more item, and a total below them (discounts) is charged as one item for the cart.
 */
export function getOrderParams(input: MercadoPagoOrderInput): JsonMap {
  const { cart, later, rates } = input;
  const money = (amount: number) =>
    cents(PriceTools.getPriceValueByCurrency(amount, cart.currency ?? "", rates));
  const lines = providerLines(cart);
  const shipping = money(cart.getShippingCost());
  const total = money(cart.getTotal(later));
  const item = (title: string, quantity: number, price: number) => ({
    title,
    description: "",
    quantity,
    unit_price: price,
    currency_id: input.currency,
  });
  let items = lines.map((line) => item(line.name, line.quantity, money(line.unitPrice)));
  const listed = items.reduce((sum, entry) => sum + entry.quantity * entry.unit_price, 0);
  const beyond = cents(total - shipping - listed);
  if (beyond > 0) items.push(item(S.current.tax, 1, beyond));
  else if (beyond < 0) {
    items = [item(lines.map((line) => line.name).join(", "), 1, cents(Math.max(0, total - shipping)))];
  }
  return {
    items,
    back_urls: { success: input.successUrl },
    shipments: { cost: shipping },
    ...(input.email ? { payer: { email: input.email } } : {}),
  };
}
