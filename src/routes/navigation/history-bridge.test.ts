/*
 * Runs the history bridge against an in-memory browser history and real navigators, and checks
 * that the entry index, the address and the stacks agree after each move. The app side starts at a
 * splash page with no tabs published; `openDashboard` then swaps in the dashboard and publishes
 * two tabs. Changes made by the app are checked straight away, while moves by the user need
 * `settle` first, since some of the history's events arrive through timers. The bridges a test
 * starts are stopped after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openAppAddress } from "./deep-link-replay";
import { HistoryBridge, type HistoryWindow } from "./history-bridge";
import { NavigatorModel } from "./navigator-model";
import { NavigatorRegistry } from "./navigator-registry";
import type { RouteResolver } from "./resolved-route";

type Listener = (event: { state: unknown }) => void;
type EventType = "popstate" | "hashchange";

/** A browser history in memory: entries, a position, and popstate events that arrive a task later. */
class FakeHistoryWindow implements HistoryWindow {
  entries: { state: unknown; url: string }[];
  index = 0;
  readonly #listeners = { popstate: new Set<Listener>(), hashchange: new Set<Listener>() };

  /**
   * The first entry has a null state, as for a page on which nothing has written history state
   * yet.
   */
  constructor(url = "/#/") {
    this.entries = [{ state: null, url }];
  }

  /**
   * Built anew on each read, so `state` is that of the entry current at that moment, while the
   * methods work on the live entries.
   */
  get history() {
    return {
      state: this.entries[this.index]?.state,
      // Pushing drops whatever lies ahead: at index 0 of three entries, one is kept and one added,
      // leaving two entries and index 1. Like `replaceState`, it fires no event.
      pushState: (state: unknown, _unused: string, url?: string) => {
        this.entries.splice(this.index + 1);
        this.entries.push({ state, url: url ?? this.url });
        this.index++;
      },
      replaceState: (state: unknown, _unused: string, url?: string) => {
        this.entries[this.index] = { state, url: url ?? this.url };
      },
      // The target is fixed at the call but reached a task later, so `index` still shows the old
      // position until the timers run. A step past either end is ignored and fires nothing.
      go: (delta: number) => {
        const target = this.index + delta;
        if (delta === 0 || target < 0 || target >= this.entries.length) return;
        setTimeout(() => this.#traverse(target));
      },
    };
  }

  get url(): string {
    return this.entries[this.index]?.url ?? "";
  }

  get location() {
    // Each address used here must contain "#", since the hash is everything from that sign on:
    // "/#/cart" gives "#/cart".
    const hash = this.url.slice(this.url.indexOf("#"));
    return { pathname: "/", search: "", hash };
  }

  /** The user's back and forward buttons. */
  userGo(delta: number): void {
    // Moves within the call, unlike `go`, and has no range check, so the entry stepped to must
    // exist.
    this.#traverse(this.index + delta);
  }

  /**
   * An address typed into the bar: a new entry of no state in place of those ahead, a popstate (unless the
   * browser sends only the hashchange), and a task later the hashchange.
   */
  userEnters(url: string, events: "popstate" | "hashchange only" = "popstate"): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ state: null, url });
    this.index++;
    if (events === "popstate") this.#fire("popstate", null);
    setTimeout(() => this.#fire("hashchange", undefined));
  }

  addEventListener(type: EventType, listener: Listener): void {
    this.#listeners[type].add(listener);
  }

  removeEventListener(type: EventType, listener: Listener): void {
    this.#listeners[type].delete(listener);
  }

  #traverse(target: number): void {
    const before = this.location.hash;
    // The position changes before the popstate is fired, so a listener already reads the new
    // address and state. The hashchange follows later, and only when the two hashes differ.
    this.index = target;
    this.#fire("popstate", this.entries[target]?.state);
    if (this.location.hash !== before) setTimeout(() => this.#fire("hashchange", undefined));
  }

  #fire(type: EventType, state: unknown): void {
    for (const listener of this.#listeners[type]) listener({ state });
  }
}

const resolve: RouteResolver = (_navigator, name) => ({ kind: "page", reportName: name, render: () => name });

/**
 * Runs the history's events that come a task later, and all they set off in turn, on the fake clock; the bridge's
 * own second-long wait for a step the browser never takes stays ahead.
 */
async function settle(): Promise<void> {
  // The async form lets promise callbacks run between timers, so a step set off by an earlier one
  // is still taken within the same 100 ms.
  await vi.advanceTimersByTimeAsync(100);
}

