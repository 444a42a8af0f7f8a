/*
 * Exercises `AppModel`, the helpers that change its language and currency, and the layout settings
 * against a fake shop, a scripted asset loader or HTTP client, and boxes kept in an in-memory
 * IndexedDB. Before each test the database, server settings, injector and shop are renewed, then
 * `configure` and `bind` supply defaults that single tests override. Load tests compare the
 * answered layout with what the model kept, the paths or addresses asked for, and the captured
 * log. Order matters throughout: stored settings, configuration and HTTP client must be in place
 * before `loadAppConfig`, which reads them as it runs.
 */
import { IDBFactory } from "fake-indexeddb";
import { installedLaterSections } from "../testing/installed-later-sections";
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import { resetServerConfig } from "../common/config/server-config";
import { EventChangeLanguage, EventLoadedAppConfig } from "../common/constants/events";
import type { JsonMap } from "../common/tools/json-readers";
import { resetCacheBox } from "../data/boxes/cache-box";
import { initBoxes } from "../data/boxes/init-boxes";
import { resetSecureStorage } from "../data/boxes/secure-storage";
import { resetSettingsBox, SettingsBox } from "../data/boxes/settings-box";
import { resetUserBox } from "../data/boxes/user-box";
import { WordPressService } from "../frameworks/wordpress/services/wordpress-service";
import { setHttpClient } from "../platform/http-client";
import { SharedFrameworks } from "../services/base-frameworks";
import { BaseServices, type CurrencyRates } from "../services/base-services";
import { injector } from "../services/injector";
import { registerBackendBindings, resetServices, Services } from "../services/services";
import { captureLog } from "../testing/capture-log";
import { drainPromises } from "../testing/drain-promises";
import { eventBus } from "../ui_kit/event-bus";
import { AppModel, LAYOUT_LOAD_TIMEOUT_MS } from "./app-model";
import { changeCurrency, changeLanguage, loadCurrency } from "./app-model-changes";
import { takeCategoryTabs } from "./category-tab-fields";
import { LayoutSettings } from "./layout-settings";

/**
 * A back end whose two answers are plain fields, so a test steers the rates or the cached home
 * layout by assigning to `shop` before it loads anything.
 */
class FakeShop extends BaseServices {
  rates: CurrencyRates | undefined = { USD: 1, EUR: 0.92 };
  homeCache: JsonMap | undefined;
  override async getCurrencyRate() {
    return this.rates;
  }
  override async getHomeCache() {
    return this.homeCache;
  }
}

/**
 * The smallest document these tests load, with additions. The spread is shallow: a `Setting`
 * passed in replaces the default one whole, so `layout({ Setting: { BlogDetail: "wide" } })`
 * carries no `ProductListLayout`.
 */
const layout = (extra: JsonMap = {}): JsonMap => ({ Setting: { ProductListLayout: "grid" }, ...extra });

/**
 * Replaced before each test. The bindings and the widget reach it through closures, so they see
 * the current instance.
 */
let shop: FakeShop;

/**
 * The spread is shallow here too: a test passing `advanceConfig` gives up the default language and
 * both currencies listed here, while one passing only `appConfig` keeps them.
 */
function configure(values: JsonMap): void {
  Configurations.setConfigurationValues({
    appConfig: "lib/config/config_en.json",
    advanceConfig: {
      DefaultLanguage: "en",
      DefaultCurrency: { symbol: "$", currencyCode: "USD", currency: "USD", smallestUnitRate: 100 },
      Currencies: [
        { symbol: "$", currencyCode: "USD", currency: "USD", smallestUnitRate: 100 },
        { symbol: "€", currencyCode: "EUR", currency: "Euro", smallestUnitRate: 1000 },
      ],
    },
    ...values,
  });
}

/**
 * Chooses the back end by type. Calling it again inside a test switches away from the "woo"
 * default, as the WordPress and Shopify tests do.
 */
function bind(type: string): void {
  Services().setAppConfig({ type, url: "https://shop.test", consumerKey: "ck", consumerSecret: "cs" });
}

