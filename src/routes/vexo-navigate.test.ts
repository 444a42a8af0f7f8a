/*
 * Checks which navigator each move lands on, using real navigator models in the shared registry
 * instead of mocks. Before each test a root and two tabs are registered, with the cart tab
 * current; the tests then push, replace or pop through VexoNavigate and read the names left on the
 * stacks. The registry and the configuration outlive a test, so both are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Configurations } from "../common/config/configurations";
import { Product } from "../models/entities/product";
import { NavigatorModel } from "./navigation/navigator-model";
import { navigatorRegistry } from "./navigation/navigator-registry";
import type { RouteResolver } from "./navigation/resolved-route";
import { VexoNavigate } from "./vexo-navigate";

/**
 * Emptied in place before each test, as the resolver keeps pushing into this same array for the
 * root and the tabs alike.
 */
const seenArgs: unknown[] = [];
const resolve: RouteResolver = (_navigator, name, args) => {
  seenArgs.push(args);
  return { kind: "page", reportName: name, render: () => name };
};

let root: NavigatorModel;
let tabs: NavigatorModel[];

/**
 * Registering again with another index is how a test switches tabs, because the changeTab given
 * here does nothing.
 */
function registerTabs(currentIndex: number): void {
  navigatorRegistry.setTabs({
    navigators: tabs,
    layouts: ["home", "cart"],
    currentIndex,
    defaultIndex: 0,
    changeTab: () => {},
    tabAnimateTo: () => {},
    back: () => false,
  });
}

/**
 * Names run from the first route up; a missing navigator gives an empty list, so the comparison
 * fails instead of the access.
 */
function names(navigator: NavigatorModel | undefined): string[] {
  return navigator?.stack.map((entry) => entry.name) ?? [];
}

function showTabBar(always: boolean): void {
  Configurations.setConfigurationValues({ advanceConfig: { AlwaysShowTabBar: always } });
}

beforeEach(() => {
  seenArgs.length = 0;
  root = new NavigatorModel({ kind: { kind: "root" }, resolve, initial: { name: "dashboard" } });
  tabs = ["home", "cart"].map(
    (layout, index) =>
      new NavigatorModel({
        kind: { kind: "tab", index, layout, tabArguments: undefined },
        resolve,
        initial: { name: layout },
      }),
  );
  navigatorRegistry.setRoot(root);
  registerTabs(1);
});

afterEach(() => {
  navigatorRegistry.setTabs(undefined);
  navigatorRegistry.setRoot(undefined);
  Configurations.setConfigurationValues({});
});

describe("VexoNavigate over the app's navigators", () => {
  it.each([
    [false, false, "root"],
    [true, false, "tab"],
    [true, true, "root"],
    [false, true, "root"],
  ])("with the tab bar always shown %s and the root forced %s, pushes on the %s", (always, force, where) => {
    showTabBar(always);
    void VexoNavigate.pushNamed("search", { forceRootNavigator: force });
    void VexoNavigate.push({ kind: "page", name: "page", build: () => null }, { forceRootNavigator: force });
    // Index 1 is the tab registered as current. The slice drops the initial route, so with true
    // and false the cart tab holds cart, search, page and the last two are compared.
    const target = where === "root" ? root : tabs[1];
    expect(names(target).slice(1)).toEqual(["search", "page"]);
  });

  it("reads the switch and the current tab at each call", () => {
    showTabBar(true);
    void VexoNavigate.pushNamed("a");
    registerTabs(0);
    void VexoNavigate.pushNamed("b");
    showTabBar(false);
    void VexoNavigate.pushNamed("c");
    expect([names(tabs[1]), names(tabs[0]), names(root)]).toEqual([
      ["cart", "a"],
      ["home", "b"],
      ["dashboard", "c"],
    ]);
  });

  it("replaces on the root whatever the switch, and pushes on the root while no tabs are up", async () => {
    showTabBar(true);
    void VexoNavigate.pushNamed("login", { forceRootNavigator: true });
    // Settles only when x is popped from the cart tab, which happens below, after the tabs have
    // left the registry.
    const login = VexoNavigate.pushNamed("x");
    // The root holds dashboard and login here; login is replaced, which leaves two dashboards, and
    // x on the tab stays untouched.
    void VexoNavigate.pushReplacementNamed("dashboard");
    expect(names(root)).toEqual(["dashboard", "dashboard"]);
    expect(names(tabs[1])).toEqual(["cart", "x"]);

    navigatorRegistry.setTabs(undefined);
    void VexoNavigate.pushNamed("search");
    expect(names(root)).toEqual(["dashboard", "dashboard", "search"]);
    tabs[1]?.pop("back");
    await expect(login).resolves.toBe("back");
  });

  it("pushes a product as product?id=…, with the product itself as the argument", () => {
    const withId = new Product("42");
    const withoutId = new Product("");
    void VexoNavigate.pushNamed("product", { arguments: withId });
    // An empty id adds no query, so the bare name is pushed.
    void VexoNavigate.pushNamed("product", { arguments: withoutId });
    expect(names(root).slice(1)).toEqual(["product?id=42", "product"]);
    expect(seenArgs.slice(-2)).toEqual([withId, withoutId]);
  });

  it("leaves only the pushed route when the predicate never holds", () => {
    showTabBar(true);
    void VexoNavigate.pushNamed("a");
    // Even the tab's initial cart route goes, since the predicate keeps nothing.
    void VexoNavigate.pushNamedAndRemoveUntil("home", () => false);
    expect(names(tabs[1])).toEqual(["home"]);
  });

  it("pops the navigator in view to its first route: the root while it covers the tabs, else the tab", () => {
    void root.push("orders");
    void root.push("done");
    void tabs[1]?.push("cart-page");
    // The root holds three routes and so covers the tabs; this call clears it alone, and cart-page
    // waits for the second call.
    expect(VexoNavigate.popToFirst()).toBe(true);
    expect(names(root)).toEqual(["dashboard"]);
    expect(names(tabs[1])).toEqual(["cart", "cart-page"]);
    expect(VexoNavigate.popToFirst()).toBe(true);
    expect(names(tabs[1])).toEqual(["cart"]);
    // Nothing left to pop: the caller may close what holds the screen instead.
    expect(VexoNavigate.popToFirst()).toBe(false);
  });

  it("fails while no root navigator is registered", async () => {
    // The tabs are still registered, but without a root the lookup gives nothing. The error comes
    // as a rejection, not a synchronous throw, because the check runs inside an async function.
    navigatorRegistry.setRoot(undefined);
    await expect(VexoNavigate.pushNamed("login")).rejects.toThrow(
      'No navigator is installed to open "login"',
    );
  });
});
