/*
 * Turns a cart into the request body for a PayPal sale. The cart supplies the totals and
 * discounts, the later configuration sections decide the caps and whether an address is sent, and
 * each amount passes through `formatPrice`, which converts and formats it.
 */
import type { LaterSections } from "../../../../../common/config/configurations";
import { kPaymentConfig } from "../../../../../common/config/payment-config-accessors";
import type { JsonMap } from "../../../../../common/tools/json-readers";
import { PriceTools, type RateMap } from "../../../../../common/tools/price-tools";
import type { CartModel } from "../../../../../models/cart/cart-model";
import { providerLines } from "../web/cart-lines";

/**
 * The locale is fixed so that separators stay in PayPal's form whatever language the shop is shown
 * in.
 */
const MONEY = new Intl.NumberFormat("en-US", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** PayPal's money form ("#,##0.00"), after the cart currency's rate: 1234.5 is "1,234.50"; a blank is "0". */
export function formatPrice(
  amount: number | string | undefined,
  cartCurrency: string | undefined,
  rates: RateMap,
): string {
  // Blanks leave before the conversion, so they come out without decimals.
  if (amount === undefined || (typeof amount === "string" && amount.trim() === "")) return "0";
  const value = PriceTools.getPriceValueByCurrency(amount, cartCurrency ?? "", rates);
  // No discount is "0.00", not "-0.00".
  return MONEY.format(value === 0 ? 0 : value);
}

export interface PaypalOrderInput {
  readonly cart: CartModel;
  readonly later: LaterSections;
  readonly rates: RateMap;
  /** The upper-cased code of the shown currency; empty when it has none. */
  readonly currency: string;
  readonly returnUrl: string;
  readonly cancelUrl: string;
}

/** The payment PayPal is asked to create for the cart. */
export function getOrderParams(input: PaypalOrderInput): JsonMap {
  const { cart, later, rates, currency } = input;
  // Conversion follows the cart's own currency; `input.currency` is only the label written beside
  // the amounts, so both have to mean the same currency.
  const money = (amount: number) => formatPrice(amount, cart.currency, rates);
  const total = cart.getTotal(later);
  const subtotal = cart.getSubTotal();
  const shipping = cart.getShippingCost();
  // Kept as a positive sum: it is negated for `shipping_discount` and added back when the tax is
  // worked out.
  const discounts = cart.getCouponCost() + cart.cappedWalletAmount(later) + cart.cappedRewardTotal(later);
  const payment = kPaymentConfig(later);
  const address = cart.address;
  const itemList: JsonMap = {
    items: providerLines(cart).map((line) => ({
      name: line.name,
      quantity: line.quantity,
      price: money(line.unitPrice),
      currency,
    })),
  };
  // With either switch off the key is left out altogether, not sent empty.
  if (payment.enableShipping && payment.enableAddress) {
    itemList.shipping_address = {
      recipient_name: `${address?.firstName ?? ""} ${address?.lastName ?? ""}`.trim(),
      line1: address?.street,
      line2: "",
      city: address?.city,
      country_code: address?.country,
      postal_code: address?.zipCode,
      phone: address?.phoneNumber,
      state: address?.state,
    };
  }
  // The tax is whatever the total holds beyond the other parts, so the details add up to the total
  // before rounding: 1235.75 - 1234.50 - 5 + 7 = 3.25.
  return {
    intent: "sale",
    payer: { payment_method: "paypal" },
    transactions: [
      {
        amount: {
          total: money(total),
          currency,
          details: {
            subtotal: money(subtotal),
            shipping: money(shipping),
            shipping_discount: money(-discounts),
            tax: money(total - subtotal - shipping + discounts),
          },
        },
        description: "The payment transaction description.",
        payment_options: { allowed_payment_method: "INSTANT_FUNDING_SOURCE" },
        item_list: itemList,
      },
    ],
    note_to_payer: "Contact us for any questions on your order.",
    redirect_urls: { return_url: input.returnUrl, cancel_url: input.cancelUrl },
  };
}