beforeEach(async () => {
  // A fresh factory means an empty database, so a language or currency saved by one test is not
  // read by the next. It has to be in place before the boxes are initialised.
  globalThis.indexedDB = new IDBFactory();
  await initBoxes();
  resetServerConfig();
  resetServices();
  injector.reset();
  injector.allowReassignment = true;
  shop = new FakeShop("https://shop.test");
  registerBackendBindings({
    initCart: () => {},
    // The widget gets a function instead of the service, so the shop is looked up when it is
    // needed.
    wooCommerce: () => ({ api: shop, widget: new SharedFrameworks(() => shop) }),
    wordPress: (url) => ({
      api: new WordPressService(url),
      widget: new SharedFrameworks(() => Services().api),
    }),
  });
  configure({});
  bind("woo");
});

// The HTTP client, configuration and boxes are shared by the whole module graph, so what a test
// leaves in them would reach the next one.
afterEach(() => {
  setHttpClient(undefined);
  Configurations.setConfigurationValues({});
  resetSettingsBox();
  resetUserBox();
  resetCacheBox();
  resetSecureStorage();
});

describe("loading the layout from assets", () => {
  it("reads the language's asset first, then the configured one", async () => {
    const loadAsset = vi.fn(async (path: string) => {
      if (path === "lib/config/config_en.json") return JSON.stringify(layout());
      // A rejected read is what sends the loader from the language's asset to the configured one.
      throw new Error("missing");
    });
    const model = new AppModel("fr", { loadAsset });
    // Needed although the constructor was given "fr": the first load runs `getPrefConfig`, which
    // overwrites `langCode` with the stored language, or with the default "en" when none is
    // stored.
    SettingsBox().languageCode = "fr";
    const loaded = await model.loadAppConfig();
    expect(loadAsset.mock.calls.map(([path]) => path)).toEqual([
      "lib/config/config_fr.json",
      "lib/config/config_en.json",
    ]);
    expect(loaded?.settings.productListLayout).toBe("grid");
    expect(LayoutSettings.productListLayout(model)).toBe("grid");
  });

  it("fires the loaded event on success, and answers none without an event on failure", async () => {
    const log = captureLog();
    const heard = vi.fn();
    const stop = eventBus.on(EventLoadedAppConfig, heard);
    const good = new AppModel("en", { loadAsset: async () => JSON.stringify(layout()) });
    expect(await good.loadAppConfig()).toBeDefined();
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));

    // Both the language's asset and the configured one yield this text. The first parse error only
    // triggers the fallback; the second ends the load, which is why a single error is logged.
    const bad = new AppModel("en", { loadAsset: async () => "not json" });
    expect(await bad.loadAppConfig()).toBeUndefined();
    expect(bad.isLoading).toBe(false);
    // The bus hands an event on in a later microtask.
    await drainPromises();
    // The count is still the one from the good load; draining first gives a wrongly fired event
    // the time to show up.
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    expect(log.errors).toEqual([expect.stringMatching(/^SyntaxError: .*"not json" is not valid JSON/)]);
  });

  it("rejects a document without its Setting", async () => {
    const log = captureLog();
    // The text is valid JSON and a map, so it passes `expectMap` and is refused only when the
    // `AppConfig` is built from it.
    const model = new AppModel("en", { loadAsset: async () => JSON.stringify({ TabBar: [] }) });
    expect(await model.loadAppConfig()).toBeUndefined();
    expect(log.errors).toEqual(["Error: The layout document has no Setting"]);
  });

  it("takes a given layout map and writes its tab-bar switch into the advanced settings", async () => {
    // An empty map has no `Setting` and would fail the load, so success shows that the given map
    // is used without reading an asset.
    const model = new AppModel("en", { loadAsset: async () => "{}" });
    await model.loadAppConfig({ config: layout({ Setting: { TabBarConfig: { alwaysShowTabBar: true } } }) });
    expect(Configurations.advanceConfig.AlwaysShowTabBar).toBe(true);
  });
});

