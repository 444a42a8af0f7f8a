import { afterEach, describe, expect, it, vi } from "vitest";
import { FixedDecimalFormat } from "./fixed-decimal-format";

/** The same pseudo-random amounts every run. */
function amounts(count: number): number[] {
  let seed = 20240611;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const list: number[] = [];
  for (let i = 0; i < count; i++) {
    const r = next();
    const sign = next() < 0.2 ? -1 : 1;
    const forms = [
      r * 1000,
      Math.round(r * 1e6) / 1000, // three decimals: halves of two-decimal prices, 1.005 among them
      Math.round(r * 1e5) / 100 + 0.005,
      Math.round(r * 1e4) / 10 + 0.5, // halves of whole amounts
      r * 1e13,
      Math.round(r * 1e13) / 1000,
      r / 1e7, // written with an exponent in its shortest form
    ];
    list.push(sign * (forms[i % forms.length] ?? 0));
  }
  return list;
}

const EDGES = [
  0,
  -0,
  0.5,
  1.005,
  2.675,
  999.995,
  -0.004,
  0.1 + 0.2,
  1e21,
  2 ** 53,
  Number.NaN,
  Infinity,
  -Infinity,
];

afterEach(() => {
  vi.restoreAllMocks();
});

describe("FixedDecimalFormat", () => {
  it.each([
    ["en", 2],
    ["en", 0],
    ["en", 3],
    ["de", 2],
    ["fr", 2],
    ["sv", 2],
    ["de-CH", 2],
    ["ar", 2],
    // Formats it leaves to Intl: no group in 1234, groups of two, other digits.
    ["es", 2],
    ["en-IN", 2],
    ["ar-EG", 2],
    ["fa", 3],
  ] as const)("writes what Intl writes in %s with %i digits", (locale, digits) => {
    const format = new FixedDecimalFormat(locale, digits);
    const intl = new Intl.NumberFormat(locale, {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    });
    const mismatches = [...EDGES, ...amounts(5000)]
      .map((amount) => [amount, format.format(amount), intl.format(amount)] as const)
      .filter(([, ours, theirs]) => ours !== theirs);
    expect(mismatches).toEqual([]);
  });

  it.each([
    ["en", true],
    ["de", true],
    ["es", false],
    ["ar-EG", false],
  ])("in %s writes prices itself: %s", (locale, itself) => {
    const format = new FixedDecimalFormat(locale, 2);
    // Intl's format is a getter that hands out a bound function.
    const prototype = Intl.NumberFormat.prototype as unknown as { readonly format: unknown };
    const intl = vi.spyOn(prototype, "format", "get");
    for (const amount of [12.5, 1234.5, -99.99]) format.format(amount);
    expect(intl).toHaveBeenCalledTimes(itself ? 0 : 3);
  });
});
