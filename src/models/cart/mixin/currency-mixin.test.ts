/*
 * Checks which currency code the cart settles on and that a malformed set of conversion rates is
 * refused. The code is looked up in the settings box first and then in the configuration, so both
 * are prepared for each case and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { SettingsBox } from "../../../data/boxes/settings-box";
import { usd } from "../../../testing/currencies";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";
import { CartState } from "../cart-state";
import { CurrencyMixin } from "./currency-mixin";

class Cart extends CurrencyMixin(CartState) {}

beforeEach(openTestBoxes);

afterEach(() => {
  Configurations.setConfigurationValues({});
  closeTestBoxes();
});

describe("getCurrency", () => {
  it.each([
    ["the saved code over the default", "EUR", usd, "EUR"],
    ["the default currency's code when none is saved", undefined, usd, "USD"],
    ["none without either", undefined, undefined, undefined],
  ])("gives %s", (_, saved, defaultCurrency, code) => {
    Configurations.setConfigurationValues({ advanceConfig: { DefaultCurrency: defaultCurrency } });
    SettingsBox().currencyCode = saved;
    const cart = new Cart();
    // Gives the cart a code of its own first, to show that `getCurrency` overwrites it, even with
    // undefined when neither source has one.
    cart.changeCurrency("GBP");
    expect(cart.getCurrency()).toBe(code);
    expect(cart.currency).toBe(code);
  });
});

describe("changeCurrencyRates", () => {
  it("refuses a value that is not a map and keeps the rates it had", () => {
    const cart = new Cart();
    cart.changeCurrencyRates({ USD: 1, EUR: 0.9 });
    // The cast gets an array past the type check. The method tests the value before assigning, so
    // the earlier rates remain.
    expect(() => cart.changeCurrencyRates([1.2] as unknown as Record<string, number>)).toThrow(TypeError);
    expect(cart.currencyRates).toEqual({ USD: 1, EUR: 0.9 });
  });
});
