/*
 * Renders the whole home layout page in a test DOM and checks which boxes it draws, when their
 * views arrive and how a pull refreshes its sections. Before each test a new root, a widget
 * service that draws product sections as small probes and a phone-sized window are put in place;
 * afterwards they are undone. One helper wraps the page in its providers and waits for the lazy
 * chunks, so checks start from a settled page. Several tests hold back a picture, a tab, idle
 * moments or a promise and release it by hand, to compare the page before and after that step.
 */
import { act, cleanup, fireEvent, render, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ServerConfig } from "../../common/config/server-config";
import { EventOpenNativeDrawer } from "../../common/constants/events";
import type { JsonMap } from "../../common/tools/json-readers";
import { useHomeRefresh } from "../../modules/dynamic_layout/product/home-refresh-context";
import { ChangeNotifier } from "../../platform/change-notifier";
import { OnDemand } from "../../platform/on-demand";
import { resetPlatformOverride, setPlatformOverride } from "../../platform/platform";
import { useListenable } from "../../platform/use-listenable";
import type { BaseFrameworks } from "../../services/base-frameworks";
import { Services } from "../../services/services";
import { captureLog } from "../../testing/capture-log";
import { FakeServices } from "../../testing/fake-services";
import { type LayoutScreenRoot, layoutScreenRoot } from "../../testing/layout-screen-host";
import { recordedNavigation } from "../../testing/navigator-recorder";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { eventBus } from "../../ui_kit/event-bus";
import { type AppModels, AppModelsProvider } from "../../widgets/common/app-models";
import { AppNavigationContext } from "../../widgets/common/app-navigation";
import { markFirstScreenShown } from "../../widgets/common/first-screen-shown";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { TabActiveContext } from "../../widgets/common/tab-active";
import { PREVIEW_TINTS } from "../../widgets/home/preview-overlay";
import { HomeLayout } from "./home-layout";

/**
 * Replaced before each test, so routes pushed or methods mocked in one test do not carry over to
 * the next.
 */
let root: LayoutScreenRoot;
/**
 * Shared by all the tests, which only read it: the 2 shows up both in the bar's badge text and in
 * its button's label, "Shopping cart, 2 items".
 */
const cart = Object.assign(new ChangeNotifier(), { totalCartQuantity: 2 });

/** What the shop's view factory draws for a product section here: its layout and the refresh round it is at. */
function SectionProbe({ item }: { readonly item: JsonMap }) {
  // Thrown while rendering, so that the error reaches the boundary around the item's box as a real
  // view's failure would.
  if (item.crash === true) throw new Error("The section failed to draw");
  const refresh = useHomeRefresh();
  // The fallback notifier lets the hook be called the same way with or without a refresh in
  // context; without one the probe prints "round undefined", which no expected text matches.
  const generation = useListenable(refresh ?? new ChangeNotifier(), () => refresh?.generation);
  return <p data-section={String(item.layout)}>{`round ${generation}`}</p>;
}

/** Whether the page's tab is shown, as the main tabs tell it. */
class TabShown extends ChangeNotifier {
  /**
   * Setting this field alone redraws nothing: a test changes it and then calls notifyListeners, in
   * that order, since listeners read the field when told.
   */
  constructor(public shown: boolean) {
    super();
  }
}

/**
 * Turns the notifier into the context value the page reads, so a tab can be shown after the page
 * was rendered without rendering it again from outside.
 */
function InTab({ tab, children }: { readonly tab: TabShown; readonly children: ReactNode }) {
  return (
    <TabActiveContext value={useListenable(tab, (current) => current.shown)}>{children}</TabActiveContext>
  );
}

/**
 * Renders the page with refresh enabled and, unless told otherwise, no bar and a tab that is
 * already shown. It resolves once the lazy code is in, but not necessarily once each view is
 * drawn: pictures and idle moments may still hold some back.
 */
