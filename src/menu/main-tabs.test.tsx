/*
 * Renders the tabs screen inside a real root navigator and checks what reaches the page: which tab
 * is shown or hidden, the badge, the exit dialog, the age gate and the moment the app is told of
 * its first content. One resolver serves both levels, giving the tabs screen for "dashboard" and a
 * small counting page for other names. Tests set `layout`, and `root` where they need another
 * first route, before rendering. Some start on "splash" and prepare the dashboard beneath it, to
 * separate being built from being in view.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { IDBFactory } from "fake-indexeddb";
import { Profiler, useState } from "react";
import "fake-indexeddb/auto";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetServerConfig, ServerConfig } from "../common/config/server-config";
import { eventChangeLanguage } from "../common/constants/events";
import { resetCacheBox } from "../data/boxes/cache-box";
import { initBoxes } from "../data/boxes/init-boxes";
import { resetSecureStorage } from "../data/boxes/secure-storage";
import { resetSettingsBox } from "../data/boxes/settings-box";
import { resetUserBox, UserBox } from "../data/boxes/user-box";
import { LocaleModel } from "../generated/locale-model";
import { AppConfig } from "../modules/dynamic_layout/config/app-config";
import { ChangeNotifier } from "../platform/change-notifier";
import { resetPlatformOverride, setPlatformOverride } from "../platform/platform";
import { NavigatorModel } from "../routes/navigation/navigator-model";
import { navigatorRegistry } from "../routes/navigation/navigator-registry";
import { NavigatorView } from "../routes/navigation/navigator-view";
import type { RouteResolver } from "../routes/navigation/resolved-route";
import { Services } from "../services/services";
import { eventBus } from "../ui_kit/event-bus";
import { LocaleProvider } from "../widgets/common/locale-provider";
import { resetMainTabControlDelegate } from "./main-tab-control-delegate";
import { MainTabsScreen } from "./main-tabs";
import { TabContentShownContext } from "./tab-content-shown";

// The age gate reads the app's models; here only its being put up counts.
vi.mock("../screens/users/age-restriction-screen", () => ({
  // It never calls `onPassed`, so a gate that has been put up stays on top for the test to find.
  AgeRestrictionScreen: () => <p data-screen="AgeRestrictionScreen" />,
}));

/** Only the quantity the bar shows. */
class FakeCart extends ChangeNotifier {
  /**
   * A plain field: changing it tells nobody, so tests call `notifyListeners` after setting it.
   */
  totalCartQuantity = 0;
}

/**
 * The tap count lives in the component's own state, so it survives hiding but falls back to 0 on a
 * remount. That makes the text show which of the two happened.
 */
function Page({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" data-screen={name} onClick={() => setTaps(taps + 1)}>
      {name} tapped {taps}
    </button>
  );
}

let locale: LocaleModel;
let cart: FakeCart;
let root: NavigatorModel;

/**
 * The settings are merged one level deep: a `TabBarConfig` passed in replaces the whole default
 * object, `showFloating: false` included. "category", labelled "Shop", is the default tab at index
 * 1.
 */
function layoutWith(setting: Record<string, unknown> = {}): AppConfig {
  return AppConfig.fromJson({
    Setting: { TabBarConfig: { showFloating: false }, ...setting },
    TabBar: [
      { layout: "home", icon: "home", label: "Home" },
      { layout: "category", icon: "search", label: "Shop", defaultTab: true },
      { layout: "cart", icon: "shopping_cart", label: "Cart" },
    ],
  });
}

let layout = layoutWith();

/**
 * `layout` and `cart` are read when the page renders, not when this is defined, so a test may
 * replace them up to that point. The tabs screen gets this same resolver for its own navigators.
 */
const resolve: RouteResolver = (_navigator, name) => ({
  kind: name === "exit-dialog" ? "transparent" : "page",
  reportName: name,
  render: () =>
    name === "dashboard" ? (
      <MainTabsScreen resolve={resolve} appModel={{ appConfig: layout }} cart={cart} />
    ) : (
      <Page name={name} />
    ),
});

