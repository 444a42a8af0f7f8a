/*
 * Checks a configured tab opened as a page, with a root navigator below it and the page's own
 * navigator inside. Two route tables keep them apart: `outer` serves the root and builds the page,
 * while `inner` serves the page and logs what it is asked. The tests open a tab on the root, click
 * through the stub pages, then read that log and the root's stack.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { LocaleModel } from "../generated/locale-model";
import { AppConfig } from "../modules/dynamic_layout/config/app-config";
import type { TabBarMenuConfig } from "../modules/dynamic_layout/config/tab-bar-menu-config";
import { useNavigator } from "../routes/navigation/navigator-context";
import { NavigatorModel } from "../routes/navigation/navigator-model";
import { NavigatorView } from "../routes/navigation/navigator-view";
import type { RouteResolver } from "../routes/navigation/resolved-route";
import { LocaleProvider } from "../widgets/common/locale-provider";
import { PageTabScreenView } from "./page-tab-screen";

/**
 * `tabMenu` has a `menuLabel` but no `label`, so its title falls back to "Collections". The two
 * `groupLayout` entries are the ones it receives as arguments.
 */
const layout = AppConfig.fromJson({
  Setting: {},
  TabBar: [
    { layout: "home", icon: "home", label: "Home" },
    { layout: "tabMenu", icon: "menu", visible: false, menuLabel: "Collections" },
    { layout: "category", icon: "search", groupLayout: true, label: "Shop" },
    { layout: "wishlist", icon: "heart", groupLayout: true },
  ],
});
const [home, tabMenu, shop, wishlist] = layout.tabBar as [
  TabBarMenuConfig,
  TabBarMenuConfig,
  TabBarMenuConfig,
  TabBarMenuConfig,
];

let locale: LocaleModel;
/**
 * Filled by `inner` alone, so routes the root resolves never show up here.
 */
let asked: { navigator: string; name: string; args: unknown }[];
let root: NavigatorModel;

/**
 * The button's text tells by identity which navigator holds the page. A click pushes `product`, or
 * `tabMenu` when already on `product`, so repeated clicks alternate between the two.
 */
function Page({ name }: { name: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(name === "product" ? "tabMenu" : "product")}>
      {name} in {navigator === root ? "root" : "page"}
    </button>
  );
}

const inner: RouteResolver = (navigator, name, args) => {
  asked.push({ navigator: navigator.kind, name, args });
  return { kind: "page", reportName: name, render: () => <Page name={name} /> };
};

const outer: RouteResolver = (_navigator, name, args) => ({
  kind: "page",
  reportName: name,
  render: () =>
    name === "pageTab" ? (
      <PageTabScreenView tab={args as TabBarMenuConfig} resolve={inner} appModel={{ appConfig: layout }} />
    ) : (
      <Page name={name} />
    ),
});

beforeAll(async () => {
  // The back arrow takes its accessible name from the locale, so English must be in before a test
  // looks for "Back".
  locale = new LocaleModel();
  await locale.changeLanguage("en");
});

beforeEach(() => {
  asked = [];
  root = new NavigatorModel({ kind: { kind: "root" }, resolve: outer, initial: { name: "home" } });
});

afterEach(cleanup);

function open(tab: TabBarMenuConfig) {
  render(
    <LocaleProvider model={locale}>
      <NavigatorView model={root} />
    </LocaleProvider>,
  );
  // The push is not awaited because its promise settles only once the route is popped. `act`
  // flushes the effect in which the page creates its navigator, so callers can assert at once.
  act(() => {
    void root.push("pageTab", tab);
  });
}

describe("PageTabScreen", () => {
  it.each([
    [
      "a tab-menu tab gets the group tabs, titled by its menu label",
      tabMenu,
      [shop, wishlist],
      "Collections",
    ],
    ["any other tab gets itself, titled by its label", shop, shop, "Shop"],
  ])("%s", (_case, tab, args, title) => {
    open(tab);
    expect(screen.getByRole("heading").textContent).toBe(title);
    expect(asked).toEqual([{ navigator: "tab", name: tab.layout, args }]);
  });

  it("keeps screens opened from it in its own navigator, its own layout always with the tab's arguments", () => {
    open(tabMenu);
    fireEvent.click(screen.getByText("tabMenu in page"));
    fireEvent.click(screen.getByText("product in page"));
    // This click pushes `tabMenu` with no arguments, yet the third logged entry carries the group
    // tabs: the page's wrapped resolver puts them back for its own layout.
    expect(asked.map((item) => [item.name, item.args])).toEqual([
      ["tabMenu", [shop, wishlist]],
      ["product", undefined],
      ["tabMenu", [shop, wishlist]],
    ]);
    // Two pushes later the root still holds two entries, so both went to the page's navigator.
    expect(root.stack.map((entry) => entry.name)).toEqual(["home", "pageTab"]);
  });

  it("closes itself with its back arrow", () => {
    open(home);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(root.stack.map((entry) => entry.name)).toEqual(["home"]);
  });
});
