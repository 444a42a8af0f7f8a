/*
 * Checks what the route table answers for a navigator, a route name and an argument: the kind of
 * page, the name it reports, and what the drawn page receives. The resolve helper asks the table,
 * open also draws the answer and reads it back, and some tests inspect the returned element
 * without drawing it. Texts and separately fetched pages are loaded once up front, because the
 * helpers work synchronously and resolve throws on a route that is still pending. Shop settings
 * and configuration are shared state, reset around each test, so a test that needs another shop
 * type sets it in its own body.
 */
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../common/config/server-config";
import { localeFromCode } from "../generated/app-locale";
import { S } from "../generated/l10n";
import { LocaleModel } from "../generated/locale-model";
import type { BackDropArguments } from "../models/back-drop-arguments";
import { Category } from "../models/entities/category";
import { Product } from "../models/entities/product";
import { TabBarMenuConfig } from "../modules/dynamic_layout/config/tab-bar-menu-config";
import { CartScreenArgument } from "../screens/cart/cart-screen-argument";
import { DeleteAccountArguments } from "../screens/users/delete-account-arguments";
import { LocaleProvider } from "../widgets/common/locale-provider";
import {
  isPendingRoute,
  type NavigatorKind,
  type ResolvedRoute,
  type RouteRenderContext,
} from "./navigation/resolved-route";
import { RoutePages } from "./route-pages";
import { Routes } from "./routes";

// The product list's page reads the app's models; here it shows which list it was opened for.
vi.mock("./backdrop-products-page", async () => {
  // Vitest lifts vi.mock above the imports, so the factory fetches its helper itself instead of
  // relying on a top-level import.
  const { placeholder } = await import("./placeholder-page");
  return {
    // The placeholder draws its title as the heading and its fields as term and value pairs, which
    // is the shape that open reads back.
    ProductsPage: ({ context, args }: { context: RouteRenderContext; args: BackDropArguments }) =>
      placeholder("ProductsScreen", { categoryId: args.cateId })(context),
  };
});

// The product screen fetches from the shop; here it shows what the route handed it.
vi.mock("../screens/detail/product-detail-screen", () => ({
  // React leaves out an attribute whose value is undefined, so a missing attribute shows that the
  // route did not pass that prop.
  ProductDetailScreen: (props: { product?: Product; id?: string }) => (
    <p data-screen="ProductDetailScreen" data-product={props.product?.id} data-id={props.id} />
  ),
}));

// The cart screen reads the app's models; here it shows the flags the route handed it.
vi.mock("../screens/cart/cart-screen", () => ({
  // String turns a flag that was not passed into the word "undefined", which keeps it distinct
  // from false in the joined text.
  CartScreen: (props: { isModal?: boolean; isStandalone: boolean; hideAppBar: boolean }) => (
    <p
      data-screen="CartScreen"
      data-flags={[props.isModal, props.isStandalone, props.hideAppBar].map(String).join(" ")}
    />
  ),
}));

const root: NavigatorKind = { kind: "root" };
const tab: NavigatorKind = { kind: "tab", index: 0, layout: "home", tabArguments: undefined };

function tabItem(map: Record<string, unknown>): TabBarMenuConfig {
  // The map is spread last, so a case may replace the icon; tabItem({}) gives an item with nothing
  // but the default icon.
  return TabBarMenuConfig.fromJson({ icon: "home", ...map });
}

function category(id: string): Category {
  const item = new Category();
  item.id = id;
  return item;
}

/** The route table's answer once its later table is in, as it is from here on. */
function resolve(navigator: NavigatorKind, name: string, args?: unknown): ResolvedRoute {
  const route = Routes.resolve(navigator, name, args);
  // Fails with the route's name if the later table was not loaded first, and narrows the type so
  // that callers can use the route without checking again.
  if (isPendingRoute(route)) throw new Error(`${name} waits for the later table`);
  return route;
}

/** Resolves and draws a route as its navigator would; answers what the page shows. */
function open(navigator: NavigatorKind, name: string, args?: unknown) {
  const route = resolve(navigator, name, args);
  const { container } = render(route.render({ name, arguments: args, close: () => {} }));
  // Read right after rendering, with no waiting, so a page whose code is still being fetched gives
  // no heading here. Tests of such pages await a findBy query instead.
  const heading = container.querySelector("h1")?.textContent ?? undefined;
  const fields = new Map<string, string>();
  for (const term of container.querySelectorAll("dt")) {
    // The value is the element right after its term. A term without one is kept as an empty
    // string, and a repeated term keeps its last value.
    fields.set(term.textContent ?? "", term.nextElementSibling?.textContent ?? "");
  }
  return { route, heading, fields, text: container.textContent ?? "" };
}