async function show(configs: JsonMap, options: { isShowAppbar?: boolean; tab?: TabShown } = {}) {
  // Only the models these tests reach are given, hence the cast. The late ones are a promise that
  // never settles, so nothing here may depend on their arrival.
  const models = {
    appModel: root.appModel,
    listBlogModel: root.listBlogModel,
    cartQuantity: cart,
    late: new OnDemand(() => new Promise(() => {})),
  } as unknown as AppModels;
  const view = render(
    <LocaleProvider model={root.locale}>
      <AppNavigationContext value={recordedNavigation(root.app)}>
        <AppModelsProvider models={models}>
          <InTab tab={options.tab ?? new TabShown(true)}>
            <HomeLayout
              configs={configs}
              isPinAppBar={false}
              isShowAppbar={options.isShowAppbar ?? false}
              showNewAppBar={false}
              enableRefresh
            />
          </InTab>
        </AppModelsProvider>
      </AppNavigationContext>
    </LocaleProvider>,
  );
  // The items' views come once the first screen has shown and their code is in.
  await act(async () => {
    await vi.dynamicImportSettled();
  });
  // Code that came in the first round renders and may ask for more, as the page does for the later
  // kinds' views once its lead is drawn; the second round lets those imports settle too.
  await act(async () => {
    await vi.dynamicImportSettled();
  });
  return view;
}

/**
 * Finds the list's boxes in page order, the vertical item's last. The logo bar's slot carries no
 * such mark, so it is not counted.
 */
function boxes(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>("[data-layout-item]")];
}

// The items' views wait for the first screen, which a test has not.
beforeAll(markFirstScreenShown);
// The page's views come in lazy chunks; a cold run transforms their whole graph at the first draw, which may take
// longer than a test is given.
beforeAll(async () => {
  // Loaded once here under the longer limit of 60 seconds; the tests' own imports of the same
  // modules then find them already evaluated.
  await Promise.all([
    import("./home-layout-item"),
    import("./home-logo-bar"),
    import("./home-pull-to-refresh"),
    import("../../modules/dynamic_layout/vertical/vertical-layout"),
  ]);
}, 60_000);

beforeEach(async () => {
  await openTestBoxes();
  root = await layoutScreenRoot();
  // The page calls preloadViews on this service optionally, so a factory with only the list item
  // renderer is enough. The getter is mocked, not the service, and restoreAllMocks brings it back.
  vi.spyOn(Services(), "widget", "get").mockReturnValue({
    renderHorizontalListItem: (item: JsonMap) => <SectionProbe item={item} />,
  } as unknown as BaseFrameworks);
  // The vertical item asks the shop for its pages: a back end without products answers none.
  vi.spyOn(Services(), "api", "get").mockReturnValue(new FakeServices());
  // A phone's size keeps the page out of its desktop form, which would drop the logo bar. The test
  // of that form overrides this again.
  setPlatformOverride({ windowSize: { width: 390, height: 844 } });
});

afterEach(() => {
  // Unmounting comes first, while the mocks, globals and platform override still stand, so that
  // the effects' cleanups meet the same surroundings they were set up in.
  cleanup();
  vi.restoreAllMocks();
  // Needed besides restoreAllMocks, which does not undo stubbed globals such as
  // IntersectionObserver.
  vi.unstubAllGlobals();
  resetPlatformOverride();
  // The builder tests set this flag directly, so no mock restores it; left on, it would put
  // preview overlays into the tests that follow.
  ServerConfig().isBuilder = false;
  closeTestBoxes();
});

/**
 * With the app bar shown, the first item leaves the list and becomes the bar, leaving two boxes:
 * threeColumn and the vertical list. Without it, the logo stays listed and there are three.
 */
const layoutDocument: JsonMap = {
  HorizonLayout: [
    { layout: "logo", showCart: true, isPreviewing: true, key: "bar" },
    { layout: "threeColumn", name: "New", isPreviewing: true, key: "new" },
  ],
  VerticalLayout: { layout: "list" },
};