describe("loading the layout from an address", () => {
  // Installs a client that answers from a table and returns the live list of addresses asked, in
  // order. An address missing from the table gets a 404 with an empty body. Each request is also
  // checked for its `Accept` header.
  function server(answers: Record<string, { status: number; body: string }>) {
    const asked: string[] = [];
    setHttpClient(async (input, init) => {
      const url = String(input);
      asked.push(url);
      expect(new Headers(init?.headers).get("accept")).toBe("application/json");
      const answer = answers[url] ?? { status: 404, body: "" };
      return new Response(answer.body, { status: answer.status });
    });
    return asked;
  }

  it("asks for the language's document beside the configured one first", async () => {
    const log = captureLog();
    configure({ appConfig: "https://cdn.test/layouts/main.json" });
    const asked = server({
      "https://cdn.test/layouts/config_de.json": { status: 200, body: "<html>" },
      "https://cdn.test/layouts/main.json": { status: 200, body: JSON.stringify(layout()) },
    });
    SettingsBox().languageCode = "de";
    const model = new AppModel("de");
    expect(await model.loadAppConfig()).toBeDefined();
    expect(asked).toEqual(["https://cdn.test/layouts/config_de.json", "https://cdn.test/layouts/main.json"]);
    expect(log.messages).toEqual([
      "🚑 Config at https://cdn.test/layouts/config_de.json not found. Loading from https://cdn.test/layouts/main.json instead.",
    ]);
  });

  it("does not take an error page that is JSON, and tries the configured address", async () => {
    const log = captureLog();
    configure({ appConfig: "https://cdn.test/layouts/main.json" });
    // The first body parses without trouble, so parsing alone would let it through; the status
    // outside 200 to 299 is what turns it down before the body is looked at.
    const asked = server({
      "https://cdn.test/layouts/config_en.json": { status: 404, body: '{"code":"rest_no_route"}' },
      "https://cdn.test/layouts/main.json": { status: 200, body: JSON.stringify(layout()) },
    });
    const model = new AppModel("en");
    expect((await model.loadAppConfig())?.settings.productListLayout).toBe("grid");
    expect(asked).toHaveLength(2);
    expect(log.messages).toEqual([
      "🚑 Config at https://cdn.test/layouts/config_en.json not found. Loading from https://cdn.test/layouts/main.json instead.",
    ]);
  });

  it("asks an address without .json as written, twice on failure", async () => {
    const log = captureLog();
    configure({ appConfig: "https://cdn.test/layout" });
    const asked = server({});
    expect(await new AppModel("en").loadAppConfig()).toBeUndefined();
    // With no ".json" in the source there is no file name to exchange, so the first address and
    // the fallback are the same. The first failure gives the "instead" line, the second ends the
    // load with the HTTP error.
    expect(asked).toEqual(["https://cdn.test/layout", "https://cdn.test/layout"]);
    expect(log.messages).toEqual([
      "🚑 Config at https://cdn.test/layout not found. Loading from https://cdn.test/layout instead.",
      "Error: The layout at https://cdn.test/layout answered HTTP 404",
    ]);
  });

  it("refuses a layout over plain http from another machine", async () => {
    const log = captureLog();
    configure({ appConfig: "http://cdn.test/layout" });
    // The server would answer with a good layout, so only the address can be the reason for the
    // failure. The check runs before the request, hence the empty `asked`; plain http passes for
    // loopback hosts alone.
    const asked = server({ "http://cdn.test/layout": { status: 200, body: JSON.stringify(layout()) } });
    expect(await new AppModel("en").loadAppConfig()).toBeUndefined();
    expect(asked).toEqual([]);
    expect(log.errors).toEqual([
      "Error: A layout document is loaded over https only, not from http://cdn.test",
    ]);
  });
});

