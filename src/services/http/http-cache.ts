import { kAdvanceConfig } from "../../common/config/config-accessors";
import { isAbortError } from "../../platform/abort-error";
import { printLog } from "../../platform/logger";
import { HttpCacheDownloadError, HttpCacheManager } from "./http-cache-manager";
import { isCacheableAddress } from "./http-cache-policy";
import { type HttpResponse, httpGet } from "./http-helpers";

const utf8 = new TextDecoder();

/**
 * A GET answered from the response cache while the server's cache headers say it is valid. Only catalogue
 * reads are stored: an address about the signed-in person, or carrying their credentials, always goes to the
 * network. An answer the cache does not store (an error status) is handed over as the server gave it. The cache
 * never makes the call fail: any other trouble with it falls back to a plain GET, to `freshAddress()` when
 * given, since a signed address is good for one request only and the first may have reached the server. An
 * aborted `signal` fails the call with its reason, and nothing of it is stored.
 */
export async function httpCache(
  address: string,
  options: { refreshCache?: boolean; signal?: AbortSignal; freshAddress?: () => Promise<string> } = {},
): Promise<HttpResponse> {
  try {
    const cache = HttpCacheManager();
    if (options.refreshCache) {
      await cache.removeFile(address);
      printLog(`🔴 REMOVE CACHE: ${address}`);
    }
    if (kAdvanceConfig().httpCache && isCacheableAddress(address)) {
      const file = await cache.getSingleFile(address, { "Content-Encoding": "gzip" }, options.signal);
      printLog(`📥 GET CACHE(${(file.length / 1_048_576).toFixed(2)} mb):${address}`);
      return { statusCode: 200, body: utf8.decode(file.body) };
    }
  } catch (error) {
    if (isAbortError(error)) throw error;
    printLog("CACHE ISSUE: ", error);
    if (error instanceof HttpCacheDownloadError) return { statusCode: error.statusCode, body: error.body };
    if (options.freshAddress) return httpGet(await options.freshAddress(), { signal: options.signal });
  }
  return httpGet(address, { signal: options.signal });
}
