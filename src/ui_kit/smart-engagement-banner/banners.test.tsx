/*
 * Checks the engagement banners from their settings map to the screen: reading and writing
 * settings, when a banner appears, and how it closes or moves. Settings and position functions are
 * called directly; the rest goes through a rendered SmartEngagementBanner whose navigator only
 * records the routes pushed to it. Nothing displays such a route by itself, so the popup tests
 * build its page by hand with a callback that counts pops. Fake timers are on for every test and
 * the recorders are reset before each, so delays pass only when a test advances them.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JsonReadError } from "../../common/tools/json-read-error";
import type { JsonMap } from "../../common/tools/json-readers";
import { writeSmartEngagementBanner } from "./banner-config-writers";
import { PopupBannerConfig, SmartEngagementBannerConfig } from "./banner-configs";
import { BannerMixin } from "./banner-mixin";
import { dragBy, maxOffset, snapToSide, startPosition } from "./flexible-position";
import { type PopupNavigator, SmartEngagementBanner } from "./smart-engagement-banner";

/**
 * A banner is active only when its data map has at least one key, so tests that expect a banner
 * pass this item.
 */
const item = { layout: "bannerImage", items: [{ image: "a.png" }] };

/**
 * Turns the layout word into a button's text, so tests can find the item by role and name.
 */
function itemView(map: JsonMap): ReactNode {
  return <button type="button">{String(map.layout)}</button>;
}

/**
 * Derived from the navigator's own push signature, so the recorder keeps to the type the layer
 * uses.
 */
type PushedRoute = Parameters<PopupNavigator["push"]>[0];

let pushed: PushedRoute[];
let popped: number;
const navigator: PopupNavigator = {
  push: async (route) => {
    pushed.push(route);
  },
};

/**
 * The map goes through fromJson, so a test gives only the settings it cares about and the defaults
 * fill in the rest.
 */
function layer(
  config: JsonMap,
  options: { showPopup?: boolean; languageCode?: string; onClosePopup?: () => void } = {},
) {
  return render(
    <SmartEngagementBanner
      navigator={navigator}
      config={SmartEngagementBannerConfig.fromJson(config)}
      itemBuilder={itemView}
      showPopup={options.showPopup ?? true}
      onClosePopup={options.onClosePopup ?? (() => {})}
      languageCode={options.languageCode ?? "en"}
    />,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  pushed = [];
  popped = 0;
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Puts back the getBoundingClientRect replaced by sized, which would otherwise carry its made-up
  // sizes into later tests.
  vi.restoreAllMocks();
});

describe("banner settings", () => {
  it("reads an empty map as every banner off, with the defaults", () => {
    const config = SmartEngagementBannerConfig.fromJson({});
    // Comparing the written map covers the readers' defaults and the writers' keys in one check.
    expect(writeSmartEngagementBanner(config)).toEqual({
      popup: { enable: false, data: {}, alwaysShowUponOpen: true, closePosition: "topRight", updatedTime: 0 },
      flexible: { enable: false, data: {}, canDrag: true, canClose: true, width: 100, height: 100 },
      sticky: { enable: false, data: {} },
    });
  });

  it("fails on a value of the wrong kind", () => {
    // Here popup is a proper map and the failure comes from reading enable inside it; in the next
    // case the section itself is a list, so it fails one level higher.
    expect(() => SmartEngagementBannerConfig.fromJson({ popup: { enable: "yes" } })).toThrow(JsonReadError);
    expect(() => SmartEngagementBannerConfig.fromJson({ sticky: [] })).toThrow(JsonReadError);
  });

  // Versions are compared for difference, not order. In the fourth row the version is 0 and so is
  // the stored value of a user who never closed a popup, so the two match and the popup stays
  // hidden unless it is to show on every opening.
  it.each([
    [false, 5, 0, true],
    [false, 5, 5, false],
    [false, 6, 5, true],
    [false, 0, 0, false],
    [true, 5, 5, true],
  ])(
    "a popup with alwaysShowUponOpen %s and version %i, after %i was closed, shows: %s",
    (always, version, stored, expected) => {
      const popup = PopupBannerConfig.fromJson({
        enable: true,
        data: item,
        alwaysShowUponOpen: always,
        updatedTime: version,
      });
      expect(popup.shouldShow(stored)).toBe(expected);
    },
  );

  // The short word left becomes centerLeft, center is answered before the word lookup, and middle
  // names no place, so it falls back to bottomCenter.
  it.each([
    ["left", "centerLeft"],
    ["centerRight", "centerRight"],
    ["topLeft", "topLeft"],
    ["bottomCenter", "bottomCenter"],
    ["center", "center"],
    ["middle", "bottomCenter"],
    ["", "bottomCenter"],
  ])("closePosition %j puts the close button at %s", (text, expected) => {
    expect(BannerMixin.getAlignment(text)).toBe(expected);
  });

  // Only the language code counts: iw, the older code for Hebrew, is right to left, while ku is
  // not.
  it.each([
    ["ar", true],
    ["iw", true],
    ["ku", false],
    ["en", false],
  ])("the banners read %s as right to left: %s", (code, expected) => {
    expect(BannerMixin.isRTL(code)).toBe(expected);
  });
});