describe("overlapping loads", () => {
  it("keep the newest load's layout", async () => {
    // Will hold the resolver of the French read, so that the test decides when the older load gets
    // its answer.
    let answerOld: (text: string) => void = () => {};
    const loadAsset = vi.fn((path: string, _signal?: AbortSignal) =>
      path.includes("config_fr")
        ? new Promise<string>((resolve) => (answerOld = resolve))
        : Promise.resolve(JSON.stringify(layout({ Setting: { ProductListLayout: "new" } }))),
    );
    SettingsBox().languageCode = "fr";
    const model = new AppModel("fr", { loadAsset });
    const older = model.loadAppConfig();
    // The path is built from `langCode` when the read starts. Changing the language before that
    // point would make the older load ask for the German document as well.
    await vi.waitFor(() => expect(loadAsset).toHaveBeenCalledOnce());
    // The second load keeps "de" although "fr" is stored, because the first one has set `isInit`
    // and the preferences are not read again.
    model.langCode = "de";
    const newer = await model.loadAppConfig();
    // The old answer comes after the newer load has finished. A load that is no longer current
    // returns before it assigns `appConfig`, so "new" stays.
    answerOld(JSON.stringify(layout({ Setting: { ProductListLayout: "old" } })));
    expect(await older).toBeUndefined();
    expect(newer?.settings.productListLayout).toBe("new");
    expect(LayoutSettings.productListLayout(model)).toBe("new");
    expect(model.isLoading).toBe(false);
    // The mock keeps the signal objects themselves, so `aborted` is read as it stands now: true
    // for the load that was overtaken, false for the one that finished.
    expect(loadAsset.mock.calls.map(([path, signal]) => [path, signal?.aborted])).toEqual([
      ["lib/config/config_fr.json", true],
      ["lib/config/config_de.json", false],
    ]);
  });

  it("cancel the overtaken download, which ends quietly without trying the fallback document", async () => {
    configure({ appConfig: "https://cdn.test/layouts/main.json" });
    const asked: string[] = [];
    setHttpClient((input, init) => {
      const url = String(input);
      asked.push(url);
      if (url.endsWith("config_fr.json")) {
        // Settles only through the abort, rejecting with the signal's reason as a real fetch does.
        // `#readLayout` then rethrows before it would log or ask for the fallback, and
        // `loadAppConfig` does not report an abort.
        return new Promise((_resolve, reject) => {
          init?.signal?.addEventListener("abort", () => reject(init.signal?.reason));
        });
      }
      return Promise.resolve(new Response(JSON.stringify(layout()), { status: 200 }));
    });
    SettingsBox().languageCode = "fr";
    const model = new AppModel("fr");
    const older = model.loadAppConfig();
    await vi.waitFor(() => expect(asked).toEqual(["https://cdn.test/layouts/config_fr.json"]));
    model.langCode = "de";
    await model.loadAppConfig();
    expect(await older).toBeUndefined();
    // No "not found" line and no error (the console guard would fail the test), no request for main.json.
    expect(asked).toEqual([
      "https://cdn.test/layouts/config_fr.json",
      "https://cdn.test/layouts/config_de.json",
    ]);
    expect(model.isLoading).toBe(false);
  });
});

