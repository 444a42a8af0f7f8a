/*
 * Tests the home screen as a whole, mounted in a host whose root holds the app's models. A test
 * gives the page its layout either by setting appConfig before open, so that the first render has
 * it, or by calling load afterwards, which goes through a model notification. What came out is
 * then read from data attributes, mostly through drawn, so the tests depend on those attributes
 * and not on styles or texts.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../common/tools/json-readers";
import { AppConfig } from "../../modules/dynamic_layout/config/app-config";
import { LayoutScreenHost, type LayoutScreenRoot, layoutScreenRoot } from "../../testing/layout-screen-host";
import { closeTestBoxes, openTestBoxes } from "../../testing/test-boxes";
import { HomeScreen } from "./home-screen";

const items = [{ layout: "header_text" }, { layout: "twoColumn" }, { layout: "blog" }];
/**
 * The extra keys are spread last, so a case can add an AppBar or replace HorizonLayout altogether.
 */
const layout = (extra: JsonMap = {}): JsonMap => ({ Setting: {}, HorizonLayout: items, ...extra });

let root: LayoutScreenRoot;

function open() {
  return render(
    <LayoutScreenHost root={root}>
      <HomeScreen />
    </LayoutScreenHost>,
  );
}

function load(document: JsonMap): void {
  act(() => {
    // Assigning the config redraws nothing by itself; the screen reads the model again when its
    // listeners are notified.
    root.appModel.appConfig = AppConfig.fromJson(document);
    root.appModel.notifyListeners();
  });
}

/** The item kinds in the page's list, and the one its own logo bar is made from. */
function drawn(container: HTMLElement) {
  // With no bar on the page the optional chain gives undefined, which is what the cases below
  // expect for a missing bar.
  const bar = container.querySelector("[data-logo-bar]");
  const list = [...container.querySelectorAll("[data-layout-item]")];
  return {
    bar: bar?.querySelector("[data-layout]")?.getAttribute("data-layout"),
    list: list.map((item) => item.getAttribute("data-layout")),
    // The configured bar, or the place it holds while its code comes.
    appBar: container.querySelector("[data-app-bar^=sliver]") !== null,
  };
}

beforeEach(async () => {
  await openTestBoxes();
  root = await layoutScreenRoot();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  closeTestBoxes();
});

describe("the home screen", () => {
  it("shows only the loading indicator until a layout is in, then the page, its banners and the status strip", () => {
    const { container } = open();
    const screen = container.querySelector("[data-screen=HomeScreen]");
    expect(screen?.hasAttribute("data-loading")).toBe(true);
    expect(container.querySelector("[data-smart-engagement-banner], [data-wrap-status-bar]")).toBeNull();
    expect(container.querySelector("[data-layout]")).toBeNull();

    load(layout());
    expect(drawn(container).list).toEqual(["header_text", "twoColumn", "blog"]);
    expect(container.querySelector("[data-smart-engagement-banner]")).not.toBeNull();
    expect(container.querySelector("[data-wrap-status-bar]")).not.toBeNull();
  });

  // The counts follow from the three shared items. A leading logo makes four, and three stay in
  // the list once the page takes the logo as its own bar. The configured bar leaves all four in
  // the list, but only if it is shown on "home": one meant for "cart" changes nothing here. A logo
  // in last place is an ordinary item.
  it.each([
    ["a first logo item is the page's own bar", [{ layout: "logo" }, ...items], {}, "logo", false, 3],
    [
      "a first logo item stays in the list under the configured bar",
      [{ layout: "logo" }, ...items],
      { AppBar: { enable: true, showOnScreens: ["home"] } },
      undefined,
      true,
      4,
    ],
    [
      "the configured bar shown on other screens only leaves the logo bar",
      [{ layout: "logo" }, ...items],
      { AppBar: { enable: true, showOnScreens: ["cart"] } },
      "logo",
      false,
      3,
    ],
    ["a logo item further down is no bar", [...items, { layout: "logo" }], {}, undefined, false, 4],
    ["an empty list has no bar", [], {}, undefined, false, 0],
  ])("%s", async (_case, horizon, extra, bar, appBar, count) => {
    root.appModel.appConfig = AppConfig.fromJson(layout({ HorizonLayout: horizon, ...extra }));
    const { container } = open();
    const shown = drawn(container);
    expect(shown.bar).toBe(bar);
    expect(shown.appBar).toBe(appBar);
    expect(shown.list).toHaveLength(count);
    // The check above already passes on the placeholder. Waiting for the exact value makes sure
    // the configured bar itself replaces it.
    if (appBar)
      await vi.waitFor(() => expect(container.querySelector("[data-app-bar=sliver]")).not.toBeNull());
  });

  it("builds its body afresh for a new language, and keeps it through other changes of the app model", () => {
    root.appModel.appConfig = AppConfig.fromJson(layout());
    const { container } = open();
    // Queried anew at each call, because the test compares element identity: the same node means
    // the body was kept, another node means it was remounted through its langCode key.
    const body = () => container.querySelector("[data-home-layout]");
    const first = body();
    act(() => root.appModel.notifyListeners());
    expect(body()).toBe(first);

    act(() => {
      root.appModel.langCode = "fr";
      root.appModel.notifyListeners();
    });
    expect(body()).not.toBe(first);
    // A body that had vanished would also differ from the first one, so its presence is checked
    // separately.
    expect(body()).not.toBeNull();
  });
});

describe("the home page's pull-to-refresh", () => {
  it("reloads nothing on a short pull", () => {
    root.appModel.appConfig = AppConfig.fromJson(layout());
    // The blogs are one of the jobs a refresh runs, so a call here would show that the pull had
    // started one.
    const getBlogs = vi.spyOn(root.listBlogModel, "getBlogs");
    const { container } = open();
    const scroller = container.querySelector("[data-layout-scroller]") as HTMLElement;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 10 }] });
    // The finger moves from 10 to 60, a pull of 50 pixels, which must stay below the distance that
    // starts a refresh.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 60 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(getBlogs).not.toHaveBeenCalled();
  });
});
