/*
 * Runs the price tools against small shop configurations and pins the texts and numbers they give.
 * Each formatting test first sets the currencies through shopIn, because the tools read the
 * configuration at every call, and the configuration is emptied after each test. The cases move
 * from formatting to conversion by rate, and then to product and variation prices, which build on
 * both.
 */
import { afterEach, describe, expect, it } from "vitest";
import { usd } from "../../testing/currencies";
import { Configurations } from "../config/configurations";
import { PriceTools } from "./price-tools";

const eur = {
  symbol: "€",
  decimalDigits: 2,
  symbolBeforeTheNumber: false,
  currency: "Euro",
  currencyCode: "EUR",
};
const yen = {
  symbol: "¥",
  decimalDigits: 0,
  symbolBeforeTheNumber: true,
  currency: "JPY",
  currencyCode: "JPY",
};

/**
 * Sets the currency settings in one go. An undefined default currency selects the plain path, with
 * one fraction digit and no symbol.
 */
function shopIn(defaultCurrency: object | undefined, currencies: object[] = [], language = "en"): void {
  Configurations.setConfigurationValues({
    advanceConfig: { DefaultCurrency: defaultCurrency, Currencies: currencies, DefaultLanguage: language },
  });
}

afterEach(() => Configurations.setConfigurationValues({}));

// The rate of 2 is never applied here, since this path returns before rates are looked at. 7.25 is
// exact in binary and toFixed rounds the tie up, hence "7.3".
describe("getCurrencyFormatted without a default currency", () => {
  it.each([
    [12, "12.0"],
    [12.345, "12.3"],
    ["7.25", "7.3"],
    ["abc", undefined],
    [undefined, undefined],
  ])("%j gives %j", (amount, text) => {
    shopIn(undefined);
    expect(PriceTools.getCurrencyFormatted(amount, { USD: 2 })).toBe(text);
  });
});

// No amount leaves the symbol alone, but with a rate for USD the conversion turns it into 0 and
// gives "$0.00". "1.234,50" doesn't fit the comma grouping and can't be parsed, so it comes back
// untouched, without a symbol. A rate for EUR is passed over while the working currency is USD.
describe("getCurrencyFormatted in dollars, locale en", () => {
  it.each([
    [1234.5, undefined, "$1,234.50"],
    ["12.5 USD", undefined, "$12.50"],
    [undefined, undefined, "$"],
    [undefined, { USD: 1 }, "$0.00"],
    ["", undefined, "$0.00"],
    ["$1,234.50", undefined, "$1,234.50"],
    ["1.234,50", undefined, "1.234,50"],
    [10, { USD: 1.5 }, "$15.00"],
    [10, { EUR: 1.5 }, "$10.00"],
  ])("%j with rates %j gives %j", (amount, rates, text) => {
    shopIn(usd);
    expect(PriceTools.getCurrencyFormatted(amount, rates)).toBe(text);
  });

  it("places a symbol after the number", () => {
    shopIn(eur);
    expect(PriceTools.getCurrencyFormatted(1234.5)).toBe("1,234.50€");
  });

  // The name must match exactly: "eur" is neither the code "EUR" nor the name "Euro", so the
  // default stays. Without rates the currency changes the symbol and digits but not the amount.
  it("formats in a configured currency named by code or display name, converting by its rate", () => {
    shopIn(usd, [usd, eur]);
    expect(PriceTools.getCurrencyFormatted(10, { EUR: 0.5 }, { currency: "EUR" })).toBe("5.00€");
    expect(PriceTools.getCurrencyFormatted(10, undefined, { currency: "Euro" })).toBe("10.00€");
    expect(PriceTools.getCurrencyFormatted(10, undefined, { currency: "eur" })).toBe("$10.00");
    expect(PriceTools.getCurrencyFormatted(10, undefined, { currency: "GBP" })).toBe("$10.00");
  });

  it("ignores the named currency when none are configured", () => {
    shopIn(usd, []);
    expect(PriceTools.getCurrencyFormatted(10, undefined, { currency: "EUR" })).toBe("$10.00");
  });

  it("rounds to the currency's digits", () => {
    shopIn(yen);
    expect(PriceTools.getCurrencyFormatted(1234.6)).toBe("¥1,235");
  });

  // The text rate makes getPriceValueByCurrency throw, and the formatter's catch writes zero;
  // getPriceByRate answers the same kind of failure with the unchanged amount.
  it("falls back to a formatted zero when a rate is no number", () => {
    shopIn(usd);
    expect(PriceTools.getCurrencyFormatted(10, { USD: "fast" })).toBe("$0.00");
  });
});