describe("the category tab", () => {
  // The home tab comes first to show that the tab is found by its layout, "category" or "vendors",
  // and not by its position.
  it.each([["category"], ["vendors"]])("a %s tab feeds the category fields", async (tabLayout) => {
    const model = new AppModel("en");
    await model.loadAppConfig({
      config: layout({
        TabBar: [
          { icon: "i", layout: "home" },
          {
            icon: "i",
            layout: tabLayout,
            categories: ["12", 15],
            images: { "12": "a.png" },
            remapCategories: [{ category: "12", name: "Shoes" }],
            categoryLayout: "grid",
          },
        ],
      }),
    });
    // Taken apart, with the category model's code.
    expect([model.categories, model.categoryTabs.length]).toEqual([undefined, 1]);
    takeCategoryTabs(model);
    // Ids may be numbers in the document, but the field holds texts: 15 becomes "15".
    expect(model.categories).toEqual(["12", "15"]);
    expect(model.categoryImages).toEqual({ "12": "a.png" });
    expect(model.remapCategories).toEqual([{ category: "12", name: "Shoes" }]);
    expect(model.categoryLayout).toBe("grid");
  });

  it("leaves the fields alone without such a tab", async () => {
    const model = new AppModel("en");
    model.categories = ["1"];
    await model.loadAppConfig({ config: layout({ TabBar: [{ icon: "i", layout: "home" }] }) });
    // Such a load adds nothing to `categoryTabs`, so there is nothing to take and the value set by
    // hand survives.
    expect(takeCategoryTabs(model).categories).toEqual(["1"]);
  });

  it("takes the tabs of successive loads in order, each field keeping what a later tab does not give", async () => {
    const model = new AppModel("en");
    const tab = (extra: object) => layout({ TabBar: [{ icon: "i", layout: "category", ...extra }] });
    await model.loadAppConfig({ config: tab({ categories: ["1"], categoryLayout: "grid" }) });
    await model.loadAppConfig({ config: tab({ images: { "1": "a.png" } }) });
    takeCategoryTabs(model);
    // The first tab gives the categories and "grid", the second only the images. Categories
    // survive the second tab, but the layout does not: a tab without a `categoryLayout` sets the
    // field to "card".
    expect([model.categories, model.categoryImages, model.categoryLayout]).toEqual([
      ["1"],
      { "1": "a.png" },
      "card",
    ]);
  });

  it("fails the load of a layout whose category tab names a category by a map", async () => {
    const log = captureLog();
    const model = new AppModel("en");
    const config = layout({ TabBar: [{ icon: "i", layout: "category", categories: [{ id: 1 }] }] });
    expect(await model.loadAppConfig({ config })).toBeUndefined();
    // The ids are checked before the tab is queued, so a refused tab never reaches
    // `takeCategoryTabs`.
    expect(model.categoryTabs).toEqual([]);
    expect(log.errors).toEqual(["TypeError: categories[0]: expected a category id, found object"]);
  });

  it("decodes Shopify ids and leaves ids that are not base64", async () => {
    bind("shopify");
    const model = new AppModel("en");
    await model.loadAppConfig({
      config: layout({
        TabBar: [
          {
            icon: "i",
            layout: "category",
            categories: ["Z2lkOjEy", "x"],
            remapCategories: [{ category: "Z2lkOjEy", parent: "x" }],
          },
        ],
      }),
    });
    takeCategoryTabs(model);
    // A second taking decodes nothing twice.
    takeCategoryTabs(model);
    // "x" alone is not valid base64, so it stays as written, both as a category and as a parent.
    expect(model.categories).toEqual(["gid:12", "x"]);
    expect(model.remapCategories).toEqual([{ category: "gid:12", parent: "x" }]);
  });
});

describe("the server's cached home layout", () => {
  it("replaces the loaded layout when caching is on", async () => {
    configure({ advanceConfig: { isCaching: true } });
    // This layout arrives by the after-load hook: `#readLayoutAndHook` first reads the given map
    // with "grid", then the hook's callback swaps in the cached one before the model keeps
    // anything.
    shop.homeCache = layout({ Setting: { ProductListLayout: "cached" } });
    const model = new AppModel("en");
    await model.loadAppConfig({ config: layout() });
    expect(LayoutSettings.productListLayout(model)).toBe("cached");
  });
});

describe("a failing hook after the layout is read", () => {
  it("fails the load: no layout is kept, so the load-failure screen stays until a retry succeeds", async () => {
    const log = captureLog();
    const hook = vi
      .spyOn(Services().widget, "onLoadedAppConfig")
      .mockRejectedValueOnce(new TypeError("Failed to fetch"));
    const model = new AppModel("en", { loadAsset: async () => JSON.stringify(layout()) });
    expect(await model.loadAppConfig()).toBeUndefined();
    // The load-failure screen lets back through only while a layout is held.
    expect([model.appConfig, model.isLoading]).toEqual([undefined, false]);
    expect(log.errors).toEqual(["TypeError: Failed to fetch"]);

    // The spy rejects once and then falls through to the real hook, so the same model succeeds on
    // its second try.
    const retried = await model.loadAppConfig();
    expect([retried === undefined, retried === model.appConfig, hook.mock.calls.length]).toEqual([
      false,
      true,
      2,
    ]);
  });

  it("keeps the layout of an earlier load in place, not the one whose hook failed", async () => {
    // The failing hook makes the load print an error; capturing the log keeps the console guard
    // from failing the test.
    captureLog();
    const model = new AppModel("en", { loadAsset: async () => JSON.stringify(layout()) });
    const earlier = await model.loadAppConfig();
    // Installed after the first load, so that the one rejection falls on the second.
    vi.spyOn(Services().widget, "onLoadedAppConfig").mockRejectedValueOnce(new Error("hook"));
    expect(await model.loadAppConfig({ config: layout({ Setting: { ProductListLayout: "list" } }) })).toBe(
      undefined,
    );
    expect(model.appConfig).toBe(earlier);
  });
});

