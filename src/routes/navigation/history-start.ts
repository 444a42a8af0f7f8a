import { ChangeNotifier } from "../../platform/change-notifier";
import { clock, type TimerHandle } from "../../platform/clock";
import { RouteList } from "../route-list";
import { isAppUrl, namesShopPage } from "./is-app-url";
import type { NavigatorRegistry } from "./navigator-registry";

/** The part of the window the start watches: its address, and an address the user enters. */
export interface HistoryStartWindow {
  readonly location: { readonly hash: string; readonly pathname: string };
  addEventListener(type: "hashchange", listener: () => void): void;
  removeEventListener(type: "hashchange", listener: () => void): void;
}

/** The start's hold on when the history follows the navigators. */
export interface HistoryStart {
  /** Starts it now, if it has not started yet: the first tab has shown its content. */
  now(): void;
  /** Starts nothing any more. */
  stop(): void;
}

/**
 * Whether the app has gone past the first screen of a plain start, so that a back or the address must follow
 * it: a route over the root's first, a first screen other than the main tabs, another tab than the default
 * one, or a route pushed in the tab.
 */
function movedOn(registry: NavigatorRegistry): boolean {
  const root = registry.root;
  if (!root) return false;
  const top = root.top;
  if (root.depth > 1 || (top !== registry.rootStart && top.path !== RouteList.dashboard)) return true;
  const tabs = registry.tabs;
  if (!tabs) return false;
  return tabs.currentIndex !== tabs.defaultIndex || (registry.currentTabNavigator()?.depth ?? 1) > 1;
}

/**
 * Calls `start` once, when the browser history is to follow the navigators; its code need not come before.
 * An address of the app's own form, or a shop page's, starts it at once, since what the address names is the
 * start's first screen (a reload, a shared link). Otherwise it starts once the first tab has shown its content (`now`), or earlier
 * as soon as the app moves past its first screen or the user enters an address, whichever comes first.
 */
export function startHistoryWhenNeeded(
  registry: NavigatorRegistry,
  window: HistoryStartWindow,
  start: () => void,
): HistoryStart {
  let done = false;
  const check = () => {
    if (movedOn(registry)) now();
  };
  const stop = () => {
    done = true;
    registry.removeListener(check);
    window.removeEventListener("hashchange", now);
  };
  function now(): void {
    if (done) return;
    stop();
    start();
  }
  if (isAppUrl(window.location.hash) || namesShopPage(window.location.pathname)) {
    openedAddressWait.begin();
    now();
  } else {
    registry.addListener(check);
    window.addEventListener("hashchange", now);
    check();
  }
  return { now, stop };
}

/** The replay is given up on this long after it is asked for (its code never came): the tabs then draw. */
export const OPENED_ADDRESS_WAIT_LIMIT_MS = 5000;

/**
 * Whether the address the app was opened at is still to be opened over the main tabs: until it is, they draw
 * no tab's page, so that what the address names is the first page drawn rather than the tab's first page
 * under it. It waits from a start at an address of the app's until the replay has run, the first screen turns
 * out to be another than the tabs (`end`), or the replay has been asked for a while.
 */
class OpenedAddressWait extends ChangeNotifier {
  #waiting = false;
  #limit: TimerHandle | undefined;

  get waiting(): boolean {
    return this.#waiting;
  }

  begin(): void {
    if (this.#waiting) return;
    this.#waiting = true;
    this.notifyListeners();
  }

  limit(): void {
    if (this.#waiting && this.#limit === undefined)
      this.#limit = clock.setTimeout(() => this.end(), OPENED_ADDRESS_WAIT_LIMIT_MS);
  }

  end(): void {
    clock.clearTimeout(this.#limit);
    if (!this.#waiting) return;
    this.#waiting = false;
    this.notifyListeners();
  }
}

export const openedAddressWait = new OpenedAddressWait();

/** Opens the address the app was opened at; it may wait for its route to be readied first. */
type Replay = () => void | Promise<void>;

let replay: Replay | undefined;
let replayAsked = false;

/**
 * For the start-up: after the first screen turns out to be the dashboard, opens what the app was opened at, once
 * the history follows the navigators.
 */
export function replayOpenedAddress(): void {
  if (replay) {
    runReplay(replay);
    return;
  }
  replayAsked = true;
  openedAddressWait.limit();
}

/** For the history bridge once it runs: how the replay is done; one asked for before runs now. */
export function takeOpenedAddressReplay(run: Replay): void {
  replay = run;
  if (!replayAsked) return;
  replayAsked = false;
  runReplay(run);
}

/** The tabs draw again once the replay has opened the address, or has failed to. */
function runReplay(run: Replay): void {
  const end = () => openedAddressWait.end();
  let waiting: void | Promise<void>;
  try {
    waiting = run();
  } catch (error) {
    end();
    throw error;
  }
  if (waiting instanceof Promise) waiting.then(end, end);
  else end();
}