// One locale model serves all tests here; loading the language first lets the labels and dialog
// texts be found in English.
beforeAll(async () => {
  locale = new LocaleModel();
  await locale.changeLanguage("en");
});

/** The tabs of a phone: a wider window would also draw the side menu as a column, which reads the app's models. */
const PHONE = { width: 390, height: 844 };

beforeEach(() => {
  // The floating layer reads the back end's kind once it starts, as it would in a running app.
  ServerConfig().setConfig({ type: "woo" });
  setPlatformOverride({ windowSize: PHONE });
  layout = layoutWith();
  resetMainTabControlDelegate();
  cart = new FakeCart();
  root = new NavigatorModel({ kind: { kind: "root" }, resolve, initial: { name: "dashboard" } });
  navigatorRegistry.setRoot(root);
});

// Unmounting comes first, while the root, the boxes and the platform override that mounted
// components may still read are in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetUserBox();
  resetSettingsBox();
  resetCacheBox();
  resetSecureStorage();
  navigatorRegistry.setRoot(undefined);
  resetPlatformOverride();
  resetServerConfig();
});

/** `onRender` hears every commit of the tabs. */
function renderApp(onRender: () => void = () => {}) {
  // The profiler sits outside the navigator, so a commit anywhere below it is counted, not just
  // one in the tab bar.
  render(
    <Profiler id="tabs" onRender={onRender}>
      <LocaleProvider model={locale}>
        <NavigatorView model={root} />
      </LocaleProvider>
    </Profiler>,
  );
}

/**
 * Finds hidden tabs too, since a selector ignores visibility; null means that the tab's element is
 * not in the page at all.
 */
const tabView = (layoutName: string) => document.querySelector<HTMLElement>(`[data-tab="${layoutName}"]`);