describe("a layout load that gets no answer", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // A promise that never settles, so that nothing but the time limit can end the load.
  const never = <T>() => new Promise<T>(() => {});

  // Each row builds its model through a function called inside the test, because `shop` and the
  // configuration exist only once `beforeEach` has run.
  it.each<[string, (model: { signals: AbortSignal[] }) => AppModel]>([
    [
      "the document",
      (seen) =>
        new AppModel("en", {
          loadAsset: (_path, signal) => {
            if (signal) seen.signals.push(signal);
            return never();
          },
        }),
    ],
    [
      "the server's cached home layout",
      () => {
        configure({ advanceConfig: { isCaching: true } });
        // Here the document itself does arrive and the hook after it hangs, which shows that one
        // limit spans both steps.
        vi.spyOn(shop, "getHomeCache").mockImplementation(never);
        return new AppModel("en", { loadAsset: async () => JSON.stringify(layout()) });
      },
    ],
  ])("fails once the time limit has passed, when %s does not come", async (_, make) => {
    vi.useFakeTimers();
    const log = captureLog();
    const seen = { signals: [] as AbortSignal[] };
    const model = make(seen);
    // A marker is needed because a failed load answers undefined, which would look the same as no
    // answer yet.
    let answered: unknown = "pending";
    // Not awaited: the clock is fake and moves only in the lines below, so awaiting here would
    // never return.
    void model.loadAppConfig().then((result) => {
      answered = result;
    });
    // Stops at 19,999 ms, where the load must still be waiting; the one further millisecond below
    // reaches the limit of 20,000.
    await vi.advanceTimersByTimeAsync(LAYOUT_LOAD_TIMEOUT_MS - 1);
    expect([answered, model.isLoading]).toEqual(["pending", true]);
    await vi.advanceTimersByTimeAsync(1);
    expect([answered, model.isLoading, model.appConfig]).toEqual([undefined, false, undefined]);
    expect(seen.signals.every((signal) => signal.aborted)).toBe(true);
    // Unlike an overtaken load, which ends in silence, a timeout is a failure and is reported.
    expect(log.errors).toEqual([expect.stringMatching(/^TimeoutError: /)]);
  });

  it("leaves a load that answers in time alone", async () => {
    vi.useFakeTimers();
    const model = new AppModel("en", { loadAsset: async () => JSON.stringify(layout()) });
    const loaded = await model.loadAppConfig();
    // Running the clock through the whole limit would bring out a timer left behind by the
    // finished load.
    await vi.advanceTimersByTimeAsync(LAYOUT_LOAD_TIMEOUT_MS);
    expect([loaded === undefined, model.appConfig === loaded, model.isLoading]).toEqual([false, true, false]);
  });
});

describe("stored preferences", () => {
  it("keeps a saved pt-BR and stores the bare language", async () => {
    SettingsBox().languageCode = "pt-BR";
    const model = new AppModel("en");
    expect(await model.getPrefConfig()).toBe(true);
    expect(model.langCode).toBe("pt-BR");
    // The model keeps the full tag for this run, while the box receives the part before the hyphen
    // in lower case: "pt-BR" gives "pt".
    expect(SettingsBox().languageCode).toBe("pt");
  });

  it("finds the smallest unit of a saved lower-case currency code", async () => {
    SettingsBox().currencyCode = "eur";
    const model = new AppModel("en");
    await model.getPrefConfig();
    // The code is kept as saved and compared without case, so "eur" finds the configured "EUR" and
    // its 1000. The currency name was not saved, so it falls back to the default, "USD".
    expect([model.currencyCode, model.smallestUnitRate]).toEqual(["eur", 1000]);
    expect(model.currency).toBe("USD");
  });

  it("takes the configured dark theme when none is saved", async () => {
    configure({ defaultDarkTheme: true });
    const model = new AppModel("en");
    await model.getPrefConfig();
    expect(model.themeMode).toBe("dark");
    // The configured default is written back by `updateTheme`, so a later start finds it as a
    // saved choice.
    expect(SettingsBox().isDarkTheme).toBe(true);
  });
});

