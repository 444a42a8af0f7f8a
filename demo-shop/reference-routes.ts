/*
 * Builds the GET routes that answer currency rates, countries and a country's states. The rates
 * come from the store settings passed in, the rest from the fixed country list.
 */
import { type ApiRoute, answer } from "./api-route";
import { COUNTRIES } from "./countries";
import type { StoreSettings } from "./store-settings";

/** Reference data: the currency rates (in the companion plug-in's and the currency switcher's routes), countries and states. */

export function referenceRoutes(settings: StoreSettings): ApiRoute[] {
  // Shared by both currency routes, so their answers stay alike. It runs per request and keys the
  // rates by currency code, with flags as 1 or 0.
  const rates = () =>
    answer(
      Object.fromEntries(
        settings.currencies.map((currency) => [
          currency.code,
          {
            name: currency.code,
            rate: currency.rate,
            symbol: currency.symbol,
            position: currency.position,
            is_etalon: currency.code === settings.baseCurrency ? 1 : 0,
            hide_cents: currency.decimals === 0 ? 1 : 0,
            decimals: currency.decimals,
            description: currency.description,
            flag: "",
          },
        ]),
      ),
    );
  return [
    { method: "GET", pattern: /^api\/flutter_user\/get_currency_rates$/, handle: rates },
    { method: "GET", pattern: /^woocs\/v3\/currency$/, handle: rates },
    {
      method: "GET",
      pattern: /^api\/flutter_user\/get_countries$/,
      // Picks two fields so that the states stay out of this answer.
      handle: () => answer(COUNTRIES.map(({ code, name }) => ({ code, name }))),
    },
    {
      method: "GET",
      pattern: /^api\/flutter_user\/get_states$/,
      handle(request) {
        // " us " becomes "US" before the lookup; an unknown code answers an empty list, not an
        // error.
        const code = (request.query.get("country_code") ?? "").trim().toUpperCase();
        return answer(COUNTRIES.find((country) => country.code === code)?.states ?? []);
      },
    },
  ];
}
