/*
 * Opens addresses against real navigators and a real registry, with plain strings for pages, and
 * compares the resulting stacks as text. A small in-memory dashboard publishes three tabs to the
 * registry and publishes them again whenever the tab changes. The first group checks where each
 * address lands, both at the start and over a running app; the second checks that an opening waits
 * for its route's preparation, but no longer than the limit, and happens once.
 */
import { isValidElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { drainPromises } from "../../testing/drain-promises";
import { ErrorRoutePage } from "../error-route-page";
import {
  openAppAddress,
  openAppAddressWhenReady,
  PREPARE_LIMIT_MS,
  prepareAddress,
} from "./deep-link-replay";
import { NavigatorModel, type RouteEntry } from "./navigator-model";
import { NavigatorRegistry } from "./navigator-registry";
import type { RouteResolver } from "./resolved-route";

/**
 * Pages render as a bare string, which is not a React element, so `shown` can tell them from the
 * not-found page by the element's type.
 */
const resolve: RouteResolver = (_navigator, name) => ({ kind: "page", reportName: name, render: () => name });

function dashboard(registry: NavigatorRegistry) {
  const layouts = ["home", "category", "cart"];
  const tabs = layouts.map(
    (layout, index) =>
      new NavigatorModel({
        kind: { kind: "tab", index, layout, tabArguments: undefined },
        resolve,
        initial: { name: layout },
      }),
  );
  let current = 0;
  // The registry is handed `currentIndex` as a plain number, so a change of `current` reaches it
  // only through another publish.
  const publish = () =>
    registry.setTabs({
      navigators: tabs,
      layouts,
      currentIndex: current,
      defaultIndex: 0,
      changeTab: (name) => {
        // A name outside the layouts leaves the tab as it is; without this check `indexOf` would
        // make the current index -1.
        if (!layouts.includes(name)) return;
        current = layouts.indexOf(name);
        publish();
      },
      tabAnimateTo: () => {},
      back: () => false,
    });
  publish();
  return { tabs, current: () => current };
}

function started() {
  const registry = new NavigatorRegistry();
  const root = new NavigatorModel({ kind: { kind: "root" }, resolve, initial: { name: "dashboard" } });
  registry.setRoot(root);
  return { registry, root, ...dashboard(registry) };
}

/** A route's name, or "?" and the name for the not-found page. */
function shown(entry: RouteEntry): string {
  // The entry has to be rendered to be told apart, since the not-found page keeps the name that
  // was asked for. One pushed without a name comes out as "?" alone.
  const page = entry.render(entry.context);
  return isValidElement(page) && page.type === ErrorRoutePage ? `?${entry.name}` : entry.name;
}

function stacks(registry: NavigatorRegistry, tabs: readonly NavigatorModel[]) {
  // The root's stack comes first, then the tabs in layout order, so index 0 of the result is the
  // root and index 1 the home tab.
  return [registry.root, ...tabs].map((navigator) => navigator?.stack.map(shown).join(" > "));
}

describe("openAppAddress", () => {
  // Each row gives the hash, the current tab afterwards and the four stacks.
  // "#/category/category?id=7" reads as layout "category" with the name "category?id=7": the tab
  // changes to index 1, and the route is pushed on that tab's navigator, not on the root.
  it.each<[string, number, string[]]>([
    ["#/cart", 2, ["dashboard", "home", "category", "cart"]],
    ["#/category/category?id=7", 1, ["dashboard", "home", "category > category?id=7", "cart"]],
    ["#/home/product?id=42", 0, ["dashboard", "home > product?id=42", "category", "cart"]],
    ["#/r/login", 0, ["dashboard > login", "home", "category", "cart"]],
    // Routes that need an object fall back to their tab, or to the tabs.
    ["#/cart/product", 2, ["dashboard", "home", "category", "cart"]],
    ["#/home/order-detail", 0, ["dashboard", "home", "category", "cart"]],
    ["#/r/checkout", 0, ["dashboard", "home", "category", "cart"]],
    // Names no route has, tabs the layout lacks and unreadable addresses show the not-found page.
    ["#/cart/nowhere", 2, ["dashboard", "home", "category", "cart > ?nowhere"]],
    ["#/r/nowhere", 0, ["dashboard > ?nowhere", "home", "category", "cart"]],
    ["#/nowhere", 0, ["dashboard > ?", "home", "category", "cart"]],
    ["#/nowhere/search", 0, ["dashboard > ?", "home", "category", "cart"]],
    ["#/home/a/b", 0, ["dashboard > ?", "home", "category", "cart"]],
    // A fragment of the page's own names no screen.
    ["#top", 0, ["dashboard", "home", "category", "cart"]],
    ["#/", 0, ["dashboard", "home", "category", "cart"]],
  ])("%s opens tab %i with stacks %j", (hash, tab, expected) => {
    const { registry, tabs, current } = started();
    // Root and tabs are both registered by now, so the address opens within this call and the
    // stacks can be read without waiting.
    openAppAddress(hash, registry);
    expect(current()).toBe(tab);
    expect(stacks(registry, tabs)).toEqual(expected);
  });

  it("waits for the main tabs, and gives what it opens back steps of their own", () => {
    const registry = new NavigatorRegistry();
    registry.setRoot(new NavigatorModel({ kind: { kind: "root" }, resolve, initial: { name: "dashboard" } }));
    openAppAddress("#/home/search", registry);
    // Publishing the tabs sets off the waiting opening. That opening changes the tab, which
    // publishes again, so the waiting listener must be gone before it opens or the route would be
    // pushed twice.
    const { tabs } = dashboard(registry);
    expect(tabs[0]?.top).toMatchObject({ name: "search", ownHistoryEntry: true });
    openAppAddress("#/home/nowhere", registry);
    expect(tabs[0]?.top).toMatchObject({ name: "nowhere", ownHistoryEntry: true });
  });

  it("over a running app: a tab's address uncovers the tabs and opens over the tab's pages, a root one over the root's", () => {
    const { registry, root, tabs, current } = started();
    void tabs[2]?.push("product?id=1");
    void root.push("login");
    // A root address that opens something leaves the root's other pages in place, so register
    // lands on top of login.
    openAppAddress("#/r/register", registry);
    expect(stacks(registry, tabs)[0]).toBe("dashboard > login > register");

    // Here the root is popped down to the dashboard first, which closes both login and register,
    // while the cart's own product?id=1 stays beneath the new page.
    openAppAddress("#/cart/product?id=2", registry);
    expect(current()).toBe(2);
    expect(stacks(registry, tabs)).toEqual([
      "dashboard",
      "home",
      "category",
      "cart > product?id=1 > product?id=2",
    ]);
  });
});

describe("openAppAddressWhenReady", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A preparation the test settles: "in", "failed", or left hanging. */
  function preparation() {
    const asked: string[] = [];
    let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
    const prepare = (name: string) => {
      asked.push(name);
      return new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      });
    };
    // `settle` is handed out as a function because the resolvers exist only once `prepare` has
    // been called; destructuring the value itself would fix it at undefined.
    return { asked, prepare, settle: () => settle };
  }

  it.each<[string, "in" | "failed" | "hangs"]>([
    ["once its route is readied", "in"],
    ["when readying it fails, as it stands", "failed"],
    ["when readying it hangs, after the limit", "hangs"],
  ])("opens a route's address %s, and only then", async (_, outcome) => {
    vi.useFakeTimers();
    const { registry, tabs } = started();
    const { asked, prepare, settle } = preparation();
    const hash = "#/home/product?id=42";
    // `prepareAddress` runs first, as an argument, and calls `prepare` synchronously. That is why
    // the name is already in `asked` before anything is awaited, while the tab still shows only
    // its first page.
    const opened = openAppAddressWhenReady(hash, prepareAddress(hash, prepare), registry);
    expect(asked).toEqual(["product?id=42"]);
    expect(tabs[0]?.stack.map(shown)).toEqual(["home"]);
    // All three outcomes must end in the same opening: fulfilment and rejection both run it, and
    // advancing the clock by the full limit stands for a preparation that never settles.
    if (outcome === "in") settle()?.resolve();
    else if (outcome === "failed") settle()?.reject(new Error("offline"));
    else vi.advanceTimersByTime(PREPARE_LIMIT_MS);
    await opened;
    expect(tabs[0]?.stack.map(shown)).toEqual(["home", "product?id=42"]);
    // What settles after the opening opens nothing again.
    settle()?.resolve();
    // The limit passes once more and pending promise callbacks run before the last check, so a
    // second opening would have had time to appear in the stack.
    vi.advanceTimersByTime(PREPARE_LIMIT_MS);
    await drainPromises();
    expect(tabs[0]?.stack.map(shown)).toEqual(["home", "product?id=42"]);
  });

  it("shows the page the app was opened at at once, and one entered later with its kind's motion", async () => {
    const { registry, tabs } = started();
    // With no preparation to wait for, this opens at once with the start's push options, which set
    // `atOnce`; the next call uses the default options, which do not.
    await openAppAddressWhenReady("#/home/product?id=42", undefined, registry);
    openAppAddress("#/home/product?id=7", registry);
    expect(tabs[0]?.stack.map((entry) => [entry.name, entry.atOnce === true])).toEqual([
      ["home", false],
      ["product?id=42", true],
      ["product?id=7", false],
    ]);
  });

  it("opens a tab's own address and a hash of another form at once, readying nothing", async () => {
    const { registry, current } = started();
    const { asked, prepare } = preparation();
    // "#/cart" names a tab without a route and "#top" is not of the app's form, so neither asks
    // for a preparation. "#top" also opens nothing, which is why the cart tab is still current
    // after both.
    for (const hash of ["#/cart", "#top"])
      await openAppAddressWhenReady(hash, prepareAddress(hash, prepare), registry);
    expect(current()).toBe(2);
    expect(asked).toEqual([]);
  });
});
