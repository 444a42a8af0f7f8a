/*
 * Drives the tabs model without any view, against a recording route resolver and a plain root
 * navigator. A test builds tabs through `start`, acts on the model or on the shared delegate, then
 * reads back the selection, the navigators' stacks, the saved tab and the fired events. The
 * delegate and the registry are shared by the whole program, so they are set up before a test and
 * released after it. Time is faked: a tab switch lands, and the exit question is answered, when a
 * test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventNavigatorTabbar } from "../common/constants/events";
import { TabBarMenuConfig } from "../modules/dynamic_layout/config/tab-bar-menu-config";
import { NavigatorModel } from "../routes/navigation/navigator-model";
import { navigatorRegistry } from "../routes/navigation/navigator-registry";
import type { RouteResolver } from "../routes/navigation/resolved-route";
import { MainTabControlDelegate, resetMainTabControlDelegate } from "./main-tab-control-delegate";
import { MainTabsModel, type MainTabsModelOptions } from "./main-tabs-model";
import { kTabScrollDuration } from "./tab-controller";

type Asked = { navigator: string; name: string; args: unknown };

/**
 * `asked` collects the resolver's calls and `fired` the model's events, both in call order;
 * `beforeEach` gives them new arrays so that counts start from zero.
 */
let asked: Asked[];
let fired: object[];
let root: NavigatorModel;
let model: MainTabsModel | undefined;

/**
 * The navigator is flattened to "tab 1" or "root", so a test can filter the calls by tab. The page
 * draws nothing, since no view is mounted here.
 */
const resolve: RouteResolver = (navigator, name, args) => {
  asked.push({ navigator: navigator.kind === "tab" ? `tab ${navigator.index}` : "root", name, args });
  return { kind: "page", reportName: name, render: () => null };
};

function tab(layout: string, fields: Record<string, unknown> = {}): TabBarMenuConfig {
  return TabBarMenuConfig.fromJson({ layout, icon: "home", ...fields });
}

/**
 * Building comes before publishing, so `publish` finds a controller and saves its index as the
 * selected tab. The model is kept in `model` for `afterEach` to dispose; a test that starts a
 * second one must dispose the first itself.
 */
function start(tabs: TabBarMenuConfig[], options: Partial<MainTabsModelOptions> = {}): MainTabsModel {
  model = new MainTabsModel({ resolve, fire: (event) => fired.push(event), ...options });
  model.buildTabData(tabs);
  model.publish();
  return model;
}

const names = (navigator: NavigatorModel | undefined) => navigator?.stack.map((entry) => entry.name);

// The delegate is reset because a saved tab left by an earlier test would make the first build
// restore it instead of selecting the default tab.
beforeEach(() => {
  vi.useFakeTimers();
  asked = [];
  fired = [];
  resetMainTabControlDelegate();
  root = new NavigatorModel({ kind: { kind: "root" }, resolve, initial: { name: "dashboard" } });
  navigatorRegistry.setRoot(root);
});

// Disposing detaches a published model from the delegate and the registry. A test that has
// disposed its own model unsets `model`, and the optional call then does nothing.
afterEach(() => {
  model?.dispose();
  model = undefined;
  navigatorRegistry.setRoot(undefined);
  vi.useRealTimers();
});