describe("the layout page's body", () => {
  it("draws a first logo item once, as its bar, then the section and the vertical item", async () => {
    const { container } = await show(layoutDocument, { isShowAppbar: true });
    expect(container.querySelectorAll("[data-logo-bar]")).toHaveLength(1);
    expect(container.querySelectorAll("[data-item-type=logo]")).toHaveLength(1);
    expect(container.querySelector("[data-logo-bar] [data-item-type=logo]")).not.toBeNull();
    // The bar's cart badge is the cart's quantity.
    expect(container.querySelector("[data-logo-bar] [data-badge]")?.textContent).toBe("2");
    expect(boxes(container).map((box) => box.dataset.layout)).toEqual(["threeColumn", "list"]);
    expect(container.querySelector("[data-section=threeColumn]")).not.toBeNull();
  });

  it("opens search, cart and notifications on the current navigator, the menu through the side menu's event, and a search bar's search on the root", async () => {
    const opened = vi.fn();
    const off = eventBus.on(EventOpenNativeDrawer, opened);
    // The bar is taken out of the list, so the search bar after it is the first box, which the
    // last click relies on.
    const bar = { layout: "logo", showMenu: true, showSearch: true, showCart: true, showNotification: true };
    const { container } = await show(
      { HorizonLayout: [bar, { layout: "header_search", text: "Find" }] },
      { isShowAppbar: true },
    );
    for (const name of ["Search", "Shopping cart, 2 items", "Notifications"]) {
      fireEvent.click(
        within(container.querySelector("[data-logo-bar]") as HTMLElement).getByRole("button", { name }),
      );
    }
    // The first route is the one the navigator starts with; slicing it off leaves just what the
    // three clicks pushed, in click order.
    expect(root.app.tab.routes.map((route) => route.name).slice(1)).toEqual([
      "home-search",
      "cart",
      "notify",
    ]);
    fireEvent.click(container.querySelector("[data-logo-bar] [data-key=drawerMenu]") as HTMLElement);
    // The side menu's event may be sent after the click returns, so it is waited for; the listener
    // is then removed because the event bus outlives the test.
    await waitFor(() => expect(opened).toHaveBeenCalledOnce());
    off();

    fireEvent.click(within(boxes(container)[0] as HTMLElement).getByRole("button"));
    // The same route name as the bar's search, but on the root navigator: the two entry points
    // differ only in where they push.
    expect(root.app.root.routes.map((route) => route.name).slice(1)).toEqual(["home-search"]);
  });

  it("counts the bar as the builder's item 0, so the list's items start at 1", async () => {
    ServerConfig().isBuilder = true;
    // Looks at direct children only, so that a hidden element deeper inside the item's own view is
    // not mistaken for the overlay's tint.
    const tint = (element: Element | null | undefined) =>
      element?.querySelector<HTMLElement>(":scope > [aria-hidden]")?.style.background;
    // With the bar drawn, the list starts counting at 1: the bar takes tint 0 and "new", at list
    // place 0, gets 1 + 0 = 1.
    const withBar = (await show(layoutDocument, { isShowAppbar: true })).container;
    expect(tint(withBar.querySelector("[data-logo-bar] [data-preview-key=overlay_bar]"))).toBe(
      PREVIEW_TINTS[0],
    );
    expect(tint(withBar.querySelector("[data-preview-key=overlay_new]"))).toBe(PREVIEW_TINTS[1]);
    cleanup();

    // Listed, the logo item is item 0 itself.
    const listed = (await show(layoutDocument)).container;
    // Now nothing is added, but "new" is at list place 1 behind the logo, so it gets 0 + 1 = 1:
    // the same index either way.
    expect(tint(listed.querySelector("[data-preview-key=overlay_new]"))).toBe(PREVIEW_TINTS[1]);
    expect(listed.querySelector("[data-logo-bar]")).toBeNull();
  });

  it("tints only the item being previewed, by its index, and not outside the builder", async () => {
    ServerConfig().isBuilder = true;
    // Eleven items give indexes 0 to 10, and only the last is marked as previewing. The others
    // must still carry an overlay key in the builder, only without a tint.
    const items = Array.from({ length: 11 }, (_, index) => ({
      layout: "header_text",
      title: `Item ${index}`,
      key: `k${index}`,
      isPreviewing: index === 10,
    }));
    const { container } = await show({ HorizonLayout: items });
    const tinted = container.querySelectorAll<HTMLElement>("[data-previewing]");
    expect(tinted).toHaveLength(1);
    expect(tinted[0]?.style.background).toBe("rgba(24, 255, 255, 0.1)");
    expect(container.querySelector("[data-preview-key=overlay_k3]")).not.toBeNull();
    cleanup();

    // The same items, still marked as previewing, must leave no trace of the overlay once the
    // builder flag is off.
    ServerConfig().isBuilder = false;
    const plain = (await show({ HorizonLayout: items })).container;
    expect(plain.querySelector("[data-preview-key], [data-previewing]")).toBeNull();
  });

  it("shows no logo bar in a desktop-class window, and still leaves the logo item out of the list", async () => {
    // Must be set before rendering, as the page reads the window's size while it draws.
    setPlatformOverride({ windowSize: { width: 1440, height: 900 } });
    const { container } = await show(layoutDocument, { isShowAppbar: true });
    expect(container.querySelector("[data-logo-bar], [data-item-type=logo]")).toBeNull();
    expect(boxes(container).map((box) => box.dataset.layout)).toEqual(["threeColumn", "list"]);
  });

  it("draws nothing for unknown, misspelt and unbuilt kinds, unreadable settings and a failing view, and the rest still", async () => {
    // Names the two messages this test provokes on purpose, one for the unreadable setting and one
    // for the probe's error, so their text can be checked at the end.
    const log = captureLog(/fontSize/, /The section failed to draw/);
    const items = [
      { layout: "Logo" },
      { layout: "unknownKind" },
      { layout: "featuredVendors" },
      { layout: "geoSearch" },
      { layout: "sliderList" },
      { layout: "header_text", title: "Welcome" },
      { layout: "header_text", title: "Broken", fontSize: "18" },
      { layout: "card", crash: true },
      { layout: "saleOff" },
    ];
    const { container } = await show({ HorizonLayout: items });
    // A drawn item's box also holds a hidden mark, so that it is not taken for one whose view is still coming.
    const drawn = boxes(container).map((box) =>
      [...box.children].some((child) => !(child as HTMLElement).hidden),
    );
    // Only places 5 (the "Welcome" header) and 8 (saleOff) draw. The broken header at 6 and the
    // crashing card at 7 sit between them, which shows that a failure hides its own item and not
    // its neighbours.
    expect(drawn).toEqual([false, false, false, false, false, true, false, false, true]);
    expect(container.textContent).toContain("Welcome");
    expect(container.textContent).not.toContain("Broken");
    expect(container.querySelector("[data-section=saleOff]")).not.toBeNull();
    expect(log.text).toMatch(/fontSize/);
    expect(log.text).toMatch(/The section failed to draw/);
  });
});