describe("MainTabs", () => {
  it("tells the app once per mount, when the default tab's content is on screen and its route in view", async () => {
    const seen: (string | null | undefined)[] = [];
    // Records the top route and the tab's text at the moment of the call, so a call made too early
    // would leave "splash" or missing content in the list.
    const tell = () => seen.push(`${root.top.name}: ${tabView("category")?.textContent}`);
    root = new NavigatorModel({ kind: { kind: "root" }, resolve, initial: { name: "splash" } });
    navigatorRegistry.setRoot(root);
    render(
      <TabContentShownContext value={tell}>
        <LocaleProvider model={locale}>
          <NavigatorView model={root} />
        </LocaleProvider>
      </TabContentShownContext>,
    );
    // Drawn ahead under the splash: built, not yet seen.
    act(() => root.prepare("dashboard"));
    // The content is in the page by now while "splash" is still the top route, which is the state
    // in which nothing may be told yet.
    await waitFor(() => expect(tabView("category")?.textContent).toBe("category tapped 0"));
    expect(seen).toEqual([]);
    act(() => void root.pushReplacement("dashboard"));
    await waitFor(() => expect(seen).toEqual(["dashboard: category tapped 0"]));
    // Neither another tab nor a rebuild of the tabs is a new mount, so the list must stay at its
    // single entry.
    fireEvent.click(screen.getByRole("tab", { name: "Cart" }));
    act(() => eventBus.fire(eventChangeLanguage));
    expect(seen).toEqual(["dashboard: category tapped 0"]);
  });

  it("draws only the selected tab until its content has shown, then the others, hidden", async () => {
    root = new NavigatorModel({ kind: { kind: "root" }, resolve, initial: { name: "splash" } });
    navigatorRegistry.setRoot(root);
    renderApp();
    act(() => root.prepare("dashboard"));
    await waitFor(() => expect(tabView("category")?.textContent).toBe("category tapped 0"));
    // A missing element and an empty one both read as "", so this checks drawn content and not
    // whether a tab's wrapper exists.
    const drawn = () => ["home", "category", "cart"].map((name) => tabView(name)?.textContent ?? "");
    // The dashboard is prepared but not shown, so the other two tabs must still be empty.
    expect(drawn()).toEqual(["", "category tapped 0", ""]);
    act(() => void root.pushReplacement("dashboard"));
    // The hidden tabs come one per idle moment.
    await waitFor(() => expect(drawn()).toEqual(["home tapped 0", "category tapped 0", "cart tapped 0"]));
    expect([tabView("home")?.hidden, tabView("cart")?.hidden]).toEqual([true, true]);
  });

  it("shows the default tab, keeps the others mounted but hidden, and keeps a tab's state across switches", () => {
    renderApp();
    expect([tabView("home")?.hidden, tabView("category")?.hidden, tabView("cart")?.hidden]).toEqual([
      true,
      false,
      true,
    ]);
    // Raises the count to 1 before leaving the tab; a remount on return would show 0 again.
    fireEvent.click(screen.getByText("category tapped 0"));

    fireEvent.click(screen.getByRole("tab", { name: "Cart" }));
    expect(tabView("category")?.hidden).toBe(true);
    expect(tabView("cart")?.hidden).toBe(false);
    expect(navigatorRegistry.tabs?.currentIndex).toBe(2);

    fireEvent.click(screen.getByRole("tab", { name: "Shop" }));
    // The role query skips inaccessible elements, so it also proves that the tab is visible again,
    // besides checking the kept count.
    expect(within(tabView("category") as HTMLElement).getByRole("button").textContent).toBe(
      "category tapped 1",
    );
  });

  it("shows the centre button of a bar that has one once its code has come, and its tap takes its tab", async () => {
    // Replaces the default `TabBarConfig`, which turns the centre button off.
    layout = layoutWith({ TabBarConfig: { showFloating: true, TabBarFloating: { position: 2 } } });
    renderApp();
    // `waitFor` tries again only while its callback throws; returning null would end the wait at
    // once with no button.
    const button = await waitFor(() => {
      const found = document.querySelector<HTMLElement>("[data-floating-action]");
      if (!found) throw new Error("no centre button yet");
      return found;
    });
    fireEvent.click(button);
    // The tabs start on index 1, so 2 can only come from the tap.
    expect(navigatorRegistry.tabs?.currentIndex).toBe(2);
  });

  it("follows the cart's quantity on the cart tab, and draws nothing again on a cart change that keeps it", () => {
    // Counts commits from the first render on; later checks compare with a snapshot, so the number
    // the start takes does not matter.
    let commits = 0;
    renderApp(() => commits++);
    expect(document.querySelector("[data-badge]")).toBeNull();
    act(() => {
      cart.totalCartQuantity = 3;
      cart.notifyListeners();
    });
    expect(document.querySelector("[data-badge]")?.textContent).toBe("3");
    const drawn = commits;
    // The quantity is still 3, so the notification must not lead to a commit, even one that leaves
    // the page looking the same.
    act(() => cart.notifyListeners());
    expect(commits).toBe(drawn);
    act(() => {
      cart.totalCartQuantity = 4;
      cart.notifyListeners();
    });
    // Exactly one more commit: the check above was not passing merely because the bar had stopped
    // listening.
    expect([commits, document.querySelector("[data-badge]")?.textContent]).toEqual([drawn + 1, "4"]);
  });

  it("starts every tab again on a language change, on the saved tab", async () => {
    renderApp();
    act(() => {
      // Goes onto the default tab's own navigator, so the product page covers its first screen
      // until the rebuild replaces that navigator.
      void navigatorRegistry.tabNavigator(1)?.push("product?id=1");
    });
    expect(screen.getByText("product?id=1 tapped 0")).toBeTruthy();
    act(() => eventBus.fire(eventChangeLanguage));
    await waitFor(() => expect(screen.queryByText("product?id=1 tapped 0")).toBeNull());
    // No tab was tapped, so the saved one is the default that was recorded when the tabs were
    // published.
    expect(tabView("category")?.hidden).toBe(false);
  });

  // The values are whether it runs on the web, the answer given in the dialog, and what `back`
  // resolves to; false lets the press leave the app.
  it.each([
    ["on the web, back at the default tab's first screen leaves without asking", true, undefined, false],
    ["elsewhere it asks, and No keeps the app", false, "No", true],
    ["elsewhere it asks, and Yes leaves", false, "Yes", false],
    ["elsewhere it asks, and a tap beside the dialog keeps the app", false, "beside", true],
  ])("%s", async (_case, web, answer, handled) => {
    setPlatformOverride({ isWeb: web, windowSize: PHONE });
    renderApp();
    let back: Promise<boolean> | undefined;
    // The promise is kept and not awaited: off the web it settles only after the dialog is
    // answered further down.
    act(() => {
      back = navigatorRegistry.tabs?.back() as Promise<boolean>;
    });
    if (answer) {
      const dialog = await screen.findByRole("alertdialog");
      expect(dialog.textContent).toContain("Are you sure?");
      expect(dialog.textContent).toContain("Do you want to exit an App");
      // The element just before the dialog stands for the area around it; a tap there counts as a
      // no, so `back` resolves to true.
      const target =
        answer === "beside"
          ? (dialog.previousElementSibling as HTMLElement)
          : within(dialog).getByRole("button", { name: answer });
      fireEvent.click(target);
    } else {
      expect(screen.queryByRole("alertdialog")).toBeNull();
    }
    // Timers are real here, so this waits out the short delay between the answer and the result,
    // inside `act` so that updates made meanwhile are applied.
    await act(async () => {
      await expect(back).resolves.toBe(handled);
    });
    // Whatever the answer, no dialog entry may be left behind on the root's stack.
    expect(root.stack.map((entry) => entry.name)).toEqual(["dashboard"]);
  });

  // The values are the gate's settings, whether an answer is stored, and whether the gate is due.
  // Row two is due despite a stored answer because of `alwaysShowUponOpen`; rows three and four
  // differ only in that answer.
  it.each([
    ["switched off", { enable: false }, false, false],
    ["shown on every start", { enable: true, alwaysShowUponOpen: true }, true, true],
    ["shown until answered, not yet answered", { enable: true, alwaysShowUponOpen: false }, false, true],
    ["shown until answered, answered", { enable: true, alwaysShowUponOpen: false }, true, false],
  ])("puts the age gate over the tabs when it is due: %s", async (_case, age, answered, shown) => {
    // An empty database per case keeps one row's stored answer from reaching the next. It has to
    // be in place before the boxes are opened on it.
    globalThis.indexedDB = new IDBFactory();
    await initBoxes();
    UserBox().hasAnswerAgeRestriction = answered;
    layout = layoutWith({ AgeRestriction: age });
    // The start steps end by starting the chat services, past the gate when none is due.
    const started = vi.spyOn(Services().chat, "init");
    renderApp();
    // That a gate does not appear cannot be waited for directly. The chat start comes after the
    // gate check, so once it has been called the gate was passed over; when a gate is up, the
    // steps wait there.
    if (shown) await waitFor(() => expect(root.top.name).toBe("age-restriction"));
    else await waitFor(() => expect(started).toHaveBeenCalled());
    const top = root.top;
    expect(top.name === "age-restriction" ? top.kind : undefined).toBe(
      shown ? "fullscreenDialog" : undefined,
    );
  });

  it("drawn ahead of its route, builds its tabs but publishes nothing and puts no age gate up until it is taken", async () => {
    globalThis.indexedDB = new IDBFactory();
    await initBoxes();
    // This gate is due on every start, so its absence under "splash" can only mean that the start
    // steps have not run yet.
    layout = layoutWith({ AgeRestriction: { enable: true, alwaysShowUponOpen: true } });
    root = new NavigatorModel({ kind: { kind: "root" }, resolve, initial: { name: "splash" } });
    navigatorRegistry.setRoot(root);
    renderApp();
    act(() => root.prepare("dashboard"));
    const page = await screen.findByText("category tapped 0");
    expect(tabView("category")?.hidden).toBe(false);
    expect([navigatorRegistry.tabs, root.top.name]).toEqual([undefined, "splash"]);

    act(() => void root.pushReplacement("dashboard"));
    await waitFor(() => expect(root.top.name).toBe("age-restriction"));
    // The same element as before, not an equal one: taking the prepared route must reuse the tree
    // already drawn, or the pages would lose their state.
    expect(screen.getByText("category tapped 0")).toBe(page);
    expect(navigatorRegistry.tabs?.layouts).toEqual(["home", "category", "cart"]);
    expect(root.top.name).toBe("age-restriction");
  });
});
