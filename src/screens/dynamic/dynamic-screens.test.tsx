/*
 * Tests three screens drawn from layout documents: a single page, a strip of tabs over a group of
 * pages, and a page with a draggable sheet over it. The screens are mounted in a host fed by the
 * shared `root`, and a test replaces `root.appModel.appConfig` to change the app's own layout.
 * Results are read back from the DOM: `data-layout` tells which items were drawn, other data
 * attributes mark bars, backgrounds and loading views, and inline heights give the sheet's
 * position.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../common/tools/json-readers";
import { AppConfig } from "../../modules/dynamic_layout/config/app-config";
import { TabBarMenuConfig } from "../../modules/dynamic_layout/config/tab-bar-menu-config";
import { LayoutScreenHost, type LayoutScreenRoot, layoutScreenRoot } from "../../testing/layout-screen-host";
import { DynamicScreen } from "./dynamic-screen";
import { DynamicScrollableScreen } from "./dynamic-scrollable-screen";
import { DynamicTabMenuScreen } from "./dynamic-tabmenu-screen";

let root: LayoutScreenRoot;

/** A group entry whose page holds one item named after it. */
function entry(name: string): TabBarMenuConfig {
  // The name goes in twice, as the tab's label and as the item's layout kind, so `entry("first")`
  // can be recognised both by its tab text and by `kinds()` returning `["first"]`.
  return TabBarMenuConfig.fromJson({
    layout: "dynamic",
    icon: "i",
    groupLayout: true,
    menuLabel: name,
    configs: { HorizonLayout: [{ layout: name }] },
  });
}

function open(view: ReactElement) {
  return render(<LayoutScreenHost root={root}>{view}</LayoutScreenHost>);
}

function kinds(element: Element | null): (string | null)[] {
  // Kinds come in document order; a null element gives an empty list instead of throwing.
  return [...(element?.querySelectorAll("[data-layout]") ?? [])].map((item) =>
    item.getAttribute("data-layout"),
  );
}

beforeEach(async () => {
  // Made anew for each test because some of them replace `appModel.appConfig`. The empty `Setting`
  // leaves the sticky header unset.
  root = await layoutScreenRoot({ Setting: {} });
});

// Many lookups go through `document` or `screen`, so a tree left mounted would be found by the
// next test.
afterEach(cleanup);

describe("the dynamic screen", () => {
  it.each<
    [string, JsonMap | undefined, { body: boolean; background: boolean; bar?: string; items: string[] }]
  >([
    [
      "an empty list and no vertical item: only the background and the status strip",
      { HorizonLayout: [], Background: { color: "#ff0000", height: 0.3 } },
      { body: false, background: true, items: [] },
    ],
    [
      "an empty list and a vertical item: the page, without a logo bar",
      { HorizonLayout: [], VerticalLayout: { layout: "list" } },
      { body: true, background: false, items: ["list"] },
    ],
    [
      "a first logo item: the page's own bar",
      { HorizonLayout: [{ layout: "logo" }, { layout: "bannerImage" }] },
      { body: true, background: false, bar: "logo", items: ["bannerImage"] },
    ],
    ["no document: nothing", undefined, { body: false, background: false, items: [] }],
    ["an empty document: nothing", {}, { body: false, background: false, items: [] }],
  ])("%s", (_case, configs, expected) => {
    const { container } = open(<DynamicScreen configs={configs} />);
    expect(container.querySelector("[data-home-layout]") !== null).toBe(expected.body);
    expect(container.querySelector("[data-home-background]") !== null).toBe(expected.background);
    // Without a logo bar this is null and the next line compares undefined with the row's missing
    // `bar`, so rows that leave `bar` out also check that there is none.
    const bar = container.querySelector("[data-logo-bar] [data-layout]");
    expect(bar?.getAttribute("data-layout")).toBe(expected.bar);
    // The bar's item carries `data-layout` too, so it is taken out first: the logo row draws
    // `logo` and `bannerImage`, and only `bannerImage` is left to compare. Rows without a bar lose
    // nothing.
    expect(kinds(container).filter((kind) => kind !== expected.bar)).toEqual(expected.items);
    // The status strip depends on the document having at least one key, not on its having items:
    // the row with an empty `HorizonLayout` expects it, while `{}` and undefined do not.
    const page = configs !== undefined && Object.keys(configs).length > 0;
    expect(container.querySelector("[data-wrap-status-bar]") !== null).toBe(page);
  });

  it("pins the logo bar by the app's sticky header, not the page document's", () => {
    // The page asks for a sticky header while the app's `Setting` is empty, so a pinned bar here
    // would mean the page's own setting was read.
    const page = { Setting: { StickyHeader: true }, HorizonLayout: [{ layout: "logo" }, { layout: "x" }] };
    const { container, unmount } = open(<DynamicScreen configs={page} />);
    expect(container.querySelector("[data-logo-bar]")?.hasAttribute("data-pinned")).toBe(false);
    unmount();
    // Replaced while nothing is mounted, so the next `open` reads it on its first drawing and no
    // listener has to be notified.
    root.appModel.appConfig = AppConfig.fromJson({ Setting: { StickyHeader: true } });
    // The later `Setting` key overrides the one spread from `page`, which leaves the app's setting
    // as the only one that is on.
    const pinned = open(<DynamicScreen configs={{ ...page, Setting: {} }} />).container;
    expect(pinned.querySelector("[data-logo-bar]")?.hasAttribute("data-pinned")).toBe(true);
  });

  it("shows the loading indicator while the app has no layout", () => {
    root.appModel.appConfig = undefined;
    const { container } = open(<DynamicScreen configs={{ HorizonLayout: [{ layout: "x" }] }} />);
    expect(container.querySelector("[data-loading]")).not.toBeNull();
    // The document does hold an item, so the empty list shows that items wait for the app's
    // layout.
    expect(kinds(container)).toEqual([]);
  });
});

