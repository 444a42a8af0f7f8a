/*
 * Checks how a cart becomes the body of a PayPal payment: the money format first, then the
 * amounts, items and shipping address. `params` builds a cart from plain figures and returns the
 * whole body along with its only transaction, while `configure` sets the payment switches that the
 * body depends on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Configurations } from "../../../../../common/config/configurations";
import { installedLaterSections } from "../../../../../testing/installed-later-sections";
import { type ProviderCartFigures, providerCart } from "../../../../../testing/provider-cart";
import { formatPrice, getOrderParams } from "./paypal-order-params";

function configure(paymentConfig: Record<string, unknown> = {}): void {
  Configurations.setConfigurationValues({ paymentConfig });
}

// The configuration is global, so each test starts from an empty payment config and a switch set
// by one does not reach the next.
beforeEach(() => configure());

function params(figures: ProviderCartFigures, rates: Record<string, number> = {}) {
  const body = getOrderParams({
    cart: providerCart(figures),
    later: installedLaterSections(),
    rates,
    currency: "USD",
    returnUrl: "https://shop.test/paypal/return",
    cancelUrl: "https://shop.test/paypal/cancel",
  });
  // biome-ignore lint/suspicious/noExplicitAny: the body is read as PayPal would read it
  return { body, transaction: (body.transactions as any[])[0] };
}

describe("PayPal's money form", () => {
  // Blank amounts give "0" without decimals because they return before any formatting, unlike a
  // real zero. The "EUR" row halves "10" by its rate, and the "eur" row shows that the rate is
  // found whatever the code's case.
  it.each([
    [1234.5, undefined, {}, "1,234.50"],
    [-12, undefined, {}, "-12.00"],
    [0, undefined, {}, "0.00"],
    [-0, undefined, {}, "0.00"],
    ["", undefined, {}, "0"],
    [undefined, undefined, {}, "0"],
    ["10", "EUR", { EUR: 0.5 }, "5.00"],
    [1000000, "eur", { EUR: 1 }, "1,000,000.00"],
  ])("%j in %s at %j is %j", (amount, currency, rates, text) => {
    expect(formatPrice(amount, currency, rates)).toBe(text);
  });
});

describe("the payment PayPal is asked to create", () => {
  // The total is 1234.50 + 5 shipping + 3.25 tax - 7 of discounts = 1235.75.
  it("takes coupon, wallet and points off as the shipping discount, and the tax is what the total holds beyond", () => {
    const { body, transaction } = params({
      lines: [{ name: "Throw", quantity: 1, price: 1234.5 }],
      shipping: 5,
      coupon: 5,
      wallet: 2,
      tax: 3.25,
    });
    expect(body).toMatchObject({ intent: "sale", payer: { payment_method: "paypal" } });
    expect(transaction.amount).toEqual({
      total: "1,235.75",
      currency: "USD",
      details: { subtotal: "1,234.50", shipping: "5.00", shipping_discount: "-7.00", tax: "3.25" },
    });
    expect(body.redirect_urls).toEqual({
      return_url: "https://shop.test/paypal/return",
      cancel_url: "https://shop.test/paypal/cancel",
    });
  });

  // A line's price and add-ons cover its full quantity: (20 + 3) / 2 gives 11.50 for each mug, and
  // 2 x 11.50 + 7.50 makes the 30.50 subtotal.
  it("prices each item with its add-ons, so that the items add up to the subtotal", () => {
    const { transaction } = params({
      lines: [
        { name: "Mug", quantity: 2, price: 20, addons: 3 },
        { name: "Plate", quantity: 1, price: 7.5 },
      ],
    });
    expect(transaction.item_list.items).toEqual([
      { name: "Mug", quantity: 2, price: "11.50", currency: "USD" },
      { name: "Plate", quantity: 1, price: "7.50", currency: "USD" },
    ]);
    expect(transaction.amount.details.subtotal).toBe("30.50");
  });

  // The address has no last name, so the recipient must come out as "Ada" without a trailing
  // space.
  it.each([
    [{ EnableShipping: true, EnableAddress: true }, true],
    [{ EnableShipping: true, EnableAddress: false }, false],
    [{ EnableShipping: false, EnableAddress: true }, false],
  ])("names the shipping address only with both switches on: %j", (switches, named) => {
    configure(switches);
    const { transaction } = params({
      lines: [{ name: "Mug", quantity: 1, price: 10 }],
      address: {
        firstName: "Ada",
        street: "1 Main St",
        city: "Oakland",
        country: "US",
        zipCode: "94601",
        phoneNumber: "+1 510",
        state: "CA",
      },
    });
    if (!named) {
      expect(transaction.item_list).not.toHaveProperty("shipping_address");
      return;
    }
    expect(transaction.item_list.shipping_address).toEqual({
      recipient_name: "Ada",
      line1: "1 Main St",
      line2: "",
      city: "Oakland",
      country_code: "US",
      postal_code: "94601",
      phone: "+1 510",
      state: "CA",
    });
  });
});