// Pages are drawn once the whole text catalogue is in, as it is by the time a shopper opens one.
beforeAll(async () => {
  await S.load(localeFromCode("en"));
  // The pages past the first screen come apart: fetched once here, they then draw at once.
  await Routes.loadLaterPages();
  // The product list's code comes apart: fetched once here, its page then draws at once.
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test/" });
  const args = { cateId: "1" };
  render(resolve(root, "backdrop", args).render({ name: "backdrop", arguments: args, close: () => {} }));
  // Waiting for the heading proves that the separately fetched page has arrived; later calls to
  // open can then read it at once.
  await screen.findByRole("heading", { name: "ProductsScreen" });
  // afterEach runs only after a test, so without this the warm-up page would still be in the
  // document when the first test queries it.
  cleanup();
});

beforeEach(() => {
  // Starts each test from an empty configuration and a plain shop, whatever an earlier test set.
  Configurations.setConfigurationValues({});
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test/" });
});

afterEach(() => {
  cleanup();
  resetServerConfig();
  Configurations.setConfigurationValues({});
});

describe("Routes", () => {
  // The product comes either from the query, where "product?id=42" hands over the id "42" as text,
  // or from a Product argument, which is passed on whole with no id. Both report the bare name
  // "product".
  it.each([
    [root, "product?id=42", undefined, { id: "42" }],
    [tab, "product", new Product("7"), { product: "7" }],
  ] as const)("%o %s with %o opens the product screen given %o", async (navigator, name, args, given) => {
    const route = resolve(navigator, name, args);
    expect(route.reportName).toBe("product");
    const { container } = render(route.render({ name, arguments: args, close: () => {} }));
    await screen.findByText((_, element) => element?.getAttribute("data-screen") === "ProductDetailScreen");
    const shown = container.querySelector("[data-screen]");
    // getAttribute answers null for a missing attribute; turning that into undefined lets one
    // comparison cover both the given and the absent case.
    expect(shown?.getAttribute("data-id") ?? undefined).toBe("id" in given ? given.id : undefined);
    expect(shown?.getAttribute("data-product") ?? undefined).toBe(
      "product" in given ? given.product : undefined,
    );
  });

  // Both cart arguments open a dialog that is standalone and keeps its app bar, even the one whose
  // isModal ends up false. Without an argument the cart is an ordinary page and isModal stays
  // undefined.
  it.each([
    // [args, kind, isModal isStandalone hideAppBar]
    [new CartScreenArgument(true, false, true), "fullscreenDialog", "true true false"],
    [new CartScreenArgument(false, true, false), "fullscreenDialog", "false true false"],
    [undefined, "page", "undefined false false"],
  ] as const)("cart with %o opens a %s cart screen with the flags %s", async (args, kind, flags) => {
    const route = resolve(tab, "cart", args);
    expect([route.kind, route.reportName]).toEqual([kind, "cart"]);
    render(route.render({ name: "cart", arguments: args, close: () => {} }));
    const shown = await screen.findByText(
      (_, element) => element?.getAttribute("data-screen") === "CartScreen",
    );
    expect(shown.getAttribute("data-flags")).toBe(flags);
  });

  it.each([
    // [navigator, name, args, kind, reportName, screen, shown fields]
    [root, "backdrop", { cateId: "9", data: [] }, "page", "products", "ProductsScreen", { categoryId: "9" }],
    // The fixed table answers the root's exact names whatever the argument.
    [root, "products", { cateId: "9" }, "page", "products", "ProductsScreen", { categoryId: "9" }],
  ] as const)(
    "%o %s with %o opens a %s reported as %s: %s",
    (navigator, name, args, kind, reportName, page, shown) => {
      const opened = open(navigator, name, args);
      expect(opened.route.kind).toBe(kind);
      expect(opened.route.reportName).toBe(reportName);
      expect(opened.heading).toBe(page);
      // The page is told the name it was opened by, not the reported one: "backdrop" here,
      // although the route reports "products".
      expect(opened.fields.get("Route")).toBe(name);
      // Checks just the listed fields, so further fields on the page do not fail the case.
      for (const [field, value] of Object.entries(shown)) expect(opened.fields.get(field)).toBe(value);
    },
  );

  // One name can lead to different pages by its argument: "backdrop" with a brandId reports
  // "brand", and with a config of type "blog" reports "blogs". These cases stop at the resolved
  // route and draw nothing.
  it.each([
    // [navigator, name, args, kind, reportName]
    [root, "backdrop", { brandId: 5, brandName: "Acme" }, "page", "brand"],
    [root, "backdrop", { config: { type: "blog", category: "3", name: "News" } }, "page", "blogs"],
    // The fixed table answers the root's exact names whatever the argument.
    [root, "category", tabItem({ showSearch: false }), "page", "category"],
    // A name with a query, or a tab's navigator, goes past the fixed table.
    [root, "category?id=5", category("5"), "page", "category"],
    [tab, "category", tabItem({ label: "Shoes", categoryLayout: "grid" }), "page", "category"],
    [tab, "category-search", undefined, "fade", "category-search"],
    [tab, "my-wallet", undefined, "page", "my-wallet"],
    [root, "tera-wallet-transfer", undefined, "page", "tera-wallet-transfer"],
  ] as const)("%o %s with %o opens a %s reported as %s", (navigator, name, args, kind, reportName) => {
    const route = resolve(navigator, name, args);
    expect([route.kind, route.reportName]).toEqual([kind, reportName]);
  });

  // Names that lack a usable argument end here: an empty id, a plain map where a tab item is
  // needed, or the page id "about-us", which is not an integer. The last four names show the
  // argument itself as text, with undefined read as "null" and map keys and strings unquoted. One
  // element that is not a tab item is enough to turn down the "tabMenu" list.
  it.each([
    // [navigator, name, args, message]
    [root, "product", undefined, "Page not founds"],
    [root, "product?id=", undefined, "Page not founds"],
    [tab, "nowhere", undefined, "Page not founds"],
    [tab, "backdrop", new Product("1"), "Page not founds"],
    [tab, "checkout", { isModal: true }, "Page not founds"],
    [tab, "order-detail", { model: {} }, "Page not founds"],
    [tab, "postScreen", tabItem({ pageId: "about-us" }), "Page not founds"],
    [tab, "postScreen", tabItem({}), "Page not founds"],
    [tab, "page", { url: "https://shop.test" }, "Page not founds"],
    [tab, "dynamic", { configs: [{ layout: "logo" }] }, "{configs: [{layout: logo}]}"],
    [tab, "tabMenu", [tabItem({}), "other"], /^\[TabBarMenuConfig \{.*\}, other\]$/],
    [tab, "scrollable", "tabs", "tabs"],
    [tab, "pageTab", undefined, "null"],
  ] as const)("%o %s with %o opens the error page reading %s", (navigator, name, args, message) => {
    const opened = open(navigator, name, args);
    expect(opened.route.kind).toBe("page");
    // The error page has no name of its own.
    expect(opened.route.reportName).toBe("");
    expect(opened.heading).toBe("Error");
    // A string must match an element's whole text, while the pattern leaves the tab item's own
    // fields open. getByText throws if there is no match or more than one.
    expect(screen.getByText(message)).toBeTruthy();
  });

  it("hands the main tabs and a page tab this table for their own navigators", () => {
    // Returns the element undrawn, so the props can be compared directly. The nested
    // props.children.props below depend on the page being the single child of one wrapper; another
    // layer around it would break these checks.
    const page = (navigator: NavigatorKind, name: string, args?: unknown): ReactNode =>
      resolve(navigator, name, args).render({ name, arguments: args, close: () => {} });
    expect(page(root, "dashboard")).toMatchObject({
      props: { children: { props: { resolve: Routes.resolve } } },
    });
    const item = tabItem({ layout: "category" });
    expect(page(tab, "pageTab", item)).toMatchObject({
      props: { children: { props: { tab: item, resolve: Routes.resolve } } },
    });
  });

  // The shop type decides before the category does: the same kind of cateId argument opens the
  // product list on the "woo" shop. A brandId that is present but null counts as no brand.
  it("opens the blog list for any backdrop on a blog shop, and never a brand-less brand page", () => {
    ServerConfig().setConfig({ type: "wordpress", url: "https://blog.test" });
    expect(resolve(tab, "backdrop", { cateId: "4" }).reportName).toBe("blogs");
    expect(resolve(tab, "backdrop", { brandId: null, cateId: "4" }).reportName).toBe("blogs");
  });

  it("opens every name of the whole-name tables, from the root and from a tab", () => {
    // Names are read from the table itself, so a newly added one is covered without touching this
    // test. Each is opened with no argument and must cope with that.
    for (const name of RoutePages.named().keys()) {
      for (const navigator of [root, tab]) {
        // The error page reports an empty name, so a non-empty one shows that the table knew the
        // route. The second argument to expect labels a failure with the name.
        expect(resolve(navigator, name, undefined).reportName, name).not.toBe("");
        expect(open(navigator, name).heading, name).not.toBe("Error");
        // Many pages are drawn within one test, so each is unmounted here instead of piling up
        // until afterEach.
        cleanup();
      }
    }
  });

  it("gives a multi-vendor shop's unknown names the error page", () => {
    ServerConfig().setConfig({ type: "wcfm", url: "https://shop.test" });
    expect(open(tab, "store-dashboard").heading).toBe("Error");
  });

  /** What a web page route hands its screen: the props of the page inside its loading boundary. */
  function webPageInputs(name: string, args?: unknown): Record<string, unknown> {
    const route = resolve(tab, name, args);
    const page = route.render({ name, arguments: args, close: () => {} }) as ReactElement<{
      children: ReactElement<Record<string, unknown>>;
    }>;
    // Nothing is mounted: the outer element is the loading boundary and its only child is the
    // screen, whose props are returned as the route set them.
    return page.props.children.props;
  }

  // The text "12" and the number 12 both arrive as the number 12. toEqual treats an undefined
  // pageTitle like an absent one, so the second case holds either way.
  it.each([
    [tabItem({ pageId: "12", pageTitle: "About" }), { pageId: 12, pageTitle: "About" }],
    [tabItem({ pageId: 12 }), { pageId: 12, pageTitle: undefined }],
  ])("opens the page screen for a tab's page id, read as an integer: %o", (item, inputs) => {
    expect(resolve(tab, "postScreen", item).reportName).toBe("postScreen");
    expect(webPageInputs("postScreen", item)).toEqual(inputs);
  });

  it("opens the gift-card page of the shop signed in, and keeps a layout's own script out of a web page", () => {
    expect(webPageInputs("giftcard")).toMatchObject({
      url: "https://shop.test/gift-cards/",
      auth: true,
      postCookie: true,
      enableClose: true,
    });
    // The app's configuration supplies the script. The item below brings both a url and a script,
    // and only its url reaches the screen.
    Configurations.setConfigurationValues({ advanceConfig: { WebViewScript: "app();" } });
    const inputs = webPageInputs("page", tabItem({ url: "https://shop.test/faq", script: "steal();" }));
    expect(inputs).toMatchObject({ url: "https://shop.test/faq", script: "app();" });
  });

  it("never shows the login cookie handed to account deletion", async () => {
    const locale = new LocaleModel();
    // The texts checked below are English, so the language change is awaited before the page is
    // drawn.
    await locale.changeLanguage("en");
    const args = new DeleteAccountArguments("PERMANENTLY DELETE", "user|secret");
    const route = resolve(tab, "delete-account", args);
    const { container } = render(
      <LocaleProvider model={locale}>
        {route.render({ name: "delete-account", arguments: args, close: () => {} })}
      </LocaleProvider>,
    );
    // The heading must appear before the text is checked: while the page is still loading, the
    // absence of the cookie would prove nothing.
    await screen.findByRole("heading", { name: "Delete Account", level: 1 });
    expect(container.textContent).toContain("Enter PERMANENTLY DELETE to confirm:");
    expect(container.textContent).not.toContain("secret");
  });

  it("opens the order history page for a given user and for none, its code coming apart", async () => {
    const { User } = await import("../models/entities/user");
    // Object.assign puts an id on an otherwise empty User. Both arguments must resolve alike, as
    // the choice of page does not depend on having a user.
    for (const args of [undefined, Object.assign(new User(), { id: "7" })]) {
      const route = resolve(tab, "orders", args);
      expect([route.kind, route.reportName]).toEqual(["page", "orders"]);
    }
  });
});
