/*
 * Checks where each configured tap action, login step and menu request leads, by recording
 * navigation instead of rendering screens. Two recorders stand in for the app: one receives what
 * goes through `VexoNavigate`, the other is the nearest navigator carried by the context, so a
 * test can tell which of them an action used. The shared variables are rebuilt before every test
 * and the singletons are detached after it, so `context()` has to be called inside a test. Pushes
 * settle when the recorded page is closed, which decides whether a test awaits an action, closes
 * its page first or leaves it pending.
 */
import { IDBFactory } from "fake-indexeddb";
import "fake-indexeddb/auto";
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../common/config/server-config";
import {
  EventDrawerSettings,
  EventLoggedIn,
  EventOpenNativeDrawer,
  EventSwitchStateCustomDrawer,
} from "../common/constants/events";
import { FlashDisplay } from "../common/tools/flash-display";
import { FlashHelper } from "../common/tools/flash-helper";
import { JsonReadError } from "../common/tools/json-read-error";
import type { JsonMap } from "../common/tools/json-readers";
import { setUrlLauncher } from "../common/tools/url-launcher";
import { initBoxes } from "../data/boxes/init-boxes";
import { resetSecureStorage } from "../data/boxes/secure-storage";
import { resetSettingsBox } from "../data/boxes/settings-box";
import { resetUserBox, UserBox } from "../data/boxes/user-box";
import { localeFromCode } from "../generated/app-locale";
import { S } from "../generated/l10n";
import { MainTabControlDelegate } from "../menu/main-tab-control-delegate";
import { Product } from "../models/entities/product";
import { AppConfig } from "../modules/dynamic_layout/config/app-config";
import { resetPlatformOverride, setPlatformOverride } from "../platform/platform";
import { BlogDetailArguments } from "../screens/blog/blog-detail-arguments";
import { SubcategoryArguments } from "../screens/subcategories/subcategory-arguments";
import type { BaseServices } from "../services/base-services";
import { ServicesStore } from "../services/services";
import { drainPromises } from "../testing/drain-promises";
import { NavigatorRecorder, RecordingNavigator } from "../testing/navigator-recorder";
import { eventBus } from "../ui_kit/event-bus";
import { type NavigateContext, NavigateTools } from "./navigate-tools";
import { VexoNavigate } from "./vexo-navigate";

// Vitest hoists this above the imports, so the code under test logs through these stubs; the
// failures provoked on purpose stay out of the test output.
vi.mock("../platform/logger", () => ({ printError: vi.fn(), printLog: vi.fn() }));

let s: S;
/**
 * Receives what goes through `VexoNavigate`, split into a root and a tab stack.
 */
let app: NavigatorRecorder;
/**
 * The navigator handed over in the context; its stack starts with the single route "home".
 */
let nearest: RecordingNavigator;
let snackBars: string[];
/**
 * Calls that reached the main tab control, as method name and argument, in call order.
 */
let tabCalls: [string, unknown][];
let getProduct: ReturnType<typeof vi.fn<(id: string) => Promise<Product | undefined>>>;
let flash: FlashDisplay;

/**
 * The second tab is hidden on purpose: `tab_number` 2 must then open it as a page, while the
 * `screen` action still finds it by its layout name.
 */
const layout = AppConfig.fromJson({
  Setting: {},
  TabBar: [
    { icon: "i", layout: "home" },
    { icon: "i", layout: "category", visible: false, categoryLayout: "grid" },
    { icon: "i", layout: "cart" },
  ],
});

/**
 * Builds the context from the current test's recorders. `fields` is spread last, so a test can
 * replace a default or add a user or cart model, both of which are absent otherwise.
 */
function context(fields: Partial<NavigateContext> = {}): NavigateContext {
  return {
    navigator: nearest,
    s,
    flash,
    snackBar: { showSnackBar: (text) => snackBars.push(text) },
    appModel: { appConfig: layout },
    ...fields,
  };
}