/** A root navigator over the start screen, and two main tabs whose back order is the dashboard's. */
function app(url?: string) {
  const win = new FakeHistoryWindow(url);
  const registry = new NavigatorRegistry();
  const root = new NavigatorModel({ kind: { kind: "root" }, resolve, initial: { name: "splash" } });
  registry.setRoot(root);
  const layouts = ["home", "cart"];
  const tabs = layouts.map(
    (layout, index) =>
      new NavigatorModel({
        kind: { kind: "tab", index, layout, tabArguments: undefined },
        resolve,
        initial: { name: layout },
      }),
  );
  let current = 0;
  const select = (index: number) => {
    current = index;
    publish();
  };
  const publish = () =>
    registry.setTabs({
      navigators: tabs,
      layouts,
      currentIndex: current,
      defaultIndex: 0,
      changeTab: (name) => select(layouts.indexOf(name)),
      tabAnimateTo: select,
      // Closes the current tab's page first, then the root's, then returns to the default tab;
      // false means no step was left to take.
      back: () => {
        const tab = tabs[current];
        if (tab?.canPop) return tab.pop();
        if (root.canPop) return root.pop();
        if (current !== 0) {
          select(0);
          return true;
        }
        return false;
      },
    });
  // The bridge starts while the root shows the splash and no tabs are published, so the tests
  // cover the time before the dashboard too.
  const bridge = new HistoryBridge({ window: win, registry });
  const openDashboard = () => {
    // Replacing the splash keeps the root at depth 1, so reaching the dashboard adds no back step.
    void root.pushReplacement("dashboard");
    publish();
  };
  const [home, cart] = tabs as [NavigatorModel, NavigatorModel];
  return { win, registry, root, home, cart, select, bridge, openDashboard };
}

let bridges: HistoryBridge[] = [];
beforeEach(() => {
  // Only these two timer functions are faked; promises keep running for real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  // Bridges stop while the fake clock is still in place, before the real timers return.
  for (const bridge of bridges) bridge.stop();
  bridges = [];
  vi.useRealTimers();
});

function started(url?: string) {
  const built = app(url);
  bridges.push(built.bridge);
  return built;
}

