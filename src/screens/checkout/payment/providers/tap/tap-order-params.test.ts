/*
 * Checks the body `getOrderParams` builds for a Tap charge: its amount and currency, the redirect
 * addresses, and the customer's texts when the cart has no address.
 */
import { describe, expect, it } from "vitest";
import { Configurations } from "../../../../../common/config/configurations";
import { installedLaterSections } from "../../../../../testing/installed-later-sections";
import { providerCart } from "../../../../../testing/provider-cart";
import { getOrderParams } from "./tap-order-params";

const REDIRECT = "https://shop.test/redirect_url";

describe("the Tap charge", () => {
  // With a JOD rate of 0.71 the total of 50 becomes 50 × 0.71 = 35.5; with no rate it stays 50.
  it.each([
    ["the default currency's rate", { JOD: 0.71 }, 35.5],
    ["no rate, as when the shop's own currency is the default", {}, 50],
  ])("charges the cart's total in the default currency, at %s", (_case, rates, amount) => {
    Configurations.setConfigurationValues({
      advanceConfig: {
        DefaultCurrency: { currency: "JOD", currencyCode: "JOD", decimalDigits: 2, symbol: "JOD" },
      },
    });
    // The cart is in EUR on purpose: a charge in JOD can then only come from the configured
    // default currency, not from the cart.
    const cart = providerCart({ lines: [{ name: "Throw", quantity: 1, price: 50 }], currency: "EUR" });
    const body = getOrderParams(cart, installedLaterSections(), rates, REDIRECT);
    expect(body).toMatchObject({ amount, currency: "JOD", threeDSecure: true, save_card: false });
    expect(body.post).toEqual({ url: REDIRECT });
    expect(body.redirect).toEqual({ url: REDIRECT });
  });

  it("names the customer with empty texts when the cart has no address", () => {
    const body = getOrderParams(providerCart({ lines: [] }), installedLaterSections(), {}, REDIRECT);
    expect(body.customer).toEqual({ first_name: "", last_name: "", email: "" });
    expect(body.source).toEqual({ id: "src_card" });
    expect(body.receipt).toEqual({ email: false, sms: true });
  });
});
