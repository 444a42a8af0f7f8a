/*
 * Checks when the browser history is started, and how the replay of the opened address is held
 * back until a bridge takes it. The first group drives real navigators and a registry over a fake
 * window, makes a move and counts the calls of `start`. The second group works on state kept at
 * the module's top level (the replay taken, whether it was asked for, the wait), so each of its
 * tests resets the modules and imports the code anew before calling it.
 */
import { describe, expect, it, vi } from "vitest";
import { type HistoryStartWindow, startHistoryWhenNeeded } from "./history-start";
import { NavigatorModel } from "./navigator-model";
import { NavigatorRegistry } from "./navigator-registry";
import type { RouteResolver } from "./resolved-route";

/**
 * Any name resolves to a page, so the tests can push routes without a route table.
 */
const resolve: RouteResolver = (_navigator, name) => ({ kind: "page", reportName: name, render: () => name });

/** A window at an address (its hash, and the path the app is served at), whose user can enter another. */
function fakeWindow(hash: string, pathname = "/") {
  // The event's type is ignored, which is enough while "hashchange" is the one event the start
  // listens to.
  const listeners = new Set<() => void>();
  const win: HistoryStartWindow & { enter(next: string): void; listening(): number } = {
    location: { hash, pathname },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    enter(next) {
      (win.location as { hash: string }).hash = next;
      // The walk goes over a copy, since the start's listener takes itself out of the set while it
      // runs.
      for (const listener of [...listeners]) listener();
    },
    listening: () => listeners.size,
  };
  return win;
}

/** The root over the start screen, and two main tabs once the dashboard replaces it. */
function app(hash = "", pathname = "/") {
  const win = fakeWindow(hash, pathname);
  const registry = new NavigatorRegistry();
  const root = new NavigatorModel({
    kind: { kind: "root" },
    resolve,
    initial: { kind: "start", build: () => null },
  });
  registry.setRoot(root);
  const tabs = ["home", "cart"].map(
    (layout, index) =>
      new NavigatorModel({
        kind: { kind: "tab", index, layout, tabArguments: undefined },
        resolve,
        initial: { name: layout },
      }),
  );
  const showTab = (currentIndex: number) =>
    registry.setTabs({
      navigators: tabs,
      layouts: ["home", "cart"],
      currentIndex,
      defaultIndex: 0,
      changeTab: () => {},
      tabAnimateTo: () => {},
      back: () => false,
    });
  // Replacing the start screen keeps the root's depth at 1 and puts the dashboard's path on top,
  // and tab 0 is the default one, so neither step counts as moving on. That leaves `start`
  // uncalled for the tests that make their move afterwards.
  const openDashboard = () => {
    void root.pushReplacement("dashboard");
    showTab(0);
  };
  const start = vi.fn();
  // Comes after the root is registered, because the start looks at the registry at once; at an
  // address of the app's, `start` has already run when this returns.
  const history = startHistoryWhenNeeded(registry, win, start);
  return { win, registry, root, tabs, showTab, openDashboard, start, history };
}

describe("the browser history's start", () => {
  it.each([
    ["of the app's", "#/home/product?id=42", "/"],
    ["of a shop page, a shared product's", "", "/product/linen-napkins-set/"],
  ])("comes at once at an address %s, which names the first screen", (_, hash, pathname) => {
    expect(app(hash, pathname).start).toHaveBeenCalledOnce();
  });

  it.each(["/", "/index.html"])("waits on a plain start at %s", (pathname) => {
    expect(app("", pathname).start).not.toHaveBeenCalled();
  });

  it("waits on a plain start while the main tabs come up, then comes once when their first tab has shown", () => {
    // "#top" is a hash without the app's own form, so together with the path "/" it still counts
    // as a plain start.
    const started = app("#top");
    started.openDashboard();
    expect(started.start).not.toHaveBeenCalled();
    started.history.now();
    started.history.now();
    expect(started.start).toHaveBeenCalledOnce();
    // Nothing of it is left listening.
    started.root.push("login");
    started.win.enter("#/cart");
    expect(started.start).toHaveBeenCalledOnce();
    expect(started.win.listening()).toBe(0);
  });

  type App = ReturnType<typeof app>;
  // Each move meets a different condition: `pushReplacement("login")`, for example, leaves the
  // depth at 1 and is noticed only because the top is neither the root's start nor the dashboard.
  it.each([
    // [what happens, over the main tabs, the move]
    ["a route over the start screen", false, (a: App) => void a.root.push("login")],
    ["a first screen other than the tabs", false, (a: App) => void a.root.pushReplacement("login")],
    ["a route over the tabs", true, (a: App) => void a.root.push("search")],
    ["another tab", true, (a: App) => a.showTab(1)],
    ["a route in the tab", true, (a: App) => void a.tabs[0]?.push("search")],
    ["an address the user enters", false, (a: App) => a.win.enter("#/cart")],
  ])(
    "comes before the first tab has shown on %s, so that back and the address follow it",
    (_, tabs, move) => {
      const started = app();
      if (tabs) started.openDashboard();
      expect(started.start).not.toHaveBeenCalled();
      move(started);
      expect(started.start).toHaveBeenCalledOnce();
    },
  );

  it("never comes once stopped", () => {
    const started = app();
    started.history.stop();
    started.root.push("login");
    // Stopping also marks the start as done, so even a direct `now` does nothing, besides the
    // listeners being gone.
    started.history.now();
    expect(started.start).not.toHaveBeenCalled();
  });
});

