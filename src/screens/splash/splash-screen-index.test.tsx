/*
 * Checks how a configuration map becomes a splash kind, a length and a moment of ending. The
 * timing cases render `SplashScreenIndex` through `show`, move a fake clock and count the calls of
 * `onEnd`. Requests stay pending throughout, so an ending can come only from a timer, the
 * layout-loaded event or the layout's own notification. `FakeLayout` plays the layout load, which
 * matters to the empty splash alone.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventLoadedAppConfig } from "../../common/constants/events";
import { ChangeNotifier } from "../../platform/change-notifier";
import { setHttpClient } from "../../platform/http-client";
import { eventBus } from "../../ui_kit/event-bus";
import {
  type SplashScreenConfig,
  splashKindOf,
  splashLengthMs,
  splashScreenConfigFromJson,
} from "./splash-screen-config";
import { SplashScreenIndex } from "./splash-screen-index";

class FakeLayout extends ChangeNotifier {
  isLoading = true;
  appConfig: unknown;

  /**
   * Both fields are set before the listeners are told, because the empty splash's listener reads
   * them to decide whether to end.
   */
  finish(appConfig: unknown): void {
    this.isLoading = false;
    this.appConfig = appConfig;
    this.notifyListeners();
  }
}

/**
 * The map is spread last, so a case can replace the image; `type` gets no default here, which is
 * why `{}` shows the reader's own "flare".
 */
function config(map: Record<string, unknown>): SplashScreenConfig {
  return splashScreenConfigFromJson({ image: "assets/images/splashscreen.png", ...map });
}

describe("the splash configuration", () => {
  it.each([
    [{ enable: false, type: "zoom-in" }, "empty"],
    [{ type: "zoom-in" }, "animated"],
    [{ type: "zoom-out" }, "animated"],
    [{ type: "top-down" }, "animated"],
    [{ type: "Zoom-in" }, "static"],
    [{ type: "static" }, "static"],
    [{ type: "banner" }, "static"],
    [{ type: "rive" }, "rive"],
    [{}, "flare"],
  ])("%j gives the %s splash", (map, kind) => {
    expect(splashKindOf(config(map))).toBe(kind);
  });

  it("reads paddings from numbers or numeric texts, unreadable ones as 0, and white for an unreadable colour", () => {
    // `paddingBottom` is left out on purpose: a missing padding must read as 0, just like the
    // unreadable "abc".
    const read = config({ paddingTop: "12", paddingLeft: "abc", paddingRight: 4, backgroundColor: "green" });
    expect(read.padding).toEqual({ top: 12, right: 4, bottom: 0, left: 0 });
    expect(read.backgroundColor.value).toBe(0xffffffff);
    // The six-digit colour gains a full alpha byte in front: `#ff0000` reads as 0xffff0000.
    expect(config({ backgroundColor: "#ff0000" }).backgroundColor.value).toBe(0xffff0000);
    expect(config({}).duration).toBe(2000);
  });
});

describe("when each splash ends", () => {
  beforeEach(() => {
    // The fake clock has to be in place before a splash is rendered, or its timer would run in
    // real time.
    vi.useFakeTimers();
    // Pictures and animation files never come: no splash waits for them.
    setHttpClient(() => new Promise<Response>(() => {}));
  });
  afterEach(() => {
    // Unmounting comes first, so that the splash clears its timers while the clock that holds them
    // is still installed.
    cleanup();
    vi.useRealTimers();
    setHttpClient(undefined);
  });

  function show(map: Record<string, unknown>, layout = new FakeLayout()) {
    const onEnd = vi.fn();
    render(<SplashScreenIndex config={config(map)} layout={layout} onEnd={onEnd} />);
    return onEnd;
  }

  // The animated kinds add the 1500 ms tail, so 2000 gives 3500 and 1000 gives 2500; the others
  // end at their plain duration.
  it.each([
    [{ type: "zoom-out", duration: 2000 }, 3500],
    [{ type: "fade-in", duration: 1000 }, 2500],
    [{ type: "static", duration: 2000 }, 2000],
    [{ type: "flare", duration: 2000 }, 2000],
    [{ type: "lottie", duration: 1200, image: "https://cdn.example/splash.json" }, 1200],
    [{ type: "rive", duration: 1500, image: "https://cdn.example/splash.riv" }, 1500],
  ])("%j ends after %i ms, once, as its configured length says", async (map, endsAt) => {
    expect(splashLengthMs(config(map))).toBe(endsAt);
    const onEnd = show(map);
    // Stops 20 ms short of the end, then steps 40 ms to land 20 ms past it: for 3500 that is 3480
    // and 3520. The last long step would reveal a second call.
    await act(() => vi.advanceTimersByTimeAsync(endsAt - 20));
    expect(onEnd).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect(onEnd).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("restarts the animated splash, and its end, when the window changes size", async () => {
    const onEnd = show({ type: "zoom-in", duration: 2000 });
    // The first run would end at 3500. Resizing at 3000 moves the end to 3000 + 3500 = 6500, so
    // nothing may happen by 6000 and the last 500 ms reach it.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    const happyDOM = (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM;
    await act(async () => happyDOM.setViewport({ width: 500, height: 900 }));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(onEnd).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it("draws the zoom-out picture shrinking over the configured duration", () => {
    show({ type: "zoom-out", duration: 2000 });
    const picture = document.querySelector<HTMLElement>('[data-animation="zoom-out"]');
    expect(picture?.style.getPropertyValue("--splash-duration")).toBe("2000ms");
  });

  it("switched off, ends on each layout-loaded event and not before", async () => {
    expect(splashLengthMs(config({ enable: false, type: "zoom-in" }))).toBeUndefined();
    // This layout keeps `isLoading` true, so the listener on it cannot end the splash and the
    // fired event is the only cause left.
    const onEnd = show({ enable: false, type: "zoom-in" });
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(onEnd).not.toHaveBeenCalled();
    await act(async () => eventBus.fire(eventLoadedAppConfig));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("switched off, also ends when the layout load finishes without a layout", async () => {
    const layout = new FakeLayout();
    const onEnd = show({ enable: false }, layout);
    // No layout-loaded event is fired here; the end comes from the notification, with loading over
    // and `appConfig` still undefined.
    await act(async () => layout.finish(undefined));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