describe("the tab-menu screen", () => {
  const group = [entry("first"), entry("second"), entry("third")];
  // Panels of unselected tabs stay in the DOM with `hidden` set, so the selector must skip them to
  // find the page in view.
  const shownPage = () => kinds(document.querySelector("[role=tabpanel]:not([hidden])"));

  it("has one tab per entry, changes pages by its tabs and keys only, never by a swipe", () => {
    open(<DynamicTabMenuScreen data={group} />);
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["first", "second", "third"]);
    expect(shownPage()).toEqual(["first"]);

    const pages = document.querySelector("[role=tabpanel]:not([hidden])") as HTMLElement;
    // The same leftward swipe of 330 pixels is made twice, with touch events and then with pointer
    // events, because a swipe handler could listen to either kind.
    fireEvent.touchStart(pages, { touches: [{ clientX: 350, clientY: 300 }] });
    fireEvent.touchMove(pages, { touches: [{ clientX: 20, clientY: 300 }] });
    fireEvent.touchEnd(pages, { touches: [] });
    fireEvent.pointerDown(pages, { clientX: 350, clientY: 300 });
    fireEvent.pointerMove(pages, { clientX: 20, clientY: 300 });
    fireEvent.pointerUp(pages, { clientX: 20, clientY: 300 });
    expect(shownPage()).toEqual(["first"]);

    fireEvent.click(screen.getByRole("tab", { name: "third" }));
    expect(shownPage()).toEqual(["third"]);
    expect(screen.getByRole("tab", { name: "third" }).getAttribute("aria-selected")).toBe("true");
    // The third tab is the last, so moving right from it wraps round to the first; the focus has
    // to move along with the selection.
    fireEvent.keyDown(screen.getByRole("tab", { name: "third" }), { key: "ArrowRight" });
    expect(shownPage()).toEqual(["first"]);
    expect(document.activeElement).toBe(screen.getByRole("tab", { name: "first" }));
  });

  it('labels an entry without a menu label "Shop", and an empty group is an empty box', () => {
    const unlabelled = TabBarMenuConfig.fromJson({
      layout: "dynamic",
      icon: "i",
      configs: { HorizonLayout: [] },
    });
    const { unmount } = open(<DynamicTabMenuScreen data={[unlabelled]} />);
    expect(screen.getByRole("tab").textContent).toBe("Shop");
    unmount();
    const { container } = open(<DynamicTabMenuScreen data={[]} />);
    // Comparing with 0 also proves that the box exists: if it were missing, the optional chain
    // would give undefined and the check would fail.
    expect(container.querySelector("[data-screen=DynamicTabMenuScreen]")?.childElementCount).toBe(0);
  });
});