describe("conversion", () => {
  // The code is upper-cased before the lookup, so "eur" finds EUR: 2 × 0.92 = 1.84. A code without
  // a rate counts as 1, which leaves 5 as it is.
  it("finds the rate of a lower-case code and treats an empty amount as zero", () => {
    expect(PriceTools.getPriceValueByCurrency("2", "eur", { EUR: 0.92 })).toBeCloseTo(1.84);
    expect(PriceTools.getPriceValueByCurrency(5, "gbp", { EUR: 0.92 })).toBe(5);
    expect(PriceTools.getPriceValueByCurrency("", "EUR", { EUR: 2 })).toBe(0);
    expect(() => PriceTools.getPriceValueByCurrency("ten", "EUR", { EUR: 2 })).toThrow();
  });

  it("converts by the working currency's rate, else leaves the amount", () => {
    shopIn(usd, [usd, eur]);
    expect(PriceTools.getPriceByRate(10, { EUR: 0.5 }, "EUR")).toBe(5);
    expect(PriceTools.getPriceByRate(10, { EUR: 0.5 })).toBe(10);
    expect(PriceTools.getPriceByRate(10, undefined, "EUR")).toBe(10);
    expect(PriceTools.getPriceByRate(10, { EUR: "x" }, "EUR")).toBe(10);
    shopIn(undefined);
    expect(PriceTools.getPriceByRate(10, { EUR: 0.5 }, "EUR")).toBe(10);
  });
});

// A sale price of one space counts as blank and gives way to the price. Leaving onSale out means
// not on sale, so the regular price 12 wins over 8. A product without any usable price gives
// undefined, a missing product the empty text.
describe("product prices", () => {
  it.each([
    [{ price: "10", salePrice: " ", regularPrice: "12" }, true, "10"],
    [{ price: "10", salePrice: "8", regularPrice: "12" }, true, "8"],
    [{ price: "8", salePrice: "8", regularPrice: "12" }, undefined, "12"],
    [{ price: "8", regularPrice: "" }, false, "8"],
    [{ regularPrice: "" }, false, undefined],
    [undefined, true, ""],
  ])("%j on sale %j gives %j", (product, onSale, value) => {
    expect(PriceTools.getPriceProductValue(product, { onSale })).toBe(value);
  });

  it("formats a product's price, and gives empty text without one", () => {
    shopIn(usd);
    expect(PriceTools.getPriceProduct({ price: "10", regularPrice: "12" }, undefined, undefined)).toBe(
      "$12.00",
    );
    expect(PriceTools.getPriceProduct({ price: "" }, undefined, undefined)).toBe("");
  });

  // The sale price 8 plus 1.5 plus 0 for the option without a price gives 9.5. Unreadable prices
  // count as 0 in the sum instead of failing it, and a blank sale price falls back on the price:
  // 10 + 2 = 12.
  it("adds the chosen options to the variation's sale price", () => {
    shopIn(undefined);
    const options = [{ price: "1.5" }, { price: undefined }];
    expect(
      PriceTools.getVariantPriceProductValue({ price: "10", salePrice: "8" }, undefined, undefined, options),
    ).toBe("9.5");
    shopIn(usd);
    expect(
      PriceTools.getVariantPriceProductValue({ price: "abc" }, undefined, undefined, [{ price: "x" }]),
    ).toBe("$0.00");
    expect(
      PriceTools.getAddsOnPriceProductValue(
        { price: "10", salePrice: "" },
        [{ price: "2" }],
        undefined,
        undefined,
      ),
    ).toBe("$12.00");
  });
});