/**
 * The default name, price and image keep the product from counting as empty, since `openProduct`
 * opens nothing for an empty one. `fields` is applied last, so a test can blank them again.
 */
function product(id: string, fields: Partial<Product> = {}): Product {
  return Object.assign(
    new Product(id),
    { name: `Product ${id}`, price: "10", imageFeature: "a.png" },
    fields,
  );
}

function configure(sections: JsonMap = {}): void {
  Configurations.setConfigurationValues(sections);
}

beforeAll(async () => {
  s = await S.load(localeFromCode("en"));
});

// The order matters little here, but each piece is needed: without an installed navigator a
// `VexoNavigate` push rejects, and without an attached tab control the tab actions throw.
beforeEach(() => {
  configure();
  ServerConfig().setConfig({ type: "woo", url: "https://shop.example" });
  app = new NavigatorRecorder();
  nearest = new RecordingNavigator("home");
  VexoNavigate.install(app);
  snackBars = [];
  tabCalls = [];
  MainTabControlDelegate.getInstance().attach({
    changeTab: (name) => tabCalls.push(["changeTab", name]),
    tabAnimateTo: (index) => tabCalls.push(["tabAnimateTo", index]),
  });
  getProduct = vi.fn(async (id: string) => product(id));
  // Replacing the getter on the prototype reaches the store whichever way the code obtains it. The
  // fake has `getProduct` alone, so an action that called another service method would fail.
  vi.spyOn(ServicesStore.prototype, "api", "get").mockReturnValue({ getProduct } as unknown as BaseServices);
  flash = new FlashDisplay();
  flash.attach();
});

// The navigator, tab control, server settings, platform override and launcher are shared by the
// whole module graph, so a value left behind would leak into the next test. Restoring the mocks
// also puts back the real `api` getter.
afterEach(() => {
  vi.restoreAllMocks();
  VexoNavigate.install(undefined);
  MainTabControlDelegate.getInstance().attach(undefined);
  resetServerConfig();
  resetPlatformOverride();
  setUrlLauncher(undefined);
});

/**
 * A function rather than a value, so that each call reads the recorders afresh and `waitFor` can
 * poll it.
 */
const opened = () => ({
  root: app.root.pushes.map((push) => push.name),
  tab: app.tab.pushes.map((push) => push.name),
  nearest: nearest.pushes.map((push) => push.name),
  tabs: tabCalls,
});

