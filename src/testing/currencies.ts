/** The shop's default currency as the configuration writes it: US dollars, the symbol first, two decimals. */
export const usd = {
  symbol: "$",
  decimalDigits: 2,
  symbolBeforeTheNumber: true,
  currency: "USD",
  currencyCode: "USD",
};