describe("the layer", () => {
  it.each([
    ["the default settings", {}],
    [
      "banners switched on with nothing to show",
      { popup: { enable: true }, flexible: { enable: true }, sticky: { enable: true } },
    ],
  ])("shows no banner for %s", async (_case, config) => {
    const { container } = layer(config);
    // Goes past the popup's 500 ms delay, so a late push would be caught too.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(container.querySelector("[data-banner]")).toBeNull();
    expect(pushed).toEqual([]);
  });

  it("closes the sticky banner with a fade, for as long as the layer lives", async () => {
    const { container } = layer({ sticky: { enable: true, data: item } });
    const sticky = container.querySelector("[data-banner=sticky]") as HTMLElement;
    expect(sticky.querySelector("[data-close-position]")?.getAttribute("data-close-position")).toBe(
      "topRight",
    );
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Close" })));
    // The banner stays in the document while it fades and is removed only once the 200 ms below
    // have passed.
    expect(sticky.className).toContain("closing");
    await act(async () => vi.advanceTimersByTime(200));
    expect(container.querySelector("[data-banner=sticky]")).toBeNull();
  });

  it("puts the sticky banner's close button top left under Arabic", () => {
    const { container } = layer({ sticky: { enable: true, data: item } }, { languageCode: "ar" });
    // The corner follows the language, as the sticky settings hold no close position.
    expect(container.querySelector("[data-close-position]")?.getAttribute("data-close-position")).toBe(
      "topLeft",
    );
  });
});

describe("the popup", () => {
  const popup = { popup: { enable: true, data: item, closePosition: "somewhere" } };

  // Brings the popup to its shown state and returns its root element. It proves that 499 ms is too
  // early and that one more millisecond pushes the route, then renders the recorded page next to
  // the layer.
  async function openPopup(onClosePopup = () => {}) {
    layer(popup, { onClosePopup });
    await act(async () => vi.advanceTimersByTime(499));
    expect(pushed).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(pushed.map((route) => [route.kind, route.name])).toEqual([["transparent", "popup-banner"]]);
    const page = render(<div>{pushed[0]?.build(() => popped++)}</div>);
    // PopupBanner turns shown on from a zero-delay timer, so the page needs one more advance after
    // it is rendered.
    await act(async () => vi.advanceTimersByTime(1));
    return page.container.querySelector("[data-banner=popup]") as HTMLElement;
  }

  it("is pushed 500 ms after the layer is made, fades in, and puts an unknown close position at the bottom centre", async () => {
    const page = await openPopup();
    expect(page.className).toContain("shown");
    expect(page.querySelector("[data-close-position]")?.getAttribute("data-close-position")).toBe(
      "bottomCenter",
    );
  });

  it("is not pushed when the host says no", async () => {
    layer(popup, { showPopup: false });
    await act(async () => vi.advanceTimersByTime(1000));
    expect(pushed).toEqual([]);
  });

  it("closes with the fade from its button, then pops and tells the host", async () => {
    const onClosePopup = vi.fn();
    const page = await openPopup(onClosePopup);
    await act(async () =>
      fireEvent.click(screen.getAllByRole("button", { name: "Close" })[0] as HTMLElement),
    );
    // The click only drops the shown class and starts a 500 ms timer; the pop and the host's
    // callback wait for that timer.
    expect(page.className).not.toContain("shown");
    expect(popped).toBe(0);
    await act(async () => vi.advanceTimersByTime(500));
    expect([popped, onClosePopup.mock.calls.length]).toEqual([1, 1]);
  });

  // The limit is a squared length of 2, and only more than that is a drag: a move by (1, 1) gives
  // 1 + 1 = 2 and still counts as a tap, while (2, 0) gives 4 and doesn't.
  it.each([
    ["a press and release", [], 1],
    ["a move of squared length 2", [[1, 1]], 1],
    ["a move of squared length 4", [[2, 0]], 0],
  ])("closes at once for %s on the item", async (_case, moves, closes) => {
    const onClosePopup = vi.fn();
    await openPopup(onClosePopup);
    const target = screen.getByRole("button", { name: "bannerImage" });
    fireEvent.pointerDown(target, { clientX: 50, clientY: 50 });
    for (const [dx = 0, dy = 0] of moves)
      fireEvent.pointerMove(target, { clientX: 50 + dx, clientY: 50 + dy });
    // The release is back at the press point, yet the long move has already cleared the stored
    // start, so returning there doesn't make it a tap again.
    fireEvent.pointerUp(target, { clientX: 50, clientY: 50 });
    // No time is advanced before this check, so a tap on the item closes without the fade.
    expect([popped, onClosePopup.mock.calls.length]).toEqual([closes, closes]);
  });
});