describe("onTapNavigateOptions: which action runs", () => {
  // The rows pin the key order and the keys that count. With product 7 and a tab, only the product
  // opens; a null product counts as unnamed, so the tag decides; `title` and `showSubcategory`
  // alone name no action.
  it.each([
    [
      "product before tab",
      { product: 7, tab: "cart" },
      { root: ["product?id=7"], tab: [], nearest: [], tabs: [] },
    ],
    [
      "tab",
      { tab: "cart", url: "https://shop.example" },
      { root: [], tab: [], nearest: [], tabs: [["changeTab", "cart"]] },
    ],
    ["only showSubcategory", { showSubcategory: true }, { root: [], tab: [], nearest: [], tabs: [] }],
    ["only a title", { title: "Sale" }, { root: [], tab: [], nearest: [], tabs: [] }],
    ["a null product", { product: null, tag: 3 }, { root: ["backdrop"], tab: [], nearest: [], tabs: [] }],
    ["blog", { blog: 12 }, { root: [], tab: [], nearest: ["detail-blog"], tabs: [] }],
    ["blog category", { blog_category: 4 }, { root: [], tab: [], nearest: ["list-blog"], tabs: [] }],
    ["coupon", { coupon: "SUMMER" }, { root: [], tab: [], nearest: ["coupon-list"], tabs: [] }],
    ["vendor", { vendor: "9" }, { root: [], tab: [], nearest: ["vendor"], tabs: [] }],
    [
      "web page",
      { url: "https://shop.example/about" },
      { root: ["webview"], tab: [], nearest: [], tabs: [] },
    ],
  ])("%s", async (_case, item, expected) => {
    // Not awaited: for an action that opens a page, the promise settles only when that page is
    // closed, which no row does.
    void NavigateTools.onTapNavigateOptions(item, context());
    // A push may follow an awaited fetch; nothing else follows it.
    await vi.waitFor(() => expect(opened()).toEqual(expected));
    // `waitFor` stops at the first match, and a row that expects nothing matches at once. Draining
    // the pending promises and comparing again catches a push that arrives late.
    await drainPromises();
    expect(opened()).toEqual(expected);
  });

  it("answers at once when nothing is named", async () => {
    await expect(NavigateTools.onTapNavigateOptions({}, context())).resolves.toBeUndefined();
  });

  it("answers with the result of the opened page when it is closed", async () => {
    const tap = NavigateTools.onTapNavigateOptions({ blog: 12 }, context());
    // The blog branch pushes before anything is awaited, so the page is already on the stack here.
    // The value given to `close` travels back through the push to the caller of the tap.
    nearest.top?.close("read");
    await expect(tap).resolves.toBe("read");
    expect(nearest.pushes[0]?.arguments).toEqual(new BlogDetailArguments({ id: "12" }));
  });

  // Each value has a kind its reader refuses: a number, a list or a boolean where text is read,
  // and text where a boolean is read.
  it.each([
    ["tab", { tab: 2 }],
    ["screen", { screen: ["home"] }],
    ["url_launch", { url_launch: true }],
    ["url", { url: 5 }],
    ["showSubcategory", { category: 15, showSubcategory: "yes" }],
  ])("fails with a type error for a %s of the wrong kind, and opens nothing", async (_key, item) => {
    // The readers throw, but the action is async, so the caller sees a rejection. The values are
    // read before the push, which is why nothing is left open.
    await expect(NavigateTools.onTapNavigateOptions(item, context())).rejects.toThrow(JsonReadError);
    expect(opened()).toEqual({ root: [], tab: [], nearest: [], tabs: [] });
  });
});

describe("product lists", () => {
  it("opens a category's subcategories at level 2, without waiting for the page", async () => {
    // Awaited with the page still open: this branch lets go of its push and resolves at once. The
    // plain product list below returns its push instead. Category 15 reaches the arguments as the
    // text "15".
    const tap = NavigateTools.onTapNavigateOptions({ category: 15, showSubcategory: true }, context());
    await expect(tap).resolves.toBeUndefined();
    expect(app.root.pushes.map((push) => [push.name, push.arguments])).toEqual([
      ["subcategories", new SubcategoryArguments("15", undefined, 2)],
    ]);
  });

  it.each([
    [{ tag: 3 }],
    [{ category: 15 }],
    [{ category: 15, showSubcategory: false }],
    [{ location: "amman" }],
  ])("opens the product list for %j with the whole item as its configuration", async (item) => {
    const tap = NavigateTools.onTapNavigateOptions(item, context());
    expect(app.root.top?.name).toBe("backdrop");
    expect(app.root.top?.arguments).toEqual({ config: item, showCountdown: false, countdownDuration: 0 });
    // The action returns the push itself, so awaiting it before closing the page would never end.
    app.root.top?.close();
    await expect(tap).resolves.toBeUndefined();
  });
});

describe("showProductList", () => {
  it("opens the product list route with the products, and swallows a failed push", async () => {
    const products = [product("1")];
    const shown = NavigateTools.showProductList({ cateId: 7, cateName: "Mugs", products });
    expect(app.root.pushes.map((push) => [push.name, push.arguments])).toEqual([
      [
        "backdrop",
        { cateId: 7, cateName: "Mugs", data: products, countdownDuration: 0, showCountdown: false },
      ],
    ]);
    app.root.top?.close();
    await expect(shown).resolves.toBeUndefined();
    // Without a navigator the push rejects; `showProductList` catches and logs that, so its
    // promise still resolves.
    VexoNavigate.install(undefined);
    await expect(NavigateTools.showProductList({})).resolves.toBeUndefined();
  });
});

