/*
 * Drives the flash helper and the snack-bar queue through an overlay rendered for each test, with
 * time moved by hand. A test calls the helper or the display, lets React draw inside `act`, finds
 * the result by its role (`status` for messages and snack bars, `alert` for errors), then advances
 * the fake clock to the edge of the duration. The app-wide handle is module state, so its tests
 * dispose it around themselves.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drainPromises } from "../../testing/drain-promises";
import { resetServerConfig, ServerConfig } from "../config/server-config";
import { FlashDisplay, SNACK_BAR_DURATION } from "./flash-display";
import { FlashHelper } from "./flash-helper";
import { FlashOverlay } from "./flash-overlay";

let display: FlashDisplay;

beforeEach(() => {
  // Fake timers go in before the display and overlay exist, so that no timer of theirs runs on
  // real time.
  vi.useFakeTimers();
  display = new FlashDisplay();
  // Mounting the overlay attaches it to the display; without that `show` throws and the helper
  // answers undefined at once.
  render(<FlashOverlay display={display} />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The builder test changes the server config, which would otherwise carry over and turn
  // `persistent` off in later tests.
  resetServerConfig();
});

/**
 * Tracks a promise in a plain object, so a test can check that it is still open. Awaiting it
 * instead would hang, since the fake clock stands still meanwhile. A rejection leaves `done`
 * false.
 */
function settled(promise: Promise<unknown>): { done: boolean; value?: unknown } {
  const state: { done: boolean; value?: unknown } = { done: false };
  promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}

describe("FlashHelper.message", () => {
  it("shows a message on the primary colour and answers when its 3 seconds are over", async () => {
    const state = settled(FlashHelper.message(display, "Added to cart"));
    await act(() => drainPromises());
    const flash = screen.getByRole("status");
    expect(flash.className).toContain("message");
    expect(flash.textContent).toContain("Added to cart");
    expect(screen.getByText("Added to cart").style.fontSize).toBe("15px");
    expect(flash.querySelector("[data-icon]")?.getAttribute("data-icon")).toBe("check");
    // The flag sits on the overlay's wrapper around the flash, hence the parent element.
    expect(flash.parentElement?.dataset.persistent).toBe("true");

    // The timer started when `message` was called, so 2999 of 3000 ms leaves the flash up and one
    // more ends it. The async `act` also lets the promise callbacks run before `done` is read.
    await act(async () => vi.advanceTimersByTime(2999));
    expect(state.done).toBe(false);
    await act(async () => vi.advanceTimersByTime(1));
    expect(state.done).toBe(true);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("shows an error on the error colour with a larger text and its title, and Close dismisses it", async () => {
    const state = settled(FlashHelper.message(display, "Out of stock", { isError: true, title: "Sorry" }));
    await act(() => drainPromises());
    const flash = screen.getByRole("alert");
    expect(flash.className).toContain("error");
    expect(screen.getByText("Out of stock").style.fontSize).toBe("18px");
    expect(screen.getByText("Sorry")).toBeTruthy();
    expect(flash.querySelector("[data-icon]")?.getAttribute("data-icon")).toBe("error_outline");

    // No time is advanced here: the click alone dismisses the flash, which clears its timer and
    // resolves the promise.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Close" })));
    expect(state.done).toBe(true);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("has no title line without a title, and is not persistent in the app builder", async () => {
    ServerConfig().isBuilder = true;
    void FlashHelper.errorMessage(display, "Failed", { duration: 1000 });
    await act(() => drainPromises());
    const flash = screen.getByRole("alert");
    // The exact text is the message followed by the button's label, so a stray title line would
    // show up here.
    expect(flash.textContent).toBe("FailedClose");
    expect(flash.parentElement?.dataset.persistent).toBe("false");
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("answers none and shows nothing without a display or an overlay", async () => {
    // Two different ways to the same answer: no display returns early, while a display without an
    // overlay throws inside `show` and the helper catches it.
    await expect(FlashHelper.message(undefined, "Hello")).resolves.toBeUndefined();
    await expect(FlashHelper.errorBar(new FlashDisplay(), "Hello")).resolves.toBeUndefined();
    expect(screen.queryByText("Hello")).toBeNull();
  });
});

describe("FlashHelper.errorBar", () => {
  it("shows the warning bar at the bottom for 3 seconds", async () => {
    const state = settled(FlashHelper.errorBar(display, "Scanner failed"));
    await act(() => drainPromises());
    const bar = screen.getByRole("alert");
    expect(bar.dataset.flash).toBe("error-bar");
    expect(bar.querySelector("[data-icon]")?.getAttribute("data-icon")).toBe("warning");
    expect(bar.querySelector("svg")?.getAttribute("fill")).toBe("#e57373");
    // The bar offers no way to close it, so only its timer can end it.
    expect(screen.queryByRole("button")).toBeNull();
    await act(async () => vi.advanceTimersByTime(3000));
    expect(state.done).toBe(true);
  });
});

describe("the app-wide handle", () => {
  afterEach(() => FlashHelper.dispose());

  it("keeps the first display given to init", async () => {
    FlashHelper.dispose();
    const other = new FlashDisplay();
    FlashHelper.init(display);
    FlashHelper.init(other);
    await expect(FlashHelper.context).resolves.toBe(display);
  });

  it("fails the pending handle on dispose and leaves a fresh one", async () => {
    FlashHelper.dispose();
    // Taken before the second dispose, which replaces the handle; read afterwards, it would be the
    // new pending promise.
    const pending = FlashHelper.context;
    FlashHelper.dispose();
    await expect(pending).rejects.toThrow("disposed");
    FlashHelper.init(display);
    await expect(FlashHelper.context).resolves.toBe(display);
  });
});

describe("snack bars", () => {
  it("shows one at a time, each for the default duration", async () => {
    await act(async () => {
      display.showSnackBar("Coupon saved");
      display.showSnackBar("Welcome Ann !");
    });
    // `getByRole` throws on more than one match, so this also proves that the second bar is not
    // drawn yet.
    expect(screen.getByRole("status").textContent).toBe("Coupon saved");
    await act(async () => vi.advanceTimersByTime(SNACK_BAR_DURATION));
    expect(screen.getByRole("status").textContent).toBe("Welcome Ann !");
    // The second bar's time starts when the first leaves, so it ends at 8000 ms, not 4000.
    await act(async () => vi.advanceTimersByTime(SNACK_BAR_DURATION));
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("keeps its own duration, and its action dismisses it before then", async () => {
    await act(async () => {
      display.showSnackBar("Warning: Please fill your code", { duration: 3000, action: "Close" });
      display.showSnackBar("Coupon saved");
      display.showSnackBar("Welcome Ann !", { action: "Close" });
    });
    await act(async () => vi.advanceTimersByTime(2999));
    expect(screen.getByRole("status").textContent).toBe("Warning: Please fill your codeClose");
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByRole("status").textContent).toBe("Coupon saved");
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    await act(async () => vi.advanceTimersByTime(SNACK_BAR_DURATION));
    // The third bar has only just come up, so the click, not its timer, empties the queue.
    await act(async () => screen.getByRole("button", { name: "Close" }).click());
    expect(screen.queryByRole("status")).toBeNull();
  });
});
