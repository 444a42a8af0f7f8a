import { readBuildSettings } from "../../common/config/build-settings";
import { kGoogleApiKey } from "../../common/config/config-accessors";
import { Configurations } from "../../common/config/configurations";
import { ServerConfig } from "../../common/config/server-config";
import { ErrorType } from "../../common/constants/error-type";
import { isJsonMap, type JsonMap } from "../../common/tools/json-readers";
import { printError } from "../../platform/logger";
import { FetchPlacesClient, type PlacesClient } from "../../platform/maps/places-client";
import { isWeb } from "../../platform/platform";
import { withTimeLimit } from "../../platform/time-limit";
import { realDecimalText } from "../../ui_kit/decimal-text";
import { EncodeUtils } from "../../ui_kit/encode-utils";
import { StringExtensions } from "../../ui_kit/string-extensions";
import { sendRequest } from "../http/http-helpers";

const PROFILE_ROUTE = "/wp-json/vendor-admin/profile";
const GEOCODE_PATH = "/maps/api/geocode/json";
/** Long enough for a profile carrying two pictures on a slow line; a stalled one still ends. */
const PROFILE_TIME_LIMIT_MS = 60_000;

export interface VendorOnBoardingServicesOptions {
  /** The shop's base address. */
  readonly url: string;
  /** The back-end kind's name, sent as the profile's "platform". */
  readonly platform: string;
  /** Where the address look-up goes; the maps web services at their configured address by default. */
  readonly places?: PlacesClient;
  /** The maps key of the running build; the configured one by default. */
  readonly mapsKey?: () => Promise<string>;
}

/** The configured maps key of the running build, as the place picker takes it: the web key in a browser. */
async function configuredMapsKey(): Promise<string> {
  const keys = kGoogleApiKey(await Configurations.laterSections());
  return isWeb() ? keys.web : keys.android;
}

/** A coordinate as a real number is written: shortest decimal form, whole numbers with ".0" (32 gives "32.0"). */
function coordinateText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a coordinate: ${value}`);
  return realDecimalText(value);
}

function jsonOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

let instance: VendorOnBoardingServices | undefined;

/** Sends a new vendor's store profile to the shop, and turns a map position into a street address. */
export class VendorOnBoardingServices {
  readonly #url: string;
  readonly #platform: string;
  readonly #places: PlacesClient;
  readonly #mapsKey: () => Promise<string>;

  constructor(options: VendorOnBoardingServicesOptions) {
    this.#url = options.url;
    this.#platform = options.platform;
    this.#places = options.places ?? new FetchPlacesClient(readBuildSettings().mapsServiceUrl);
    this.#mapsKey = options.mapsKey ?? configuredMapsKey;
  }

  /**
   * The one instance of the run, made on first use from the server configuration, which must be set by then;
   * the shop's address and kind stay as they were at that moment.
   */
  static instance(): VendorOnBoardingServices {
    instance ??= new VendorOnBoardingServices({ url: ServerConfig().url, platform: ServerConfig().type });
    return instance;
  }

  /** Tests only: the next `instance()` is made anew. */
  static reset(): void {
    instance = undefined;
  }

  /**
   * PUTs the profile as form fields: the login cookie in Base64 as "token", the profile's JSON text as "data" and
   * the back-end kind as "platform". Success is a reply object whose "response" is the number 1, whatever the
   * status; anything else, a failed exchange included, is a failure. Never throws.
   */
  async updateVendorInformation(cookie: string, data: JsonMap): Promise<ErrorType> {
    try {
      const address = StringExtensions.toUri(`${this.#url}${PROFILE_ROUTE}`);
      if (!address) return ErrorType.updateFailed;
      const body = {
        token: EncodeUtils.encodeCookie(cookie),
        data: JSON.stringify(data),
        platform: this.#platform,
      };
      const response = await withTimeLimit(
        PROFILE_TIME_LIMIT_MS,
        new AbortController().signal,
        "The profile update",
        (signal) => sendRequest("PUT", "🔼 PUT:", address.toString(), { body, signal }),
      );
      const reply = jsonOrUndefined(response.body);
      return isJsonMap(reply) && reply.response === 1 ? ErrorType.updateSuccess : ErrorType.updateFailed;
    } catch (error) {
      printError(error);
      return ErrorType.updateFailed;
    }
  }

  /**
   * The street address the maps service gives for a position: the first result's "formatted_address", or "" when
   * it has no result. Fails on a failed exchange and on a reply without a results list or such a text, for the
   * caller to show.
   */
  async getAddressFromLocation(latitude: number, longitude: number, signal?: AbortSignal): Promise<string> {
    const key = await this.#mapsKey();
    // The coordinates are digits, signs and points only; the key is escaped so it cannot add a parameter.
    const query = `?latlng=${coordinateText(latitude)},${coordinateText(longitude)}&key=${encodeURIComponent(key)}`;
    const answer = await this.#places.get(`${GEOCODE_PATH}${query}`, signal ?? new AbortController().signal);
    const reply = answer.body;
    if (!isJsonMap(reply) || !Array.isArray(reply.results))
      throw new TypeError("geocode: expected an object with a results list");
    const [first] = reply.results;
    if (first === undefined) return "";
    if (!isJsonMap(first) || typeof first.formatted_address !== "string")
      throw new TypeError("geocode: results[0].formatted_address: expected a text");
    return first.formatted_address;
  }
}