describe("language, currency and rates", () => {
  it("changes the language, stores it unchanged and reloads what depends on it", async () => {
    const heard = vi.fn();
    const stop = eventBus.on(EventChangeLanguage, heard);
    const categoryModel = { refreshCategoryList: vi.fn(), getCategories: vi.fn() };
    const filterAttributeModel = { getFilterAttributes: vi.fn() };
    const model = new AppModel("en", {
      loadAsset: async () =>
        JSON.stringify(layout({ TabBar: [{ icon: "i", layout: "category", categories: ["15", "3"] }] })),
    });
    // Sets `isInit` beforehand. Otherwise the load inside `changeLanguage` would read the
    // preferences itself and store the bare "pt" over "pt-BR".
    await model.getPrefConfig();
    expect(await changeLanguage(model, "pt-BR", { categoryModel, filterAttributeModel })).toBe(true);
    expect(SettingsBox().languageCode).toBe("pt-BR");
    expect(model.currencyRate).toEqual({ USD: 1, EUR: 0.92 });
    expect(categoryModel.refreshCategoryList).toHaveBeenCalled();
    // The ids come from the tab of the layout just loaded, which holds only if `takeCategoryTabs`
    // runs between the load and this call. They keep the document's order.
    expect(categoryModel.getCategories).toHaveBeenCalledWith(
      expect.objectContaining({ lang: "pt-BR", sortingList: ["15", "3"] }),
    );
    expect(filterAttributeModel.getFilterAttributes).toHaveBeenCalled();
    await vi.waitFor(() => expect(heard).toHaveBeenCalled());
    stop();
  });

  it("switches the currency, stores it and tells the cart", () => {
    const cartModel = { changeCurrency: vi.fn() };
    const model = new AppModel("en");
    changeCurrency(model, "Euro", { cartModel }, "EUR");
    expect(cartModel.changeCurrency).toHaveBeenCalledWith("EUR");
    // The smallest unit is not stored but looked up from the new code: "EUR" gives 1000, where
    // "USD" would give 100.
    expect([SettingsBox().currency, SettingsBox().currencyCode, model.smallestUnitRate]).toEqual([
      "Euro",
      "EUR",
      1000,
    ]);
  });

  it("loads the rates, tells the views drawn before them, and hands them to the callback", async () => {
    const callback = vi.fn();
    const model = new AppModel("en");
    const heard: unknown[] = [];
    // Records the rates as they are at the moment of the notification, which proves they are
    // assigned before the listeners are told, and told once.
    model.addListener(() => heard.push(model.currencyRate));
    await loadCurrency(model, { callback });
    expect(heard).toEqual([{ USD: 1, EUR: 0.92 }]);
    expect(callback).toHaveBeenCalledWith({ USD: 1, EUR: 0.92 });
  });

  it("leaves the rates empty on a WordPress site", async () => {
    // Makes the WordPress service the current one. `loadCurrency` recognises it and returns before
    // asking for rates, so neither the model nor the callback gets any.
    bind("wordpress");
    const callback = vi.fn();
    const model = new AppModel("en");
    await loadCurrency(model, { callback });
    expect(model.currencyRate).toEqual({});
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("layout questions", () => {
  it("answer from the layout settings with the configuration behind them", async () => {
    const model = new AppModel("en");
    // Without a loaded layout there are no settings to answer from, so the question throws instead
    // of giving a default.
    expect(() => LayoutSettings.productListLayout(model)).toThrow();
    await model.loadAppConfig({ config: layout({ Setting: { BlogDetail: "halfSizeImageType" } }) });
    expect(LayoutSettings.blogDetailLayout(model, installedLaterSections())).toBe("halfSizeImageType");
    expect(LayoutSettings.ratioProductImage(model)).toBeTypeOf("number");
    // An unknown value does not stop the layout from loading; it surfaces as a `RangeError` when
    // the blog layout is asked for.
    await model.loadAppConfig({ config: layout({ Setting: { BlogDetail: "wide" } }) });
    expect(() => LayoutSettings.blogDetailLayout(model, installedLaterSections())).toThrow(RangeError);
  });
});
