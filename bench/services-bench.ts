/**
 * Price formatting as a product list pays for it, and how long the response cache takes to answer an address
 * it holds (the index in SQLite, in memory here as in tests).
 */
import { Configurations } from "../src/common/config/configurations";
import { environment } from "../src/common/config/environment";
import { PriceTools } from "../src/common/tools/price-tools";
import { openMemoryCacheIndex } from "../src/services/http/cache-index";
import { HttpCacheManager, resetHttpCacheManager } from "../src/services/http/http-cache-manager";
import { type Figure, medianAsyncMs, medianMs } from "./median-ms";

/**
 * Every third price is a string and the rest are numbers, so both input forms are formatted:
 * "0.5", 1.25, 2.5, "3.5", 5 and so on.
 */
const PRICES = Array.from({ length: 10_000 }, (_, i) => (i % 3 === 0 ? `${i}.5` : i * 1.25));

async function cacheLookupMs(): Promise<number> {
  resetHttpCacheManager();
  const index = await openMemoryCacheIndex();
  const address = "https://shop.test/wp-json/wc/v3/products?page=1";
  const body = new TextEncoder().encode(JSON.stringify(Array.from({ length: 20 }, (_, id) => ({ id }))));
  // The entry stays valid for an hour from now, far longer than the measurement, so it does not
  // expire between lookups.
  await index.put(
    {
      key: address,
      eTag: undefined,
      validTill: Date.now() + 3_600_000,
      touched: Date.now(),
      ext: "json",
      length: body.length,
    },
    body,
  );
  // The manager is handed the index filled above, so the address looked up below is one it already
  // holds.
  await HttpCacheManager().start(async () => index);
  return medianAsyncMs(() => HttpCacheManager().getSingleFile(address));
}

export async function benchServices(): Promise<Figure[]> {
  Configurations.setConfigurationValues(environment);
  const rates = { USD: 1, EUR: 0.92 };
  // One timed call formats the whole array, so the figure is for 10,000 prices, not for one.
  const format = medianMs(() => {
    for (const price of PRICES) PriceTools.getCurrencyFormatted(price, rates);
  }, 20);
  return [
    { name: "format_10000_prices", value: format, unit: "ms" },
    { name: "http_cache_lookup_stored_median", value: await cacheLookupMs(), unit: "ms" },
  ];
}