describe("MainTabsModel", () => {
  it("starts on the last default tab without animation, with one navigator per entry", () => {
    const tabs = start([
      tab("home"),
      tab("category", { defaultTab: true }),
      tab("hidden", { visible: false }),
      tab("cart", { defaultTab: true }),
    ]);
    // Each default entry overwrites the one before, so 1 gives way to 3. The hidden entry still
    // takes index 2; leaving it out would make this 2.
    expect(tabs.currentIndex).toBe(3);
    expect(tabs.controller?.indexIsChanging).toBe(false);
    expect(tabs.navigators.map(names)).toEqual([["home"], ["category"], ["hidden"], ["cart"]]);
    expect(MainTabControlDelegate.getInstance().savedIndex).toBe(3);
    expect(navigatorRegistry.tabs?.currentIndex).toBe(3);
    expect(navigatorRegistry.currentTabNavigator()).toBe(tabs.navigators[3]);
  });

  it("built before it is published, hands over nothing and saves no tab; publishing hands over what it built", () => {
    const list = [tab("home"), tab("cart", { defaultTab: true })];
    const delegate = MainTabControlDelegate.getInstance();
    const dropped = new MainTabsModel({ resolve });
    dropped.buildTabData(list);
    // The index is already 1, but the model writes the saved tab during a build only when it has
    // been published, so a model built and then dropped leaves no trace.
    expect([dropped.currentIndex, delegate.isAttached, delegate.savedIndex, navigatorRegistry.tabs]).toEqual([
      1,
      false,
      undefined,
      undefined,
    ]);
    dropped.dispose();

    model = new MainTabsModel({ resolve });
    model.buildTabData(list);
    const navigators = model.navigators;
    model.publish();
    expect([delegate.isAttached, delegate.savedIndex, model.controller?.indexIsChanging]).toEqual([
      true,
      1,
      false,
    ]);
    // Identity matters here: equal but newly built navigators would mean that publishing had
    // thrown away the stacks already drawn.
    expect(navigatorRegistry.tabs?.navigators).toBe(navigators);
  });

  it("gives group layouts the group tabs and every other tab itself, also when its layout is pushed again", () => {
    const home = tab("home");
    const groupA = tab("category", { groupLayout: true });
    const groupB = tab("wishlist", { groupLayout: true });
    const tabs = start([home, tab("tabMenu"), groupA, groupB]);
    const byTab = (index: number) => asked.filter((item) => item.navigator === `tab ${index}`);
    expect(byTab(0)).toEqual([{ navigator: "tab 0", name: "home", args: home }]);
    // The first call for tab 1 is the one for its initial screen. It receives both group entries,
    // though they come later in the list than the tab itself.
    expect(byTab(1)[0]?.args).toEqual([groupA, groupB]);

    // "other" is replaced because the pushed name is the tab's own layout; the product route is a
    // different name and keeps "given".
    void tabs.navigators[1]?.push("tabMenu", "other");
    void tabs.navigators[1]?.push("product?id=1", "given");
    expect(
      byTab(1)
        .slice(1)
        .map((item) => item.args),
    ).toEqual([[groupA, groupB], "given"]);
  });

  it("pops a tab to its first screen on a second tap; the first tap counts against tab 0", async () => {
    const tabs = start([tab("home"), tab("category"), tab("cart", { defaultTab: true })]);
    for (const navigator of tabs.navigators) void navigator.push("product?id=1");

    // Right after start, tapping the default tab (not tab 0) keeps its stack.
    tabs.tapTab(2);
    // The last tapped index starts at 0, so the first tap on 2 is only recorded. The next one
    // compares 2 with 2 and pops.
    expect(names(tabs.navigators[2])).toEqual(["cart", "product?id=1"]);
    tabs.tapTab(2);
    expect(names(tabs.navigators[2])).toEqual(["cart"]);

    tabs.tapTab(1);
    expect(names(tabs.navigators[1])).toEqual(["category", "product?id=1"]);
    expect(tabs.currentIndex).toBe(1);

    // A fresh start: tab 0 was never tapped, yet its first tap pops it.
    tabs.dispose();
    // The delegate outlives the disposed model, so its saved tab is cleared to let the next model
    // start on its default tab.
    resetMainTabControlDelegate();
    const fresh = start([tab("home"), tab("cart", { defaultTab: true })]);
    void fresh.navigators[0]?.push("product?id=1");
    // The switch from 1 to 0 comes first, so the current navigator that gets popped is already tab
    // 0's.
    fresh.tapTab(0);
    expect(names(fresh.navigators[0])).toEqual(["home"]);
  });

  it("announces a tapped switch and saves it, and not a switch to a tab that was not tapped", () => {
    const tabs = start([tab("home"), tab("category"), tab("cart")]);
    tabs.tapTab(2);
    // The model fires from its controller listener, not from the tap, so nothing is heard until
    // the scroll time has passed.
    expect(fired.filter((event) => event instanceof EventNavigatorTabbar)).toHaveLength(0);
    vi.advanceTimersByTime(kTabScrollDuration);
    expect(fired.filter((event) => event instanceof EventNavigatorTabbar)).toHaveLength(1);
    expect(MainTabControlDelegate.getInstance().savedIndex).toBe(2);

    tabs.changeTab("category");
    vi.advanceTimersByTime(kTabScrollDuration);
    // This switch leaves the last tapped index at 2 while the controller lands on 1, so the
    // listener neither fires nor saves.
    expect(fired).toHaveLength(1);
    expect(MainTabControlDelegate.getInstance().savedIndex).toBe(2);
  });

  it("switches through the delegate by layout, pushes unknown names on the root, and ignores bad indexes", async () => {
    const tabs = start([tab("home"), tab("blog", { visible: false }), tab("category"), tab("category")]);
    const delegate = MainTabControlDelegate.getInstance();

    delegate.changeTab("blog");
    expect(tabs.currentIndex).toBe(1);

    delegate.changeTab("category");
    // Two entries share the layout, and the later one overwrites the earlier in the map:
    // "category" means 3.
    expect(tabs.currentIndex).toBe(3);
    expect(delegate.currentTabName()).toBe("category");
    delegate.tabAnimateTo(2);
    // Index 2 lost its name to index 3, so no layout maps to it. `tabKey` goes by index and still
    // finds its navigator.
    expect(delegate.currentTabName()).toBe("");
    expect(delegate.tabKey()).toBe(tabs.navigators[2]);

    // With four tabs the valid indexes are 0 to 3, so these are the nearest ones outside on either
    // side.
    for (const index of [4, -1]) delegate.tabAnimateTo(index);
    expect(tabs.currentIndex).toBe(2);

    delegate.changeTab("cart", { allowPush: false });
    expect(names(root)).toEqual(["dashboard"]);
    delegate.changeTab("search");
    expect(names(root)).toEqual(["dashboard", "search"]);
    expect(tabs.currentIndex).toBe(2);
  });

  describe("back", () => {
    it("goes through the tab's stack, the root's, then the default tab; on the web it then lets go", async () => {
      const tabs = start([tab("home"), tab("category", { defaultTab: true })]);
      tabs.changeTab("home");
      void tabs.navigators[0]?.push("product?id=1");
      // "login" makes the root two deep and the replacement keeps that depth with "dashboard" on
      // top, so the root has one pop to give.
      void root.push("login");
      root.pushReplacement("dashboard");
      const steps: unknown[] = [];
      for (let step = 0; step < 4; step++) {
        const handled = await tabs.back();
        steps.push([handled, tabs.currentIndex, names(tabs.navigators[0]), root.depth]);
      }
      // The dashboard over "login" on the root: the tab pops, then the root, then the default tab is selected.
      expect(steps).toEqual([
        [true, 0, ["home"], 2],
        [true, 0, ["home"], 1],
        [true, 1, ["home"], 1],
        [false, 1, ["home"], 1],
      ]);
    });

    it("asks before leaving where there is an exit question, and leaves only on a yes", async () => {
      const exitApp = vi.fn();
      // The second value is what `back` answers, the opposite of the customer's answer: a no means
      // the press was used up here.
      for (const [answer, handled] of [
        [false, true],
        [true, false],
      ] as const) {
        model?.dispose();
        const tabs = start([tab("home")], { confirmExit: async () => answer, exitApp });
        // Not awaited yet: `back` waits on a timer that fires only when the fake clock moves.
        const back = tabs.back();
        // Covers both delays, 100 ms for the answer and 250 ms for closing the app. The async form
        // also lets the promise from `confirmExit` settle, without which neither timer would be
        // set.
        await vi.advanceTimersByTimeAsync(250);
        await expect(back).resolves.toBe(handled);
      }
      expect(exitApp).toHaveBeenCalledTimes(1);
    });

    it("holds back while the tab's top page refuses to close", async () => {
      const tabs = start([tab("home")]);
      const navigator = tabs.navigators[0] as NavigatorModel;
      void navigator.push("checkout");
      navigator.setWillPop(navigator.top, () => false);
      // True although nothing closed: a tab that has something to pop uses up the press whatever
      // its page decides, so the root and the exit question are not reached.
      await expect(tabs.back()).resolves.toBe(true);
      expect(names(navigator)).toEqual(["home", "checkout"]);
    });
  });

  describe("a rebuild, as on a language change", () => {
    it("restarts every tab's stack and restores the saved tab", async () => {
      const tabs = start([tab("home"), tab("category"), tab("cart")]);
      const pending = tabs.navigators[0]?.push("product?id=1");
      tabs.tapTab(2);
      vi.advanceTimersByTime(kTabScrollDuration);
      // Moves to 0 without a tap, so the saved tab stays 2. The rebuild landing on 2 therefore
      // shows that it restores the saved tab and not the current one.
      tabs.changeTab("home");
      const before = tabs.navigators;

      tabs.buildTabData([tab("home"), tab("category"), tab("cart")]);
      expect(tabs.navigators.map(names)).toEqual([["home"], ["category"], ["cart"]]);
      expect(before.every((navigator) => navigator.isDisposed)).toBe(true);
      // Disposing the old navigator settles its open push with undefined, so a caller awaiting a
      // result is not left hanging.
      await expect(pending).resolves.toBeUndefined();
      expect(tabs.currentIndex).toBe(2);
      expect(navigatorRegistry.currentTabNavigator()).toBe(tabs.navigators[2]);
    });

    it.each([
      ["a saved tab beyond the new list falls back to the default tab", 4, 1],
      ["a saved tab within it is restored", 2, 2],
    ])("%s", (_case, saved, expected) => {
      const tabs = start([tab("home"), tab("category", { defaultTab: true }), tab("cart")]);
      // Set by hand after the start, which had saved 1. With three tabs, 4 is out of range and
      // falls back to 1, while 2 is kept.
      MainTabControlDelegate.getInstance().savedIndex = saved;
      tabs.buildTabData([tab("home"), tab("category", { defaultTab: true }), tab("cart")]);
      expect(tabs.currentIndex).toBe(expected);
      expect(MainTabControlDelegate.getInstance().savedIndex).toBe(expected);
    });

    it("forgets layouts the new list no longer has", () => {
      const tabs = start([tab("home"), tab("category"), tab("blog")]);
      tabs.buildTabData([tab("home"), tab("category")]);
      // The layout map is made anew at each build, so "blog" is now an unknown name and is pushed
      // on the root.
      tabs.changeTab("blog");
      expect(tabs.currentIndex).toBe(0);
      expect(names(root)).toEqual(["dashboard", "blog"]);
    });
  });

  it("takes its operations back from the delegate and the registry when disposed", () => {
    const tabs = start([tab("home")]);
    tabs.dispose();
    // Keeps `afterEach` from disposing the same model a second time.
    model = undefined;
    expect(navigatorRegistry.tabs).toBeUndefined();
    expect(() => MainTabControlDelegate.getInstance().changeTab("home")).toThrow(
      "before the main tabs started",
    );
  });
});
