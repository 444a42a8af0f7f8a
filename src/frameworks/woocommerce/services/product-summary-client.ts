import type { ServerSettings } from "../../../common/config/server-settings";
import { JsonReadError } from "../../../common/tools/json-read-error";
import { ServiceError } from "../../../common/tools/service-error";
import { ProductSummary } from "../../../models/entities/product-summary";
import { clock } from "../../../platform/clock";
import { randomNonce, signUrl } from "./oauth-signature";

export interface ProductPage {
  readonly page: number;
  readonly perPage: number;
}

/**
 * The store's REST address for `path` and `query`, authorised with the key pair: over https the pair travels
 * in the query; over plain http it would travel in the clear, so the request is signed instead.
 */
async function authorisedAddress(settings: ServerSettings, path: string, query: string): Promise<string> {
  const address = `${settings.url}${path}?${query}`;
  if (new URL(settings.url).protocol === "https:") {
    return (
      `${address}&consumer_key=${encodeURIComponent(settings.consumerKey)}` +
      `&consumer_secret=${encodeURIComponent(settings.consumerSecret)}`
    );
  }
  const seconds = Math.floor(clock.now() / 1000);
  return signUrl(address, settings.consumerKey, settings.consumerSecret, randomNonce(), seconds);
}

/** One page of the store's product list. Throws `ServiceError` on a failed answer, the abort once `signal` aborts. */
export async function fetchProductSummaries(
  { page, perPage }: ProductPage,
  settings: ServerSettings,
  fetchImpl: typeof fetch = fetch,
  signal?: AbortSignal,
): Promise<ProductSummary[]> {
  const query = `per_page=${encodeURIComponent(perPage)}&page=${encodeURIComponent(page)}`;
  const response = await fetchImpl(await authorisedAddress(settings, "/wp-json/wc/v3/products", query), {
    headers: { Accept: "application/json" },
    signal,
  });
  const body = await response.text();
  if (!response.ok) throw ServiceError.fromHttpAnswer(response.status, body);
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new JsonReadError("", "a JSON document", body);
  }
  return ProductSummary.listFromJson(json);
}
