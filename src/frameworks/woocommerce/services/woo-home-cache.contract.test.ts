/*
 * Tests the home cache from the shop's answer to the sections the app fills from it. A demo shop
 * is started once for all tests, and each test gets a freshly bound service plus an HTTP client
 * that records addresses and statuses while passing requests on. The tests compare the cached
 * document with the shipped layout and with directly fetched products, then count requests to show
 * that cached sections need no further product calls. Error replies and unsigned requests are
 * checked last.
 */
import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startShop } from "../../../../demo-shop/server";
import { Configurations } from "../../../common/config/configurations";
import { LOCAL_SHOP_CONSUMER_KEY, LOCAL_SHOP_CONSUMER_SECRET } from "../../../common/config/local-shop-keys";
import type { JsonMap } from "../../../common/tools/json-readers";
import { AppConfig } from "../../../modules/dynamic_layout/config/app-config";
import { setHttpClient } from "../../../platform/http-client";
import { backendService } from "../../../services/deferred-backend";
import { Services } from "../../../services/services";
import { captureLog } from "../../../testing/capture-log";
import { bindLocalShop } from "../../../testing/test-local-shop";
import { WooCommerceService } from "./woo-commerce-service";

/** The app's shipped files, which the built app serves as they are. */
const APP_FILES = resolve(dirname(fileURLToPath(import.meta.url)), "../../../../public");
/**
 * Read from the same directory that the shop is given as distDir, so the expected layout and the
 * served one come from the same shipped files.
 */
const LAYOUT: JsonMap = JSON.parse(readFileSync(resolve(APP_FILES, "lib/config/config_en.json"), "utf8"));

let shop: { url: string; close(): Promise<void> };
/** The addresses the app asked for since the last reset. */
let asked: string[] = [];
/** The statuses of the home cache's answers, in order; work a test left running may still answer others. */
let statuses: number[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from shop.url after the
  // start. The in-memory database leaves no file behind.
  shop = await startShop({ port: 0, dbPath: ":memory:", distDir: APP_FILES });
});

afterAll(async () => {
  await shop.close();
});

beforeEach(async () => {
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: false, isCaching: true } });
  bindLocalShop(shop.url);
  // The shop must be bound first, because the service is taken from what Services() then holds.
  const service = (await backendService(Services().api)) as WooCommerceService;
  api = () => service;
  asked = [];
  statuses = [];
  // An address is noted before the request goes out and a status only once the answer is there, so
  // a request that fails on the way shows up in "asked" alone.
  setHttpClient(async (input, init) => {
    asked.push(String(input));
    const response = await fetch(input, init);
    if (String(input).includes("/flutter/cache")) statuses.push(response.status);
    return response;
  });
});

afterEach(() => {
  setHttpClient(undefined);
  Configurations.setConfigurationValues({});
});

/**
 * Set again before each test, so tests call api() each time instead of keeping a service from an
 * earlier binding.
 */
let api: () => WooCommerceService;
/** What a home section asks the service with: a sale section asks for products on sale. */
const sectionRequest = (item: JsonMap): JsonMap =>
  item.layout === "saleOff" ? { ...item, onSale: true } : item;
const ids = (products: readonly { id: string }[] | undefined) =>
  (products ?? []).map((product) => product.id);
/** The layout's product sections that name a category or a tag, which the app finds in the cache by them. */
const cachedSections = (LAYOUT.HorizonLayout as JsonMap[]).filter(
  (item) => item.category !== undefined || item.tag !== undefined,
);