describe("HistoryBridge", () => {
  it("holds one entry per back step and the address of the screen in view", async () => {
    const { win, root, home, select, openDashboard } = started();
    expect(win.url).toBe("/#/");
    openDashboard();
    // The start rewrites the first entry's address in place, so the length stays 1.
    expect([win.entries.length, win.url]).toEqual([1, "/#/home"]);

    void home.push("product?id=42");
    expect([win.index, win.url]).toEqual([1, "/#/home/product?id=42"]);
    select(1);
    // The index stays 1 although the tab changed: home's pushed page was one step, and now
    // returning to the default tab is the one step. Login over it makes two.
    expect([win.index, win.url]).toEqual([1, "/#/cart"]);
    void root.push("login");
    expect([win.index, win.url]).toEqual([2, "/#/r/login"]);

    const seen: string[] = [];
    for (let back = 0; back < 3; back++) {
      win.userGo(-1);
      await settle();
      seen.push(`${win.index} ${win.url}`);
    }
    // The third back switches to the default tab, whose pushed page is a step of its own again.
    expect(seen).toEqual(["1 /#/cart", "1 /#/home/product?id=42", "0 /#/home"]);
    expect(root.depth).toBe(1);
    expect(home.depth).toBe(1);
  });

  it("puts a refused back back, and undoes a forward", async () => {
    const { win, root, openDashboard, home } = started();
    openDashboard();
    void root.push("age-gate");
    root.setWillPop(root.top, () => false);
    // The browser has already moved to index 0 when the page refuses to close, so the index must
    // come back to 1 with the page still open.
    win.userGo(-1);
    await settle();
    expect([win.index, win.url, root.top.name]).toEqual([1, "/#/r/age-gate", "age-gate"]);

    root.setWillPop(root.top, () => true);
    // Pushed on the tab beneath the age gate, the search page adds a step but leaves the address
    // alone, as the root's page still covers it. The next back closes the age gate, although the
    // search page was pushed later.
    void home.push("search");
    expect([win.index, win.url]).toEqual([2, "/#/r/age-gate"]);
    win.userGo(-1);
    await settle();
    expect([win.index, win.url]).toEqual([1, "/#/home/search"]);
    win.userGo(-1);
    await settle();
    expect([win.index, win.url]).toEqual([0, "/#/home"]);

    // The entry ahead still exists in the browser, but its page was closed; the bridge returns to
    // index 0 and home stays at depth 1.
    win.userGo(1);
    await settle();
    expect([win.index, win.url, home.depth]).toEqual([0, "/#/home", 1]);
  });

  it("gives a route pushed without a gesture no entry, so the next back closes it", async () => {
    const { win, root, openDashboard, home } = started();
    openDashboard();
    void home.push("product?id=1");
    // The scanned page shares the product's entry and only rewrites its address, so there are
    // still two entries. Back moves the browser to index 0 and closes just that page; the product
    // still needs its step, so the index ends at 1.
    void root.push("scanned", undefined, { ownHistoryEntry: false });
    expect([win.entries.length, win.url]).toEqual([2, "/#/r/scanned"]);
    win.userGo(-1);
    await settle();
    expect([win.index, win.url, root.depth]).toEqual([1, "/#/home/product?id=1", 1]);
  });

  it("keeps the opened address through the start, and after a reload steps back to the app's first entry", async () => {
    const { win, bridge, root } = started("/#/home/product?id=7");
    expect(bridge.openedAt).toBe("#/home/product?id=7");
    // This page opens before the dashboard is up, and the address asked for must stay in view
    // meanwhile.
    void root.push({ kind: "appError", build: () => "failed" }, { ownHistoryEntry: false });
    expect(win.url).toBe("/#/home/product?id=7");

    const reloaded = new FakeHistoryWindow();
    // Entries as an earlier run of the app left them, numbered by step. The new run has no pages
    // open, so it belongs at step 0, yet `openedAt` must keep the address of entry 1, where the
    // reload happened.
    reloaded.entries = [
      { state: { navSeq: 0 }, url: "/#/home" },
      { state: { navSeq: 1 }, url: "/#/home/product?id=7" },
    ];
    reloaded.index = 1;
    const registry = new NavigatorRegistry();
    registry.setRoot(new NavigatorModel({ kind: { kind: "root" }, resolve, initial: { name: "splash" } }));
    const again = new HistoryBridge({ window: reloaded, registry });
    bridges.push(again);
    expect(again.openedAt).toBe("#/home/product?id=7");
    await settle();
    expect(reloaded.index).toBe(0);
  });

  describe("an address the user enters", () => {
    it.each(["popstate", "hashchange only"] as const)(
      "opens as one step more, and back returns to where the user was (%s)",
      async (events) => {
        const { win, home, openDashboard } = started();
        openDashboard();
        void home.push("product?id=1");
        win.userEnters("/#/home/product?id=42", events);
        await settle();
        // The browser's own new entry is index 2 and the opened page is one step more, so the two
        // coincide and no further entry is added.
        expect([win.index, win.url, home.stack.map((entry) => entry.name)]).toEqual([
          2,
          "/#/home/product?id=42",
          ["home", "product?id=1", "product?id=42"],
        ]);
        win.userGo(-1);
        await settle();
        expect([win.index, win.url, home.depth]).toEqual([1, "/#/home/product?id=1", 2]);
      },
    );

    it("that leaves fewer steps goes back to them, and forward stays undone", async () => {
      const { win, root, select, openDashboard } = started();
      openDashboard();
      select(1);
      void root.push("login");
      expect([win.index, win.url]).toEqual([2, "/#/r/login"]);
      // The typed address lands at index 3, but opening it closes login and selects the default
      // tab. No back steps are left, so the history goes all the way to index 0.
      win.userEnters("/#/home");
      await settle();
      expect([win.index, win.url, root.depth]).toEqual([0, "/#/home", 1]);
      win.userGo(1);
      await settle();
      expect([win.index, win.url]).toEqual([0, "/#/home"]);
    });

    // Each row starts from home with a search page open, at index 1, and the typed address arrives
    // at index 2. "/#/r/checkout" opens nothing, so the index returns to 1; "/#/r/nowhere" opens
    // the not-found page, a step of its own, and stays at 2.
    it.each([
      // A route that needs an object: the tabs as they were.
      ["/#/r/checkout", 1, "/#/home/search", "/#/home"],
      // No such route: the not-found page under the address asked for.
      ["/#/r/nowhere", 2, "/#/r/nowhere", "/#/home/search"],
      ["/#/home/nowhere", 2, "/#/home/nowhere", "/#/home/search"],
      // No such tab, or no address the app reads: the not-found page, and the address stays.
      ["/#/nowhere", 2, "/#/nowhere", "/#/home/search"],
      ["/#/a/b/c", 2, "/#/a/b/c", "/#/home/search"],
      // An anchor of the page's own text: no step of the app's, so it is undone as before.
      ["/#top", 1, "/#/home/search", "/#/home"],
    ])("%s leaves entry %i at %s, and back goes to %s", async (entered, index, url, afterBack) => {
      const { win, home, openDashboard } = started();
      openDashboard();
      void home.push("search");
      win.userEnters(entered);
      await settle();
      expect([win.index, win.url]).toEqual([index, url]);
      win.userGo(-1);
      await settle();
      expect(win.url).toBe(afterBack);
    });

    it("before the main tabs are up becomes the address the start opens", async () => {
      const { win, bridge, registry, openDashboard } = started("/#/home/search");
      // Typed while only the splash is showing, so there are no tabs to open it over; it takes the
      // place of "#/home/search" in `openedAt`.
      win.userEnters("/#/r/login");
      await settle();
      expect(bridge.openedAt).toBe("#/r/login");
      openDashboard();
      // The start is played by hand here: the tabs are up, so login opens at once over the
      // dashboard, one step above the first entry.
      openAppAddress(bridge.openedAt, registry);
      await settle();
      expect([win.index, win.url]).toEqual([1, "/#/r/login"]);
    });
  });
});