describe("the scrollable screen", () => {
  // These are functions because the elements exist only once a test has opened the screen.
  const upper = () => document.querySelector("[data-upper-part]") as HTMLElement;
  const sheet = () => document.querySelector("[data-sheet]") as HTMLElement;
  const grip = () => document.querySelector("[data-sheet-grip]") as HTMLElement;

  it.each([
    [1, []],
    [2, ["second"]],
    [3, []],
  ])("with %i entries has the first page above and %j in the sheet", (count, inSheet) => {
    // The same three entries are cut to the count under test. Only a group of exactly two fills
    // the sheet; with three, neither the second nor the third page is drawn.
    const group = [entry("first"), entry("second"), entry("third")].slice(0, count);
    open(<DynamicScrollableScreen data={group} />);
    expect(kinds(upper())).toEqual(["first"]);
    expect(kinds(sheet())).toEqual(inSheet);
  });

  it("gives the upper part what the sheet leaves: 0.4 at first, none at full height, 0.6 at the smallest sheet", () => {
    open(<DynamicScrollableScreen data={[entry("first"), entry("second")]} />);
    // Drags are scaled by the window's height, which the sheet hook falls back on when the page
    // element reports a `clientHeight` of 0, as it does where no real layout is done.
    const page = window.innerHeight;
    expect([upper().style.height, sheet().style.height]).toEqual(["40%", "60%"]);

    const drag = (fromY: number, toY: number) => {
      fireEvent.pointerDown(grip(), { clientY: fromY, pointerId: 1 });
      fireEvent.pointerMove(grip(), { clientY: toY, pointerId: 1 });
      fireEvent.pointerUp(grip(), { clientY: toY, pointerId: 1 });
    };
    // The grip rises by 0.3 of the page, so the sheet goes from 0.6 to 0.9 and the upper part
    // keeps about 10%. The check is approximate because the fractions are floating point.
    drag(page * 0.4, page * 0.1);
    expect(Number.parseFloat(upper().style.height)).toBeCloseTo(10);
    // Ends above the window to overshoot: the sheet already stands at 0.9, and a further rise of
    // more than 0.1 is cut to the maximum of 1.
    drag(page * 0.1, -200);
    expect([upper().style.height, sheet().style.height]).toEqual(["0%", "100%"]);
    // Two page heights down would give 1 - 2 = -1, which is held at the minimum of 0.4, leaving
    // 60% above.
    drag(0, page * 2);
    expect([upper().style.height, sheet().style.height]).toEqual(["60%", "40%"]);
  });

  it("grows the sheet to full height before its page scrolls, by the wheel or the keys, once the layout is in", () => {
    const layout = root.appModel.appConfig;
    // Starts on the loading view, where the sheet is not drawn yet, so the test passes only if the
    // sheet's listeners are attached when it appears later.
    root.appModel.appConfig = undefined;
    open(<DynamicScrollableScreen data={[entry("first"), entry("second")]} />);
    // `act` lets the redraw and its effects finish, so the listeners are in place before the first
    // key is sent.
    act(() => {
      root.appModel.appConfig = layout;
      root.appModel.notifyListeners();
    });
    const content = sheet().querySelector("[data-layout-scroller]") as HTMLElement;
    act(() => {
      content.focus();
    });
    // A key moves the sheet by its whole range, 1 - 0.4 = 0.6 of the page: 0.6 + 0.6 is cut to 1,
    // and PageUp then takes 1 back to 0.4.
    fireEvent.keyDown(content, { key: "PageDown" });
    expect(upper().style.height).toBe("0%");
    fireEvent.keyDown(content, { key: "PageUp" });
    expect(upper().style.height).toBe("60%");
    // A wheel turn of one full page height from 0.4 gives 1.4, again cut to 1.
    fireEvent.wheel(content, { deltaY: window.innerHeight });
    expect(upper().style.height).toBe("0%");
  });

  it("offers no pull-to-refresh on either page, and an empty group is an empty box", () => {
    const { unmount } = open(<DynamicScrollableScreen data={[entry("first"), entry("second")]} />);
    // The spy is set after the screen is drawn, so only calls made during the pulls count.
    const getBlogs = vi.spyOn(root.listBlogModel, "getBlogs");
    for (const scroller of document.querySelectorAll("[data-layout-scroller]")) {
      // Pulls down by 300 pixels, once on the upper page's scroller and once on the sheet's.
      fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(scroller, { touches: [] });
    }
    expect(getBlogs).not.toHaveBeenCalled();
    expect(document.querySelector("[data-refreshing]")).toBeNull();
    unmount();
    const { container } = open(<DynamicScrollableScreen data={[]} />);
    expect(container.querySelector("[data-screen=DynamicScrollableScreen]")?.childElementCount).toBe(0);
  });
});