describe("the layout page's lead", () => {
  it("draws the bars, headers and sliders it starts with first, and the items after them once the lead's pictures are drawn, together", async () => {
    // A laid-out page, where the slider has room for its banners, whose pictures come when the test says.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
    // Read by the getter below on each access, so flipping it changes what every image reports
    // without mocking again.
    let loaded = false;
    vi.spyOn(HTMLImageElement.prototype, "complete", "get").mockImplementation(() => loaded);
    const { container } = await show({
      HorizonLayout: [
        { layout: "header_search", title: "Find" },
        { layout: "bannerImage", isSlider: true, items: [{ image: "https://shop.test/a.png" }] },
        { layout: "threeColumn", name: "New" },
        { layout: "header_text", title: "After the lead" },
      ],
    });
    // The slider may draw its banner after the helper returns, so the picture is waited for. The
    // high fetch priority shows it is treated as the lead's picture.
    const picture = await waitFor(() => {
      const lead = container.querySelector<HTMLImageElement>('[data-layout="bannerImage"] img');
      expect(lead?.getAttribute("fetchpriority")).toBe("high");
      return lead as HTMLImageElement;
    });
    expect(within(boxes(container)[0] as HTMLElement).getByRole("button").textContent).toContain("Find");
    // The boxes behind the lead stay empty, their views still to come, until its picture is drawn.
    expect(container.querySelector("[data-section]")).toBeNull();
    expect(container.textContent).not.toContain("After the lead");
    // The lead is the run of items before the first other kind: the search bar and the slider, so
    // 2. The text header at place 3 waits as well, because threeColumn before it ended the run.
    expect(boxes(container).map((box) => box.childElementCount === 0)).toEqual([false, false, true, true]);
    await act(async () => {
      // Set before the event is sent, so that code checking the image's state in its load handler
      // finds it complete.
      loaded = true;
      picture.dispatchEvent(new Event("load"));
      await vi.dynamicImportSettled();
    });
    await waitFor(() => expect(container.querySelector("[data-section=threeColumn]")).not.toBeNull());
    expect(container.textContent).toContain("After the lead");
    // This mark is the fallback of the page's Suspense boundaries; its absence means that no group
    // of items is still waiting for its views.
    expect(container.querySelector("[data-views-coming]")).toBeNull();
  });
});