describe("the replay of the opened address", () => {
  it("runs once the bridge takes it when asked before, and at once after", async () => {
    vi.resetModules();
    const { replayOpenedAddress, takeOpenedAddressReplay } = await import("./history-start");
    const run = vi.fn();
    // No wait has begun here, so asking only notes the request and sets no time limit.
    replayOpenedAddress();
    expect(run).not.toHaveBeenCalled();
    takeOpenedAddressReplay(run);
    expect(run).toHaveBeenCalledOnce();
    replayOpenedAddress();
    expect(run).toHaveBeenCalledTimes(2);
  });

  it.each([
    // [the address opened, the bridge comes, the tabs wait]
    ["a route in a tab", "#/home/product?id=42", "/", true, true],
    ["a route whose bridge never comes", "#/home/product?id=42", "/", false, true],
    ["a shop page", "", "/product-category/kitchen/", true, true],
    ["no address of the app's", "#top", "/", true, false],
  ])(
    "holds the tabs' pages at %s until the bridge has replayed it, or for a while",
    async (_, hash, pathname, bridge, waits) => {
      vi.resetModules();
      vi.useFakeTimers();
      try {
        const start = await import("./history-start");
        // An empty registry will do, since only the address decides whether the wait begins; the
        // empty callback leaves it to the test when a bridge takes the replay.
        start.startHistoryWhenNeeded(new NavigatorRegistry(), fakeWindow(hash, pathname), () => {});
        expect(start.openedAddressWait.waiting).toBe(waits);
        // Only the ask gives up on the bridge after a while, however long the start takes before it.
        vi.advanceTimersByTime(start.OPENED_ADDRESS_WAIT_LIMIT_MS);
        expect(start.openedAddressWait.waiting).toBe(waits);
        start.replayOpenedAddress();
        // The check inside `run` shows that the wait still holds while the replay is at work and
        // ends only after it returns.
        const run = vi.fn(() => expect(start.openedAddressWait.waiting).toBe(waits));
        // Without a bridge, the limit set by the ask just above runs out after exactly this time
        // and ends the wait, with `run` never called.
        if (bridge) start.takeOpenedAddressReplay(run);
        else vi.advanceTimersByTime(start.OPENED_ADDRESS_WAIT_LIMIT_MS);
        expect(run).toHaveBeenCalledTimes(bridge ? 1 : 0);
        expect(start.openedAddressWait.waiting).toBe(false);
      } finally {
        // Done even when a check fails, so that fake time does not reach the tests after it.
        vi.useRealTimers();
      }
    },
  );

  it("holds the tabs' pages while a replay waits for its route, however it ends", async () => {
    vi.resetModules();
    const start = await import("./history-start");
    start.startHistoryWhenNeeded(new NavigatorRegistry(), fakeWindow("#/home/product?id=42"), () => {});
    let opened: () => void = () => {};
    // The replay hands back a promise that stays open until the test calls `opened`, like a route
    // still being readied.
    start.takeOpenedAddressReplay(() => new Promise<void>((resolve) => (opened = resolve)));
    start.replayOpenedAddress();
    expect(start.openedAddressWait.waiting).toBe(true);
    opened();
    // The wait ends in a callback of the promise, which runs after the current code, so the result
    // has to be polled for.
    await vi.waitFor(() => expect(start.openedAddressWait.waiting).toBe(false));
  });

  it("is not run by the bridge when nobody asked", async () => {
    vi.resetModules();
    const { takeOpenedAddressReplay } = await import("./history-start");
    const run = vi.fn();
    // Without an earlier ask the replay is only kept for a later one.
    takeOpenedAddressReplay(run);
    expect(run).not.toHaveBeenCalled();
  });
});