describe("product action", () => {
  // Covers the map of pending ids: a tap on an id already being fetched ends without a second
  // request.
  it("fetches once for two quick taps on one product, and opens one page", async () => {
    let answer: (value: Product) => void = () => {};
    // Keeps the fetch open until `answer` is called, so the second tap is sure to arrive while the
    // first is still waiting.
    getProduct.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const message = vi.spyOn(FlashHelper, "message");
    const first = NavigateTools.onTapNavigateOptions({ product: "7" }, context());
    // A number this time: both ids become the text "7", so they share one entry in the pending
    // map.
    const second = NavigateTools.onTapNavigateOptions({ product: 7 }, context());
    await expect(second).resolves.toBeUndefined();
    answer(product("7"));
    await vi.waitFor(() => expect(app.root.pushes.map((push) => push.name)).toEqual(["product?id=7"]));
    expect(getProduct).toHaveBeenCalledTimes(1);
    expect(app.root.top?.arguments).toBeInstanceOf(Product);
    // Two flashes for one fetch, because the loading message is shown before the pending check.
    expect(message.mock.calls).toEqual([
      [flash, "Loading...", { duration: 1000 }],
      [flash, "Loading...", { duration: 1000 }],
    ]);
    // The first tap is waiting on the product page by now, and settles once that is closed.
    app.root.top?.close();
    await first;
  });

  // The second row blanks the name and image and sets the price to "0.0"; such an answer is
  // treated like no product at all.
  it.each([
    ["no product", undefined],
    ["the empty product", product("7", { name: "", price: "0.0", imageFeature: "" })],
  ])("opens nothing for %s, after the loading flash", async (_case, answer) => {
    getProduct.mockResolvedValue(answer);
    const message = vi.spyOn(FlashHelper, "message");
    await expect(NavigateTools.onTapNavigateOptions({ product: 7 }, context())).resolves.toBeUndefined();
    expect(app.root.pushes).toEqual([]);
    expect(message).toHaveBeenCalledWith(flash, "Loading...", { duration: 1000 });
  });

  it("shows the error of a failed fetch and lets the product be opened again", async () => {
    // Only the first call fails; the next one falls back to the implementation set before each
    // test and answers with a product.
    getProduct.mockRejectedValueOnce(new Error("The shop is down"));
    const errorMessage = vi.spyOn(FlashHelper, "errorMessage");
    await expect(NavigateTools.onTapNavigateOptions({ product: 7 }, context())).resolves.toBeUndefined();
    expect(errorMessage).toHaveBeenCalledWith(flash, "The shop is down");
    // This works because the pending entry is removed in a `finally`. Were it left after the
    // failure, the second tap would return early and the fetch count would stay at 1.
    void NavigateTools.onTapNavigateOptions({ product: 7 }, context());
    await vi.waitFor(() => expect(app.root.pushes.map((push) => push.name)).toEqual(["product?id=7"]));
    expect(getProduct).toHaveBeenCalledTimes(2);
  });
});