describe("the home cache", () => {
  it("is the layout document with each product section's first page, read by the app in one request", async () => {
    const document = await api().getHomeCache("en");
    expect(asked.filter((address) => address.includes("/flutter/cache"))).toHaveLength(1);
    // Comparing the key lists also compares their order, so the document must keep the layout's
    // entries in the shipped sequence.
    expect(Object.keys(document ?? {})).toEqual(Object.keys(LAYOUT));
    const horizon = (document?.HorizonLayout ?? []) as JsonMap[];
    expect(horizon.map((item) => item.layout)).toEqual(
      (LAYOUT.HorizonLayout as JsonMap[]).map((i) => i.layout),
    );

    const filled = horizon.filter((item) => Array.isArray(item.data) && item.data.length > 0);
    expect(filled.map((item) => item.layout)).toEqual([
      "threeColumn",
      "saleOff",
      "card",
      "twoColumn",
      "listTile",
      "staggered",
      "largeCardHorizontalListItems",
      "simpleVerticalListItems",
    ]);

    // Each section holds what the app would have fetched for it on its own.
    const direct = new WooCommerceService({
      url: shop.url,
      blog: undefined,
      consumerKey: LOCAL_SHOP_CONSUMER_KEY,
      consumerSecret: LOCAL_SHOP_CONSUMER_SECRET,
    });
    for (const item of filled) {
      // The request is built from the shipped entry, not from the filled one. The match is by name
      // and takes the first hit, so filled sections need names that differ.
      const source = (LAYOUT.HorizonLayout as JsonMap[]).find((entry) => entry.name === item.name) ?? {};
      const fetched = await direct.fetchProductsLayout(sectionRequest(source));
      // The name stands on both sides so that a failure shows which section differs.
      expect([item.name, ids(item.data as { id: string }[])]).toEqual([item.name, ids(fetched)]);
    }
  });

  it("with caching on replaces the layout and serves the sections it names from that one answer", async () => {
    let layout: JsonMap | undefined;
    await Services().widget.onLoadedAppConfig("en", (cached) => {
      layout = cached;
    });
    // The app reads the cached document as its layout, as it reads the shipped one.
    const config = AppConfig.fromJson(layout ?? {});
    expect([config.tabBar.length, config.settings !== undefined]).toEqual([
      (LAYOUT.TabBar as []).length,
      true,
    ]);

    // Dropping the addresses so far leaves only the requests made while the sections are filled
    // for the last check.
    asked = [];
    for (const item of cachedSections) {
      const products = await api().fetchProductsLayout(sectionRequest(item), {
        lang: "en",
      });
      // Needed beside the category check below, since every() is also true for an empty list.
      expect([item.name, products.length > 0]).toEqual([item.name, true]);
      if (item.category !== undefined) {
        expect(products.every((product) => product.categoryId === String(item.category))).toBe(true);
      }
    }
    expect(asked.filter((address) => address.includes("/products"))).toEqual([]);
  });

  it.each([
    ["a language without a layout document", "xx", 404, "flutter_cache_not_found"],
    ["a language code that names no file", "..%2Fconfig_en", 400, "rest_invalid_param"],
  ])(
    "answers the store's error form for %s, which the app takes as no cache",
    async (_case, lang, status, code) => {
      // The language goes into the address as it stands: "..%2Fconfig_en" keeps its escaped slash
      // on the way and decodes to "../config_en".
      const reply = (await api().wooApi.getAsync(`flutter/cache?lang=${lang}`)) as JsonMap;
      // Checked before getHomeCache asks again, while the list still holds this one status.
      expect([statuses, reply.code]).toEqual([[status], code]);
      // Capturing starts after the direct request, so the one error counted below belongs to
      // getHomeCache.
      const log = captureLog();
      expect(await api().getHomeCache(lang)).toBeUndefined();
      expect(log.errors).toHaveLength(1);
    },
  );

  it("refuses a request that is not signed", async () => {
    // A plain fetch goes round the service, so no key or signature is added.
    const reply = await fetch(`${shop.url}/wp-json/wc/v2/flutter/cache?lang=en`);
    expect([reply.status, ((await reply.json()) as JsonMap).code]).toEqual([
      401,
      "woocommerce_rest_authentication_error",
    ]);
  });
});