describe("the layout page in a tab built off screen", () => {
  it("keeps its items' boxes, empty, and draws their views only once its tab shows", async () => {
    // While the tab is hidden, the page's effect returns before asking for any view, so the
    // settled imports inside the helper change nothing.
    const tab = new TabShown(false);
    const { container } = await show({ HorizonLayout: [{ layout: "threeColumn", name: "New" }] }, { tab });
    expect(boxes(container)).toHaveLength(1);
    expect(container.querySelector("[data-section]")).toBeNull();
    // Strictly empty: not even a placeholder or the hidden mark of a drawn item is inside the box.
    expect(container.querySelectorAll("[data-layout-item]:empty")).toHaveLength(1);
    tab.shown = true;
    await act(async () => {
      tab.notifyListeners();
      await vi.dynamicImportSettled();
    });
    expect(container.querySelector("[data-section=threeColumn]")).not.toBeNull();
    expect(container.querySelectorAll("[data-layout-item]:empty")).toHaveLength(0);
  });
});

describe("the layout page's items far below the visible part", () => {
  it("keep a box until the page's first view is in, then draw their views, one per frame, when they come within about a screen of it", async () => {
    // Maps each watched placeholder to its observer's callback, so the test can play the browser.
    // Entries are never removed, so the size counts the elements ever watched.
    const observed = new Map<Element, (entries: { isIntersecting: boolean }[]) => void>();
    // Idle moments come when the test says.
    const idles: (() => void)[] = [];
    // The new length returned by push serves as the handle. Since cancelling does nothing here, a
    // cancelled callback would still run when the test empties the list.
    vi.stubGlobal("requestIdleCallback", (callback: () => void) => idles.push(callback));
    vi.stubGlobal("cancelIdleCallback", () => {});
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        readonly #callback: (entries: { isIntersecting: boolean }[]) => void;
        constructor(
          callback: (entries: { isIntersecting: boolean }[]) => void,
          options: IntersectionObserverInit,
        ) {
          // Ties the test to the page's draw-ahead distance: changing DRAW_AHEAD has to change
          // this text too.
          expect(options.rootMargin).toBe("800px 0px");
          this.#callback = callback;
        }
        observe(element: Element) {
          observed.set(element, this.#callback);
        }
        disconnect() {}
      },
    );
    // Each waiting item's placeholder lies 200 px below the one before; the list shows its first 844 px.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      const box = this.closest("[data-layout-item]");
      const index = box ? [...document.querySelectorAll("[data-layout-item]")].indexOf(box) : 0;
      // Only a placeholder gets a position from its box's place; anything else is at 0. Boxes 0 to
      // 4 start at 0 to 800, within the scroller's bottom at 844, while box 5 starts at 1000 and
      // has to wait.
      const top = this.hasAttribute("data-pending") ? index * 200 : 0;
      return { top, bottom: this.hasAttribute("data-layout-scroller") ? 844 : top + 200 } as DOMRect;
    });
    const items = Array.from({ length: 20 }, (_, index) => ({
      layout: "header_text",
      title: `Item ${index}`,
    }));
    const { container } = await show({ HorizonLayout: items });
    // Counts the boxes that hold no placeholder, measured anew at each call. A box whose view is
    // still loading would count as well, as its placeholder is already gone.
    const drawn = () => boxes(container).filter((box) => box.querySelector("[data-pending]") === null).length;
    // The boxes of items 0 to 4 start within the visible 844 px: only they draw with the page's first view.
    expect(boxes(container)).toHaveLength(20);
    expect(drawn()).toBe(5);
    // The first five were drawn from their measured position before paint, without an observer;
    // the rest are not watched yet because the idle callbacks are being held.
    expect(observed.size).toBe(0);

    // The others are watched once the browser has been idle, with no lead picture to wait for.
    await act(async () => {
      // The waits before looking for the views and the lead pictures, and the one after them.
      for (let round = 0; round < 3; round++) {
        await vi.waitFor(() => expect(idles.length).toBeGreaterThan(0));
        // The list is emptied before its callbacks run, so one that asks for another idle moment
        // lands in the next round instead of this one.
        for (const callback of idles.splice(0)) callback();
      }
    });
    // 20 items less the 5 already drawn.
    expect(observed.size).toBe(15);
    // The boxes of items 5 to 14 start within 844 + 2000 px: the browser says so once they are watched.
    await act(async () => {
      // The fake observer reports nothing by itself, so the test tells ten placeholders, at places
      // 5 to 14, that they are near, all in one task.
      for (const box of boxes(container).slice(5, 15)) {
        const pending = box.querySelector("[data-pending]");
        if (pending) observed.get(pending)?.([{ isIntersecting: true }]);
      }
    });
    // Come near together, they are drawn one per frame rather than all in one task.
    expect(drawn()).toBe(5);
    // Gathers the distinct counts seen while polling. Drawing all ten at once would show only 5
    // and 15, so more than two values proves there was at least one step between them.
    const counts = new Set<number>();
    await waitFor(() => {
      counts.add(drawn());
      expect(drawn()).toBe(15);
    });
    expect(counts.size).toBeGreaterThan(2);
    expect(container.textContent).not.toContain("Item 15");

    // Box 15 is watched but was not reported near, so it still holds its placeholder; reporting it
    // alone must draw one more, 15 + 1 = 16.
    const next = boxes(container)[15]?.querySelector("[data-pending]");
    await act(async () => next && observed.get(next)?.([{ isIntersecting: true }]));
    await waitFor(() => expect(drawn()).toBe(16));
    expect(container.textContent).toContain("Item 15");
  });
});