describe("tabs", () => {
  // Positions are counted from 1 and the tab control from 0: "2" gives index 1, while an empty
  // text falls back to 1 and gives 0. With three tabs, 4 gives index 3, past the end, and 0 gives
  // -1; both do nothing. Without a layout there is no upper limit to check, so 6 goes through as
  // 5.
  it.each([
    ["the text 2 for a visible tab", { tab_number: "2" }, undefined, [["tabAnimateTo", 1]]],
    ["3", { tab_number: 3 }, undefined, [["tabAnimateTo", 2]]],
    ["an empty text", { tab_number: "" }, undefined, [["tabAnimateTo", 0]]],
    ["a decimal", { tab_number: 1.7 }, undefined, [["tabAnimateTo", 0]]],
    ["a position past the tabs", { tab_number: 4 }, undefined, []],
    ["position 0", { tab_number: 0 }, undefined, []],
    ["any position without a layout", { tab_number: 6 }, null, [["tabAnimateTo", 5]]],
  ])("tab_number %s", async (_case, item, appConfig, expected) => {
    // A null in the table stands for an app model without a layout; undefined selects the layout
    // built below.
    const shownLayout = appConfig === null ? { appConfig: undefined } : undefined;
    // Three tabs with none hidden, unlike the shared layout, so position 2 moves the tab bar
    // instead of opening a page.
    const visibleLayout = AppConfig.fromJson({
      Setting: {},
      TabBar: [
        { icon: "i", layout: "home" },
        { icon: "i", layout: "search" },
        { icon: "i", layout: "cart" },
      ],
    });
    await NavigateTools.onTapNavigateOptions(
      item,
      context({ appModel: shownLayout ?? { appConfig: visibleLayout } }),
    );
    expect(tabCalls).toEqual(expected);
  });

  it("opens a hidden tab as a page of its own", async () => {
    void NavigateTools.onTapNavigateOptions({ tab_number: "2" }, context());
    expect(app.root.top?.name).toBe("pageTab");
    // Compared by identity: the page is handed the layout's own tab entry, not a rebuilt one.
    expect(app.root.top?.arguments).toBe(layout.tabBar[1]);
    expect(tabCalls).toEqual([]);
  });

  it("fails before the main tabs have started", async () => {
    // The tab control throws when nothing is attached; inside the async action that becomes a
    // rejection.
    MainTabControlDelegate.getInstance().attach(undefined);
    await expect(NavigateTools.onTapNavigateOptions({ tab: "home" }, context())).rejects.toThrow(
      "before the main tabs started",
    );
  });

  // The lookup goes by layout name and ignores visibility, so "category" gets the hidden tab's own
  // entry. No tab has the layout "wishlist", so it gets a fresh configuration with the defaults.
  // In both cases the screen name is used as the route name.
  it("opens a screen with its tab's configuration, or a new one", async () => {
    void NavigateTools.onTapNavigateOptions({ screen: "category" }, context());
    void NavigateTools.onTapNavigateOptions({ screen: "wishlist" }, context());
    expect(nearest.pushes.map((push) => push.name)).toEqual(["category", "wishlist"]);
    expect(nearest.pushes[0]?.arguments).toBe(layout.tabBar[1]);
    expect(nearest.pushes[1]?.arguments).toMatchObject({
      layout: undefined,
      visible: true,
      categoryLayout: "card",
      jsonData: {},
    });
  });

  // Everything above the first route is popped before the tab is changed: home, product, reviews
  // becomes home.
  it("goes back to the first page and then to the named tab", () => {
    void nearest.pushNamed("product", {});
    void nearest.pushNamed("reviews", {});
    NavigateTools.navigateHome(context());
    expect(nearest.routes.map((route) => route.name)).toEqual(["home"]);
    expect(tabCalls).toEqual([["changeTab", "home"]]);
  });
});

