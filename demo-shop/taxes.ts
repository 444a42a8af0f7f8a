import type { Address } from "./addresses";
import type { ShopDatabase } from "./database";

/** Tax rates by country and state; prices in the shop are without tax. */

export interface TaxRate {
  id: number;
  country: string;
  state: string;
  /** Percent. */
  rate: number;
  name: string;
  /** Whether shipping is taxed at this rate too. */
  shipping: boolean;
}

/** The rate for an address: one for its country and state, else one for the whole country, else none. */
export function taxRateFor(db: ShopDatabase, address: Address | null): TaxRate | null {
  if (!address || address.country === "") return null;
  const row = db
    .prepare(
      `SELECT id, country, state, rate, name, shipping FROM tax_rates
       WHERE country = ? AND (state = ? OR state = '') ORDER BY state = '' LIMIT 1`,
    )
    .get(address.country, address.state.toUpperCase()) as
    | { id: number; country: string; state: string; rate: number; name: string; shipping: number }
    | undefined;
  return row ? { ...row, shipping: row.shipping === 1 } : null;
}

export function rateCode(rate: TaxRate): string {
  return [rate.country, rate.state, rate.name.toUpperCase(), "1"].filter((part) => part !== "").join("-");
}
