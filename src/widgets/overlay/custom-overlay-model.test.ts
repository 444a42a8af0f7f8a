/*
 * Covers the floating layer without its view: first the height and screen name worked out for a
 * route, then the model that applies them over time. The model tests run on fake timers and play
 * the navigators by calling the handlers the model puts on the shared `OverlayControlDelegate`.
 * Each report should move the layer, tell the ads the screen and decide the contact button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigChat } from "../../common/config/models/config-chat";
import { CustomOverlayModel, kOverlayStartMs } from "./custom-overlay-model";
import { OverlayControlDelegate } from "./overlay-control-delegate";
import { overlayPlacement } from "./overlay-placement";

describe("overlayPlacement", () => {
  const tabBar = (hasLabelInBottomBar: boolean) => ({ hasLabelInBottomBar, currentTabName: () => "home" });

  // In these rows labels add 20 to a raised layer (48 becomes 68) and nothing to one at 10: "cart"
  // with labels sits at 10 as a pushed route but at 68 as a tab. The screen name drops whatever
  // follows "?" or "#", and "dashboard" becomes the current tab's name.
  it.each([
    // name, from a tab, labels → height, screen
    ["product?id=5", false, false, 48, "product"],
    ["product?id=5", false, true, 68, "product"],
    ["products", false, false, 48, "products"],
    ["cart", false, true, 10, "cart"],
    ["cart", true, false, 48, "cart"],
    ["cart", true, true, 68, "cart"],
    ["dashboard", false, false, 48, "home"],
    [undefined, true, false, 48, ""],
    [undefined, false, false, 10, ""],
    ["category#top", false, false, 10, "category"],
  ] as const)("%j (tab %s, labels %s) sits at %i for %j", (name, fromTab, labels, height, screen) => {
    expect(overlayPlacement(name, fromTab, tabBar(labels))).toEqual({
      bottomBarHeight: height,
      screenName: screen,
    });
  });
});

describe("CustomOverlayModel", () => {
  let handleAd: ReturnType<typeof vi.fn<(screen: string) => void>>;
  const delegate = OverlayControlDelegate.instance;
  let currentTab = "home";
  const make = () =>
    new CustomOverlayModel({
      // Reads `currentTab` at each call, so a test can switch tabs after the model is built.
      tabBar: () => ({ hasLabelInBottomBar: true, currentTabName: () => currentTab }),
      handleAd,
    });

  beforeEach(() => {
    // Must come before `start`, whose delay would otherwise run on the real clock.
    vi.useFakeTimers();
    handleAd = vi.fn();
    currentTab = "home";
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("floats nothing and hears no report for 2 s, then shows for the current tab", () => {
    const model = make();
    model.start();
    vi.advanceTimersByTime(kOverlayStartMs - 1);
    // The handler is not installed yet, so the optional call does nothing.
    delegate.onRouteChanged?.("cart");
    expect(model.shown).toBe(false);
    expect(delegate.onRouteChanged).toBeUndefined();
    expect(handleAd).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    expect(model.shown).toBe(true);
    expect(model.bottomBarHeight).toBe(68);
    expect(handleAd).toHaveBeenLastCalledWith("home");

    // The same name gives two heights: as a route it drops the layer to 10, as a child route it
    // counts as being on the tab bar and returns to 68.
    delegate.onRouteChanged?.("cart");
    expect(model.bottomBarHeight).toBe(10);
    delegate.onChildRouteChanged?.("cart");
    expect(model.bottomBarHeight).toBe(68);
    expect(handleAd.mock.calls).toEqual([["home"], ["cart"], ["cart"]]);
    model.dispose();
    // The delegate outlives the model, so a handler left behind would reach into the next test.
    expect(delegate.onRouteChanged).toBeUndefined();
  });

  it("never starts for a dashboard closed within 2 s", () => {
    const model = make();
    model.start();
    vi.advanceTimersByTime(1_000);
    // Cancels the pending start, so running well past 2 s installs nothing.
    model.dispose();
    vi.advanceTimersByTime(5_000);
    expect(delegate.onRouteChanged).toBeUndefined();
    expect(handleAd).not.toHaveBeenCalled();
  });

  it("decides the contact button for each reported screen, the uncovered dashboard standing for its tab", () => {
    const model = make();
    // Given before the start, the settings are only stored; the first decision comes when the
    // layer starts.
    model.initSmartChat(
      ConfigChat.fromJson({ EnableSmartChat: true, showOnScreens: ["profile", "cart"] }),
      true,
    );
    model.start();
    vi.advanceTimersByTime(kOverlayStartMs);
    // Copies the values after each report, since the model overwrites them on the next one.
    const seen: [string, boolean][] = [];
    const report = (tell: () => void) => {
      tell();
      seen.push([model.screenName, model.smartChat.showChat]);
    };
    // Reports nothing, to record what the start itself decided for the "home" tab.
    report(() => {});
    report(() => delegate.onRouteChanged?.("cart"));
    report(() => delegate.onRouteChanged?.("product?id=5"));
    currentTab = "profile";
    report(() => delegate.onRouteChanged?.("dashboard"));
    report(() => delegate.onChildRouteChanged?.("store-detail?id=2"));
    report(() => delegate.onChildRouteChanged?.(undefined));
    expect(seen).toEqual([
      ["home", false],
      ["cart", true],
      ["product", false],
      ["profile", true],
      ["store-detail", false],
      ["", false],
    ]);
    model.dispose();
  });

  it("decides the screen in view when the button's settings come after the layer has started", () => {
    currentTab = "profile";
    const model = make();
    const redraws = vi.fn();
    model.addListener(redraws);
    model.start();
    vi.advanceTimersByTime(kOverlayStartMs);
    expect(model.smartChat.showChat).toBe(false);
    // Drops the redraw caused by the start, so the count below belongs to `initSmartChat` alone.
    redraws.mockClear();
    model.initSmartChat(ConfigChat.fromJson({ EnableSmartChat: true, showOnScreens: ["profile"] }), false);
    expect(model.smartChat.showChat).toBe(true);
    expect(redraws).toHaveBeenCalledOnce();
    model.dispose();
  });
});