describe("links", () => {
  it("launches url_launch in the external application, and fails with the launch error", async () => {
    const launches: string[] = [];
    setUrlLauncher({
      // `push` answers the new length, which is at least 1, so the launch is recorded and reported
      // as successful in one expression.
      launch: async (url, mode) => launches.push(`${mode} ${url}`) > 0,
      canLaunch: async () => true,
    });
    await NavigateTools.onTapNavigateOptions({ url_launch: "shop.example/app" }, context());
    expect(launches).toEqual(["externalApplication https://shop.example/app"]);
    // Both stubs answer true, so this refusal does not come from the launcher's answer.
    await expect(
      NavigateTools.onTapNavigateOptions({ url_launch: "javascript:alert(1)" }, context()),
    ).rejects.toThrow("Could not launch javascript:alert(1)");
  });

  const cookie = "ann|1700000000|token";
  // The cookie is encoded as base64 and then escaped for a URL, since base64 may contain "+", "/"
  // and "=", which have a meaning in a query.
  const encoded = encodeURIComponent(btoa(cookie));

  // The cookie is added only when the server type is a WooCommerce kind or WordPress, the user has
  // a non-empty cookie, and the link belongs to the shop. The last two rows fail that last
  // condition by host and by scheme. It is joined with "&" when the link already has a query, else
  // with "?".
  it.each([
    [
      "a link with a query",
      "woo",
      "https://shop.example/account?tab=1",
      cookie,
      `https://shop.example/account?tab=1&cookie=${encoded}`,
    ],
    [
      "a link without one",
      "dokan",
      "https://shop.example/account",
      cookie,
      `https://shop.example/account?cookie=${encoded}`,
    ],
    [
      "a WordPress site",
      "wordpress",
      "https://shop.example/page",
      cookie,
      `https://shop.example/page?cookie=${encoded}`,
    ],
    ["no user", "woo", "https://shop.example/account", undefined, "https://shop.example/account"],
    ["an empty cookie", "woo", "https://shop.example/account", "", "https://shop.example/account"],
    [
      "another kind of shop",
      "shopify",
      "https://shop.example/account",
      cookie,
      "https://shop.example/account",
    ],
    ["another site", "woo", "https://tracker.example/account", cookie, "https://tracker.example/account"],
    ["the shop over http", "woo", "http://shop.example/account", cookie, "http://shop.example/account"],
  ])("web page for %s", async (_case, type, url, userCookie, expected) => {
    ServerConfig().setConfig({ type, url: "https://shop.example" });
    const user = userCookie === undefined ? undefined : { name: "Ann", cookie: userCookie };
    void NavigateTools.onTapNavigateOptions({ url, title: "Account" }, context({ user }));
    // Calling `build` directly yields the React element, so the props can be read without
    // rendering a web view. The empty function takes the place of the close callback.
    const page = app.root.top?.route?.build(() => {}) as ReactElement<Record<string, unknown>>;
    expect(page.props).toMatchObject({
      url: expected,
      title: "Account",
      enableForward: false,
      enableBackward: false,
      enableClose: true,
      auth: false,
      script: "",
    });
  });

  // Here the shop's own address is http on localhost, and its pages count as the shop's. The
  // cookie "c" is "Yw==" in base64, and escaping each "=" gives "Yw%3D%3D".
  it("adds the cookie for a shop on this machine over http", () => {
    ServerConfig().setConfig({ type: "woo", url: "http://localhost:8080" });
    void NavigateTools.onTapNavigateOptions(
      { url: "http://localhost:8080/my-account" },
      context({ user: { cookie: "c" } }),
    );
    const page = app.root.top?.route?.build(() => {}) as ReactElement<{ url: string }>;
    expect(page.props.url).toBe("http://localhost:8080/my-account?cookie=Yw%3D%3D");
  });

  // Only the address is read before the push. The display switches are read inside `build`, so a
  // wrong kind does not reject the tap but throws once the page is built.
  it("reads the page's own keys when the page is built", () => {
    void NavigateTools.onTapNavigateOptions({ url: "https://shop.example", enableClose: "no" }, context());
    expect(() => app.root.top?.route?.build(() => {})).toThrow(JsonReadError);
  });
});