describe("the layout page's pull-to-refresh", () => {
  it("loads the posts, starts a refresh round the sections follow, then reloads the layout", async () => {
    // Records the order in which the two loads start, which the final state alone would not show.
    const steps: string[] = [];
    // Does nothing until the mocked load is called and puts its promise's resolver here, so the
    // test decides when the posts arrive.
    let postsLoaded = () => {};
    vi.spyOn(root.listBlogModel, "getBlogs").mockImplementation(() => {
      steps.push("posts");
      return new Promise((done) => {
        postsLoaded = done;
      });
    });
    let layoutLoaded = () => {};
    vi.spyOn(root.appModel, "loadAppConfig").mockImplementation(() => {
      steps.push("layout");
      return new Promise((done) => {
        layoutLoaded = () => done(undefined);
      });
    });
    const { container } = await show({ HorizonLayout: [{ layout: "twoColumn" }, { layout: "saleOff" }] });
    // Reads both sections each time, so a round that reached only one of them would fail the
    // comparison.
    const rounds = () =>
      [...container.querySelectorAll("[data-section]")].map((section) => section.textContent);
    const refreshing = () => container.querySelector("[data-refreshing]") !== null;
    expect(rounds()).toEqual(["round 0", "round 0"]);

    const scroller = container.querySelector("[data-layout-scroller]") as HTMLElement;
    // A finger moving from 10 to 250 pulls the page down by 240 px; the refresh is checked only
    // after it is lifted.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 250 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    // With the posts still loading, the page already shows it is refreshing, but the sections stay
    // at round 0 and the layout has not been asked for.
    expect([steps, refreshing(), rounds()]).toEqual([["posts"], true, ["round 0", "round 0"]]);

    await act(async () => postsLoaded());
    // Once the posts are in, the round goes from 0 to 1 for both sections and the layout load
    // starts, without waiting for the layout to arrive.
    expect([steps, rounds()]).toEqual([
      ["posts", "layout"],
      ["round 1", "round 1"],
    ]);
    // The indicator covers the whole sequence: it stays while the layout loads and goes only when
    // that promise settles.
    expect(refreshing()).toBe(true);
    await act(async () => layoutLoaded());
    expect(refreshing()).toBe(false);
  });
});
