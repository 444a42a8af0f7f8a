/*
 * Tests the body sent to create a MercadoPago preference and the rule that reads a checkout's end
 * from a page address. The body cases build a cart from a few figures, add up what the resulting
 * items and shipping charge, and compare that with the total the cart should cost. The address
 * cases share the success address that the body cases send.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { localeFromCode } from "../../../../../generated/app-locale";
import { S } from "../../../../../generated/l10n";
import { installedLaterSections } from "../../../../../testing/installed-later-sections";
import { type ProviderCartFigures, providerCart } from "../../../../../testing/provider-cart";
import { mercadoPagoEnd } from "./mercado-pago-end";
import { getOrderParams } from "./mercado-pago-order-params";

const SUCCESS = "https://shop.test/success";

// The tax item takes its title from `S.current`, so the strings are loaded before a body is built.
beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

function params(figures: ProviderCartFigures, email?: string, rates: Record<string, number> = {}) {
  return getOrderParams({
    cart: providerCart(figures),
    later: installedLaterSections(),
    rates,
    currency: "EUR",
    successUrl: SUCCESS,
    email,
  });
}

/** What the preference charges: its items and its shipping. */
function charged(body: ReturnType<typeof params>): number {
  // The casts are needed because the body is a plain JSON map with untyped values.
  const items = body.items as { quantity: number; unit_price: number }[];
  const shipping = (body.shipments as { cost: number }).cost;
  // Rounded to cents, because `toBe` below compares exactly and float sums can drift.
  return (
    Math.round((items.reduce((sum, item) => sum + item.quantity * item.unit_price, 0) + shipping) * 100) / 100
  );
}

describe("the MercadoPago preference", () => {
  it("sends the shop's success address and the signed-in customer's e-mail, and no payer when signed out", () => {
    const lines = [{ name: "Mug", quantity: 2, price: 20 }];
    expect(params({ lines }, "ada@example.test")).toMatchObject({
      back_urls: { success: SUCCESS },
      payer: { email: "ada@example.test" },
    });
    expect(params({ lines })).not.toHaveProperty("payer");
  });

  // A line's price covers its whole quantity: 20 + 4 + 5 = 29 for two mugs. Tax leaves 26.45 - 5 -
  // 20 = 1.45, sent as an extra item. The coupon leaves 25 - 5 - 30 = -10, so one item of 20
  // replaces the lines.
  it.each([
    ["a plain cart", { lines: [{ name: "Mug", quantity: 2, price: 20, addons: 4 }], shipping: 5 }, {}, 29],
    [
      "a cart with tax",
      { lines: [{ name: "Mug", quantity: 1, price: 20 }], shipping: 5, tax: 1.45 },
      {},
      26.45,
    ],
    [
      "a cart with a coupon",
      { lines: [{ name: "Mug", quantity: 3, price: 30 }], shipping: 5, coupon: 10 },
      {},
      25,
    ],
    [
      "a cart in another currency",
      { lines: [{ name: "Mug", quantity: 1, price: 20 }], currency: "EUR" },
      { EUR: 0.5 },
      10,
    ],
  ])("charges the cart's total, in the one currency it names, for %s", (_case, figures, rates, total) => {
    const body = params(figures, undefined, rates);
    expect(charged(body)).toBe(total);
    const items = body.items as { currency_id: string; unit_price: number; description: string }[];
    expect(new Set(items.map((item) => item.currency_id))).toEqual(new Set(["EUR"]));
    expect(items.every((item) => item.unit_price > 0 && item.description === "")).toBe(true);
  });
});

describe("the end of a MercadoPago checkout", () => {
  // The success address ends the checkout even when unpaid; the instructions page alone does not
  // end it.
  it.each([
    ["https://mp.test/checkout/v1/congrats/approved?x=1", { paid: true }],
    [`${SUCCESS}?collection_status=approved`, { paid: true }],
    [`${SUCCESS}?back_from=congrats/instructions`, { paid: false }],
    ["https://mp.test/checkout/v1/congrats/instructions", undefined],
    ["https://mp.test/checkout/v1/payment", undefined],
  ])("%s ends it as %j", (url, end) => {
    expect(mercadoPagoEnd(url, SUCCESS)).toEqual(end);
  });
});