describe("the flexible banner", () => {
  // Each axis is clamped by itself: 10 + 500 = 510 is cut to 300 and 10 + 900 = 910 to 500, while
  // 10 - 50 = -40 is raised to 0.
  it.each([
    [
      { left: 10, top: 10 },
      { left: 500, top: 900 },
      { left: 300, top: 500 },
    ],
    [
      { left: 10, top: 10 },
      { left: -50, top: -50 },
      { left: 0, top: 0 },
    ],
  ])("a drag from %j by %j stops at %j", (from, delta, expected) => {
    expect(dragBy(from, delta, { left: 300, top: 500 })).toEqual(expected);
  });

  // Half of the largest left is 150 and the comparison is strict, so 149 goes left and exactly 150
  // goes right. The top is kept.
  it.each([
    [149, 0],
    [150, 300],
    [299, 300],
  ])("let go at left %i, it snaps to %i", (left, expected) => {
    expect(snapToSide({ left, top: 40 }, { left: 300, top: 500 })).toEqual({ left: expected, top: 40 });
  });

  it("starts bottom right, or bottom left for a right-to-left language", () => {
    const max = maxOffset({ width: 400, height: 600 }, { width: 100, height: 100 });
    expect([startPosition(max, false), startPosition(max, true)]).toEqual([
      { left: 300, top: 500 },
      { left: 0, top: 500 },
    ]);
    // A box larger than its area would give a negative range, 80 - 100 = -20; it is raised to 0,
    // which leaves the box no room to move.
    expect(maxOffset({ width: 80, height: 50 }, { width: 100, height: 100 })).toEqual({ left: 0, top: 0 });
  });

  // The simulated document does no layout, so sizes must be supplied: 100 by 100 for the box and
  // 400 by 600 for other elements, which gives a range of 300 by 500. It is a plain function
  // because it needs the measured element as this.
  function sized() {
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      const box = this.dataset.banner === "flexible";
      return { width: box ? 100 : 400, height: box ? 100 : 600 } as DOMRect;
    });
  }

  async function flexible(config: JsonMap, languageCode = "en") {
    sized();
    const { container } = layer({ flexible: { enable: true, data: item, ...config } }, { languageCode });
    const box = container.querySelector("[data-banner=flexible]") as HTMLElement;
    // The box is first drawn at the origin; the zero-delay timer then measures it and moves it to
    // its start corner, so sized must be in place before time advances.
    expect([box.style.left, box.style.top]).toEqual(["0px", "0px"]);
    await act(async () => vi.advanceTimersByTime(0));
    return box;
  }

  it("glides to its corner, is dragged within its area and snaps to the nearer side", async () => {
    const box = await flexible({});
    expect([box.style.left, box.style.top, box.style.width]).toEqual(["300px", "500px", "100px"]);
    expect(box.querySelector("[data-close-position]")?.getAttribute("data-close-position")).toBe("topRight");
    fireEvent.pointerDown(box, { clientX: 10, clientY: 10 });
    // The pointer moves by 390 on both axes, but the box is already at its limits and stays put.
    fireEvent.pointerMove(box, { clientX: 400, clientY: 400 });
    expect([box.style.left, box.style.top]).toEqual(["300px", "500px"]);
    // Movement counts from the last pointer position, not from the press: 249 - 400 = -151 takes
    // left from 300 to 149, and 300 - 400 = -100 takes top from 500 to 400. On release 149 is
    // under 150, so the box snaps to 0.
    fireEvent.pointerMove(box, { clientX: 249, clientY: 300 });
    expect([box.style.left, box.style.top]).toEqual(["149px", "400px"]);
    fireEvent.pointerUp(box);
    expect([box.style.left, box.style.top]).toEqual(["0px", "400px"]);
  });

  it("starts bottom left with its close button top left under Arabic", async () => {
    const box = await flexible({}, "ar");
    expect([box.style.left, box.style.top]).toEqual(["0px", "500px"]);
    expect(box.querySelector("[data-close-position]")?.getAttribute("data-close-position")).toBe("topLeft");
  });

  it("neither moves nor snaps when it can't be dragged, and has no close button when it can't be closed", async () => {
    const box = await flexible({ canDrag: false, canClose: false });
    // With canDrag off the press stores no drag, so the move and the release find nothing to act
    // on. Otherwise this move of -210 would have taken left from 300 to 90.
    fireEvent.pointerDown(box, { clientX: 10, clientY: 10 });
    fireEvent.pointerMove(box, { clientX: -200, clientY: 10 });
    fireEvent.pointerUp(box);
    expect([box.style.left, box.style.top]).toEqual(["300px", "500px"]);
    expect(box.querySelector("[data-close-position]")).toBeNull();
  });

  it("is gone after its close button", async () => {
    const box = await flexible({});
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Close" })));
    // The box leaves the document with no time advanced, unlike the sticky banner, which fades
    // first.
    expect(box.isConnected).toBe(false);
  });
});
