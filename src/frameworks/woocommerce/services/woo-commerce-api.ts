import { paramSymbol } from "../../../common/tools/param-symbol";
import { isAbortError } from "../../../platform/abort-error";
import { clock } from "../../../platform/clock";
import { printLog } from "../../../platform/logger";
import { httpCache } from "../../../services/http/http-cache";
import { httpGet } from "../../../services/http/http-helpers";
import { encodeQueryComponent } from "../../../ui_kit/query-component";
import { Uri } from "../../../ui_kit/uri";
import { randomNonce, signUrl } from "./oauth-signature";
import { cookieHeader } from "./woo-plugin-requests";

const KEY_PREFIX = "ck_";
const SECRET_PREFIX = "cs_";

export interface WooGetOptions {
  /** Drops the cached copy of the address first. */
  readonly refreshCache?: boolean;
  /** 3 reads "/wp-json/wc/v3/"; every other version "/wp-json/wc/v2/". */
  readonly version?: number;
  /**
   * A read about the customer of this login cookie (none for a guest): the cookie travels in the "User-Cookie"
   * header, and the answer never goes through the response cache.
   */
  readonly customer?: { readonly cookie: string | undefined };
  readonly signal?: AbortSignal;
  /**
   * A failed request fails with its error instead of answering `undefined`, so that a list can tell a shop it
   * could not reach from an empty answer; a body that is not JSON still answers `undefined`.
   */
  readonly failOnRequestError?: boolean;
}

/**
 * The client of the store's REST interface. Over https the key pair travels in the query; over plain http the
 * request is signed instead (one-legged OAuth 1.0a), so the secret never leaves the app in the clear.
 */
export class WooCommerceAPI {
  /** The shop's address with one trailing "/" removed. */
  readonly url: string;
  readonly consumerKey: string;
  readonly consumerSecret: string;
  /** Case-sensitive on purpose: "HTTPS://" counts as plain http, and such a shop's requests are signed. */
  readonly usesHttps: boolean;

  constructor(url: string, consumerKey: string, consumerSecret: string) {
    this.usesHttps = url.startsWith("https");
    this.url = url.endsWith("/") ? url.slice(0, -1) : url;
    this.consumerKey = consumerKey.includes(KEY_PREFIX) ? consumerKey : `${KEY_PREFIX}${consumerKey}`;
    this.consumerSecret = consumerSecret.includes(SECRET_PREFIX)
      ? consumerSecret
      : `${SECRET_PREFIX}${consumerSecret}`;
  }

  /**
   * GETs an endpoint of the REST namespace (a path that may hold its query, whose values the caller has
   * encoded) and answers the decoded JSON, whatever the status: an error status answers the store's error map.
   * Never throws: an address that is no URI, a failed request or a body that is not JSON answers `undefined`.
   * A request aborted through `signal` is the exception: it fails with the abort, so that nobody reads it as
   * the store's answer.
   */
  async getAsync(endpoint: string, options: WooGetOptions = {}): Promise<unknown> {
    try {
      const base = `${this.url}/wp-json/wc/v${options.version === 3 ? 3 : 2}/${endpoint}`;
      const address = await this.#authorisedUrl(base);
      if (address === undefined) return undefined;
      const response =
        options.customer === undefined
          ? await httpCache(address, {
              refreshCache: options.refreshCache ?? false,
              signal: options.signal,
              // A signature is good for one request: a second one is signed afresh.
              freshAddress: async () => (await this.#authorisedUrl(base)) ?? address,
            })
          : await httpGet(address, {
              headers: cookieHeader(options.customer.cookie),
              signal: options.signal,
            });
      return JSON.parse(response.body) as unknown;
    } catch (error) {
      if (isAbortError(error)) throw error;
      if (options.failOnRequestError && !(error instanceof SyntaxError)) throw error;
      printLog("[WooCommerceAPI] getAsync", endpoint, error);
      return undefined;
    }
  }

  /**
   * A full address outside the REST namespace (a plug-in route that takes the store's key pair), authorised as
   * the REST requests are: the key pair in the query over https, a signature over plain http.
   */
  getOAuthURLExternal(address: string): Promise<string> {
    return this.#authorise(address);
  }

  async #authorisedUrl(base: string): Promise<string | undefined> {
    return Uri.tryParse(await this.#authorise(base))?.toString();
  }

  async #authorise(base: string): Promise<string> {
    if (this.usesHttps) {
      return (
        `${base}${paramSymbol(base)}consumer_key=${encodeQueryComponent(this.consumerKey)}` +
        `&consumer_secret=${encodeQueryComponent(this.consumerSecret)}`
      );
    }
    const timestamp = Math.floor(clock.now() / 1000);
    return signUrl(base, this.consumerKey, this.consumerSecret, randomNonce(), timestamp);
  }
}
