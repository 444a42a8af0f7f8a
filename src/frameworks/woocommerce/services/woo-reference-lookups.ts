import { kAdvanceConfig, kGoogleApiKey } from "../../../common/config/config-accessors";
import type { LaterSections } from "../../../common/config/configurations";
import { whenLaterSectionsIn } from "../../../common/config/later-sections-in";
import { expectMap, isJsonMap, readList, readMap, readText } from "../../../common/tools/json-readers";
import { textForm } from "../../../common/tools/lenient-readers";
import { decimalOf } from "../../../models/entities/decimal-of";
import { Prediction } from "../../../models/entities/prediction";
import { printLog } from "../../../platform/logger";
import type { CurrencyRates } from "../../../services/base-services";
import { httpCache } from "../../../services/http/http-cache";
import { httpGet } from "../../../services/http/http-helpers";
import { encodeQueryComponent } from "../../../ui_kit/query-component";
import { pluginRoute } from "./woo-plugin-requests";
import type { WooShop } from "./woo-shop";

/** Reference data rather than shop content: currency rates, countries and states, and place search. */

/** Where the place search is asked; a deployment (or a test) may put another host in front of it. */
export const kGooglePlacesHost = "https://maps.googleapis.com";

/**
 * The shop's currency rates by upper-case code. None when the answer is not a 200 map or any rate does not
 * read as a number; never throws. A rate of 0 would make every price 0, so it counts as 1.
 */
export async function getCurrencyRate(shop: WooShop): Promise<CurrencyRates | undefined> {
  try {
    const route = kAdvanceConfig().enableWOOCSCurrencySwitcher
      ? "woocs/v3/currency"
      : "api/flutter_user/get_currency_rates";
    const response = await httpCache(`${shop.url}/wp-json/${route}`);
    const reply: unknown = JSON.parse(response.body);
    if (response.statusCode !== 200 || !isJsonMap(reply)) return undefined;
    const rates: CurrencyRates = {};
    for (const [code, entry] of Object.entries(reply)) {
      const rate = decimalOf(expectMap(entry, code).rate, `${code}.rate`);
      rates[code.toUpperCase()] = rate === 0 ? 1 : rate;
    }
    return rates;
  } catch (error) {
    printLog("[getCurrencyRate]", error);
    return undefined;
  }
}

/** The shop's country list as it answered, whatever the status. Throws when the answer is not JSON. */
export async function getCountries(shop: WooShop): Promise<unknown> {
  const response = await httpCache(pluginRoute(shop, "flutter_user/get_countries"));
  return JSON.parse(response.body) as unknown;
}

/** A country's states as the shop answered, whatever the status. Throws when the answer is not JSON. */
export async function getStatesByCountryId(shop: WooShop, countryCode: string): Promise<unknown> {
  const response = await httpGet(
    pluginRoute(shop, `flutter_user/get_states?country_code=${encodeQueryComponent(countryCode)}`),
  );
  return JSON.parse(response.body) as unknown;
}

/** The key of the place search: the browser is no iOS device, so it takes the Android key. */
function placesKey(later: LaterSections): string {
  return kGoogleApiKey(later).android;
}

/** Place suggestions for a typed text; any failure gives none. */
export async function getAutoCompletePlaces(
  host: string,
  input: string,
  sessionToken: string,
): Promise<Prediction[]> {
  try {
    const key = placesKey(await whenLaterSectionsIn());
    const response = await httpGet(
      `${host}/maps/api/place/autocomplete/json?input=${encodeQueryComponent(input)}` +
        `&key=${encodeQueryComponent(key)}&sessiontoken=${encodeQueryComponent(sessionToken)}`,
    );
    const predictions = readList(expectMap(JSON.parse(response.body), ""), "predictions") ?? [];
    return predictions.map((item, index) => {
      const map = expectMap(item, `predictions[${index}]`);
      return new Prediction({
        description: readText(map, "description"),
        placeId: readText(map, "place_id"),
      });
    });
  } catch (error) {
    printLog("[getAutoCompletePlaces]", error);
    return [];
  }
}

/** The same prediction with its position filled in; on any failure it is left as it was. */
export async function getPlaceDetail(
  host: string,
  prediction: Prediction,
  sessionToken: string,
): Promise<Prediction> {
  try {
    const key = placesKey(await whenLaterSectionsIn());
    const response = await httpGet(
      `${host}/maps/api/place/details/json?place_id=${encodeQueryComponent(prediction.placeId ?? "")}` +
        `&fields=geometry&key=${encodeQueryComponent(key)}` +
        `&sessiontoken=${encodeQueryComponent(sessionToken)}`,
    );
    const result = readMap(expectMap(JSON.parse(response.body), ""), "result");
    const location = result && readMap(readMap(result, "geometry") ?? {}, "location");
    if (location) {
      prediction.lat = textForm(location.lat);
      prediction.lng = textForm(location.lng);
    }
  } catch (error) {
    printLog("[getPlaceDetail]", error);
  }
  return prediction;
}