describe("coupon action", () => {
  // A new database factory for each test, so no coupon stored earlier can satisfy the check.
  beforeEach(async () => {
    globalThis.indexedDB = new IDBFactory();
    // The pick comes before the user box has opened: it waits for it.
    await initBoxes({ withUserBox: false });
  });

  afterEach(() => {
    resetUserBox();
    resetSettingsBox();
    resetSecureStorage();
  });

  it("opens the coupon list to save a coupon for later; a pick is stored, taken by the cart and confirmed", async () => {
    const loadSavedCoupon = vi.fn();
    void NavigateTools.onTapNavigateOptions(
      { coupon: "SUMMER" },
      context({ cartModel: { loadSavedCoupon } }),
    );
    // The list is lazy and wrapped for suspense. Its element is reached through the wrapper's
    // children, so its props can be checked without loading the screen's code.
    expect(nearest.top?.route?.kind).toBe("fullscreenDialog");
    const page = nearest.top?.route?.build(() => {}) as ReactElement<{
      children: ReactElement<{ initialCode: string; fromCart: boolean; onSelect: (code: string) => void }>;
    }>;
    const list = page.props.children;
    expect(list.props).toMatchObject({ initialCode: "SUMMER", fromCart: false });
    list.props.onSelect("WINTER10");
    // `onSelect` returns before the user box is open, hence the wait. Saving the code, reloading
    // the cart's coupon and showing the message run in one callback, so once the code is visible
    // the other two have happened and need no wait of their own.
    await vi.waitFor(() => expect(UserBox().savedCoupon).toBe("WINTER10"));
    expect(loadSavedCoupon).toHaveBeenCalledOnce();
    expect(snackBars).toEqual([s.couponHasBeenSavedSuccessfully]);
  });
});

describe("VexoNavigate", () => {
  // With the tab bar always shown, a plain push goes to the current tab and only a forced one to
  // the root. A replacement goes to the root here even without being forced.
  it("pushes on the current tab while the tab bar always shows, on the root when forced", () => {
    configure({ advanceConfig: { AlwaysShowTabBar: true } });
    void VexoNavigate.pushNamed("product", { arguments: product("42") });
    void VexoNavigate.pushNamed("login", { forceRootNavigator: true });
    void VexoNavigate.pushReplacementNamed("dashboard");
    expect(app.tab.pushes.map((push) => push.name)).toEqual(["product?id=42"]);
    // `pushes` is a log that includes replacements, while `routes` is the stack as it stands:
    // "dashboard" has taken the place of "login" above the first route.
    expect(app.root.pushes.map((push) => push.name)).toEqual(["login", "dashboard"]);
    expect(app.root.routes.map((route) => route.name)).toEqual(["/", "dashboard"]);
  });

  it("fails while no navigator is installed", async () => {
    VexoNavigate.install(undefined);
    await expect(VexoNavigate.pushNamed("login")).rejects.toThrow(
      'No navigator is installed to open "login"',
    );
  });
});

