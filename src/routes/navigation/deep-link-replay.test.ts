import { describe, expect, it } from "vitest";
import { type AppLocation, parseAppUrl } from "./app-url";
import { replayAppLocation } from "./deep-link-replay";
import { NavigatorModel } from "./navigator-model";
import { NavigatorRegistry } from "./navigator-registry";
import type { RouteResolver } from "./resolved-route";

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
  const publish = () =>
    registry.setTabs({
      navigators: tabs,
      layouts,
      currentIndex: current,
      defaultIndex: 0,
      changeTab: (name) => {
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

function stacks(registry: NavigatorRegistry, tabs: readonly NavigatorModel[]) {
  return [registry.root, ...tabs].map((navigator) => navigator?.stack.map((entry) => entry.name).join(" > "));
}

describe("replayAppLocation", () => {
  it.each<[string, number, string[]]>([
    ["#/cart", 2, ["dashboard", "home", "category", "cart"]],
    ["#/category/category?id=7", 1, ["dashboard", "home", "category > category?id=7", "cart"]],
    ["#/home/product?id=42", 0, ["dashboard", "home > product?id=42", "category", "cart"]],
    ["#/home/product", 0, ["dashboard", "home", "category", "cart"]],
    ["#/home/order-detail", 0, ["dashboard", "home", "category", "cart"]],
    ["#/r/login", 0, ["dashboard > login", "home", "category", "cart"]],
    ["#/r/checkout", 0, ["dashboard", "home", "category", "cart"]],
    ["#/nowhere/search", 0, ["dashboard", "home", "category", "cart"]],
  ])("%s opens tab %i with stacks %j", (hash, tab, expected) => {
    const registry = new NavigatorRegistry();
    registry.setRoot(new NavigatorModel({ kind: { kind: "root" }, resolve, initial: { name: "dashboard" } }));
    const { tabs, current } = dashboard(registry);
    replayAppLocation(parseAppUrl(hash), registry);
    expect(current()).toBe(tab);
    expect(stacks(registry, tabs)).toEqual(expected);
  });

  it("waits for the main tabs, and gives replayed routes back steps of their own", () => {
    const registry = new NavigatorRegistry();
    registry.setRoot(new NavigatorModel({ kind: { kind: "root" }, resolve, initial: { name: "dashboard" } }));
    const location: AppLocation = { place: "tabRoute", layout: "home", name: "search" };
    replayAppLocation(location, registry);
    const { tabs } = dashboard(registry);
    expect(tabs[0]?.top).toMatchObject({ name: "search", ownHistoryEntry: true });
  });
});