describe("login routing", () => {
  // The phone-number module changes the login screen only when SMS login is the default; enabled
  // alone, as in the last row, it leaves the ordinary login.
  it.each([
    [{}, {}, false, ["login"]],
    [{ smsLoginAsDefault: true }, {}, false, ["login-sms"]],
    [{ smsLoginAsDefault: true }, { EnableDigitsMobileLogin: true }, false, ["digitsMobileLogin"]],
    [{}, { EnableDigitsMobileLogin: true }, false, ["login"]],
  ])("navigateToLogin with %j and %j", (loginSetting, advanceConfig, replacement, expected) => {
    configure({ loginSetting, advanceConfig });
    NavigateTools.navigateToLogin(undefined, { replacement });
    expect(app.root.pushes.map((push) => push.name)).toEqual(expected);
    // The first route plus the login: without `replacement` the login is put on top.
    expect(app.root.routes).toHaveLength(2);
  });

  it("replaces the current root route when asked", () => {
    configure({ loginSetting: { smsLoginAsDefault: true } });
    NavigateTools.navigateToLogin(undefined, { replacement: true });
    expect(app.root.routes.map((route) => route.name)).toEqual(["login-sms"]);
  });

  // The rows follow the order of precedence: SMS login as the default wins over the memberships,
  // then the ultimate membership, the paid one, the phone-number sign-up, and at last the plain
  // registration. The SMS login opens on the root, the others on the nearest navigator.
  it.each([
    [{ smsLoginAsDefault: true }, { EnableMembershipUltimate: true }, { root: ["login-sms"], nearest: [] }],
    [
      {},
      { EnableMembershipUltimate: true, EnablePaidMembershipPro: true },
      { root: [], nearest: ["memberShipUltimatePlans"] },
    ],
    [
      {},
      { EnablePaidMembershipPro: true, EnableDigitsMobileLogin: true },
      { root: [], nearest: ["paidMemberShipProPlans"] },
    ],
    [{}, { EnableDigitsMobileLogin: true }, { root: [], nearest: ["digitsMobileLoginSignUp"] }],
    [{}, {}, { root: [], nearest: ["register"] }],
  ])("navigateRegister with %j and %j", (loginSetting, advanceConfig, expected) => {
    configure({ loginSetting, advanceConfig });
    // `replacement` is passed in every row but has an effect only in the SMS one; the other flows
    // push on top, so "home" stays beneath them.
    NavigateTools.navigateRegister(context(), { replacement: true });
    expect({ root: app.root.pushes.map((p) => p.name), nearest: nearest.pushes.map((p) => p.name) }).toEqual(
      expected,
    );
    expect(nearest.routes[0]?.name).toBe("home");
  });

  describe("navigateAfterLogin", () => {
    it("welcomes the user and tells the app", async () => {
      const events: unknown[] = [];
      const stop = eventBus.on(EventLoggedIn, (event) => events.push(event));
      NavigateTools.navigateAfterLogin({ name: "Ann" }, context());
      await vi.waitFor(() => expect(events).toHaveLength(1));
      // The bus is shared between tests, so the listener is removed before the checks that could
      // fail.
      stop();
      expect(snackBars).toEqual(["Welcome Ann !"]);
    });

    // Without required login, pages are popped until a route name contains the dashboard's or
    // product's name: "login" goes and "product?id=3" stays. With neither on the stack, popping
    // ends at "home", which the dashboard replaces. With required login nothing is popped: the
    // dashboard replaces "login" and the product stays beneath it.
    it.each([
      [false, ["dashboard", "product?id=3", "login"], ["home", "dashboard", "product?id=3"]],
      [false, ["dashboard", "login"], ["home", "dashboard"]],
      [false, ["login"], ["dashboard"]],
      [true, ["product?id=3", "login"], ["home", "product?id=3", "dashboard"]],
    ])("with IsRequiredLogin %s, from %j ends on %j", (isRequiredLogin, pushed, expected) => {
      configure({ loginSetting: { IsRequiredLogin: isRequiredLogin } });
      for (const name of pushed) void nearest.pushNamed(name, {});
      NavigateTools.navigateAfterLogin({ name: "Ann" }, context());
      expect(nearest.routes.map((route) => route.name)).toEqual(expected);
    });
  });
});

describe("side menu", () => {
  // Only a tablet window wider than it is high switches the custom drawer; the others send the
  // drawer settings first and then the request to open the native drawer.
  it.each([
    ["a tablet window in landscape", "tablet", { width: 1024, height: 768 }, [EventSwitchStateCustomDrawer]],
    [
      "a tablet window upright",
      "tablet",
      { width: 768, height: 1024 },
      [EventDrawerSettings, EventOpenNativeDrawer],
    ],
    ["a phone window", "phone", { width: 390, height: 844 }, [EventDrawerSettings, EventOpenNativeDrawer]],
    // The desktop display has no drawer to open, but the request goes out on every platform.
    [
      "a desktop window",
      "desktop",
      { width: 1440, height: 900 },
      [EventDrawerSettings, EventOpenNativeDrawer],
    ],
  ] as const)("on %s", async (_case, formFactor, windowSize, expected) => {
    setPlatformOverride({ formFactor, windowSize });
    // The DOM window gets the same size as the platform override, so code reading either one sees
    // the same orientation. The cast is needed because `happyDOM` is not part of the standard
    // window type.
    (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport(windowSize);
    const events: object[] = [];
    // Subscribed without an event type, so an unexpected extra event would show up in the
    // comparison too.
    const stop = eventBus.on((event) => events.push(event));
    NavigateTools.onTapOpenDrawerMenu();
    // Compares the classes of the events in the order they arrived, so the settings coming after
    // the open request would fail.
    await vi.waitFor(() => expect(events.map((event) => event.constructor)).toEqual(expected));
    stop();
  });
});
