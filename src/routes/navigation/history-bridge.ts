import { clock, type TimerHandle } from "../../platform/clock";
import { printError } from "../../platform/logger";
import { RouteList } from "../route-list";
import { type AppLocation, appUrlOf } from "./app-url";
import {
  openAppAddress,
  openAppAddressWhenReady,
  prepareAddress,
  type RoutePreparer,
  whenTabsUp,
} from "./deep-link-replay";
import { takeOpenedAddressReplay } from "./history-start";
import { isAppUrl, namesShopPage } from "./is-app-url";
import type { NavigatorModel, RouteEntry } from "./navigator-model";
import { type NavigatorRegistry, navigatorRegistry } from "./navigator-registry";

/** The part of the browser's history the bridge drives. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

type PopStateListener = (event: { readonly state: unknown }) => void;

/** The part of the window the bridge needs: its history, its address, and its history events. */
export interface HistoryWindow {
  readonly history: HistoryLike;
  readonly location: { readonly pathname: string; readonly search: string; readonly hash: string };
  addEventListener(type: "popstate", listener: PopStateListener): void;
  addEventListener(type: "hashchange", listener: () => void): void;
  removeEventListener(type: "popstate", listener: PopStateListener): void;
  removeEventListener(type: "hashchange", listener: () => void): void;
}

export interface HistoryBridgeOptions {
  readonly window: HistoryWindow;
  readonly registry: NavigatorRegistry;
  /** One system back; answers whether anything moved. The app's back order by default. */
  readonly back?: () => boolean | Promise<boolean>;
  /** Readies the route of the address the app was opened at before it is opened; nothing by default. */
  readonly prepareRoute?: RoutePreparer;
}

interface BridgeState {
  readonly navSeq: number;
}

function seqOf(state: unknown): number | undefined {
  const seq = (state as Partial<BridgeState> | null | undefined)?.navSeq;
  return typeof seq === "number" && Number.isInteger(seq) && seq >= 0 ? seq : undefined;
}

// A history move the browser never answers (out of range) must not freeze the bridge.
const GO_TIMEOUT_MS = 1000;

/**
 * One system back in the app's order: a root route above the main tabs closes first (if its guard lets it);
 * over the main tabs, their own order (the current tab's stack, the root, the default tab).
 */
export async function appBack(registry: NavigatorRegistry): Promise<boolean> {
  const root = registry.root;
  if (!root) return false;
  const tabs = registry.tabs;
  if (tabs && registry.dashboardOnTop) return tabs.back();
  return root.maybePop();
}

function ownSteps(stack: readonly RouteEntry[]): number {
  return stack.slice(1).filter((entry) => entry.ownHistoryEntry).length;
}

/** The nearest route from the top that has a name: unnamed pages show the address of what is under them. */
function namedTop(navigator: NavigatorModel): RouteEntry | undefined {
  return navigator.stack.findLast((entry) => entry.name !== "");
}

/**
 * Mirrors the navigators into the browser's history: as many back steps as a system back can take inside the
 * app, and the address of the screen in view. The navigators stay the truth; a user's back runs the app's back
 * order, a refused back is put back, and forward is undone, since the arguments of a closed route are gone. An
 * address the user enters opens as it would at the start, as one step more.
 */
export class HistoryBridge {
  readonly #window: HistoryWindow;
  readonly #registry: NavigatorRegistry;
  readonly #back: () => boolean | Promise<boolean>;
  /** The address the start is to open: the one the app was opened at, or one entered before the tabs were up. */
  #openedAt: string;
  /** The address as the bridge last wrote or found it; any other is one the user entered. */
  #written: string;
  /** While an entered address opens: its changes are brought into the history once, at the end. */
  #opening = false;
  /** The step the current history entry stands for, as far as the bridge knows. */
  #seq: number;
  /** The last step that has an entry of ours ahead of or at the current one. */
  #lastEntry: number;
  #goingTo: number | undefined;
  #goTimer: TimerHandle | undefined;
  #backs = 0;
  #running = false;
  #stopped = false;
  readonly #onChange = () => this.reconcile();
  readonly #onPopState = (event: { readonly state: unknown }) => this.#popped(event.state);
  readonly #onHashChange = () => this.#hashChanged();

  constructor(options: HistoryBridgeOptions) {
    this.#window = options.window;
    this.#registry = options.registry;
    this.#back = options.back ?? (() => appBack(this.#registry));
    this.#openedAt = this.#window.location.hash;
    this.#written = this.#openedAt;
    this.#seq = seqOf(this.#window.history.state) ?? 0;
    this.#lastEntry = this.#seq;
    this.#window.history.replaceState(this.#state(this.#seq), "");
    this.#window.addEventListener("popstate", this.#onPopState);
    this.#window.addEventListener("hashchange", this.#onHashChange);
    this.#registry.addListener(this.#onChange);
    this.reconcile();
  }

  /** The hash part of the address the start is to open ("#/home/product?id=42"). */
  get openedAt(): string {
    return this.#openedAt;
  }

  stop(): void {
    this.#stopped = true;
    clock.clearTimeout(this.#goTimer);
    this.#window.removeEventListener("popstate", this.#onPopState);
    this.#window.removeEventListener("hashchange", this.#onHashChange);
    this.#registry.removeListener(this.#onChange);
  }

  /**
   * The back steps the navigators hold: root routes above the first, and under them the main tabs' (the current
   * tab's routes above its first, and one more off the default tab).
   */
  backSteps(): number {
    const root = this.#registry.root;
    if (!root) return 0;
    let steps = ownSteps(root.stack);
    const tabs = this.#registry.tabs;
    const tab = this.#registry.currentTabNavigator();
    if (tabs && tab && this.#registry.hasDashboard) {
      steps += ownSteps(tab.stack) + (tabs.currentIndex !== tabs.defaultIndex ? 1 : 0);
    }
    return steps;
  }

  /**
   * What the address should name now; `undefined` leaves it as it is: while the start screen is the deepest named
   * route (so a reload during the start still finds the address it was opened at), and while the main tabs
   * have not come up under their route yet.
   */
  location(): AppLocation | undefined {
    const root = this.#registry.root;
    if (!root) return undefined;
    const tabs = this.#registry.tabs;
    const tab = this.#registry.currentTabNavigator();
    if (tabs && tab && this.#registry.dashboardOnTop) {
      const layout = tabs.layouts[tabs.currentIndex] ?? "";
      const top = namedTop(tab);
      return top && tab.stack.indexOf(top) > 0
        ? { place: "tabRoute", layout, name: top.address ?? top.name }
        : { place: "tab", layout };
    }
    const top = namedTop(root);
    if (!top || top === this.#registry.rootStart || top.path === RouteList.dashboard) return undefined;
    return { place: "root", name: top.address ?? top.name };
  }

  /**
   * Brings the history in line with the navigators; runs after every change of theirs. Steps that entries ahead
   * already stand for (a refused back, a reload) are reached by going forward into them rather than by new
   * entries: an entry pushed outside a user gesture makes the browser skip the one below it on back.
   */
  reconcile(): void {
    if (this.#stopped || this.#goingTo !== undefined || this.#running || this.#opening) return;
    const want = this.backSteps();
    const history = this.#window.history;
    if (want < this.#seq || (want > this.#seq && want <= this.#lastEntry)) {
      this.#go(want);
      return;
    }
    while (this.#seq < want) {
      this.#seq++;
      history.pushState(this.#state(this.#seq), "", this.#url());
      this.#lastEntry = this.#seq;
    }
    history.replaceState(this.#state(this.#seq), "", this.#url());
    this.#written = this.#window.location.hash;
  }

  #go(target: number): void {
    this.#goingTo = target;
    this.#goTimer = clock.setTimeout(
      () => this.#arrived(seqOf(this.#window.history.state) ?? this.#seq),
      GO_TIMEOUT_MS,
    );
    this.#window.history.go(target - this.#seq);
  }

  #arrived(seq: number): void {
    clock.clearTimeout(this.#goTimer);
    this.#goingTo = undefined;
    this.#seq = seq;
    this.reconcile();
  }

  #popped(state: unknown): void {
    if (this.#stopped) return;
    const seq = seqOf(state);
    if (seq === undefined) {
      this.#entered(true);
      return;
    }
    this.#written = this.#window.location.hash;
    if (this.#goingTo !== undefined) {
      this.#arrived(seq);
      return;
    }
    const delta = seq - this.#seq;
    this.#seq = seq;
    if (delta > 0) {
      this.#go(seq - delta);
      return;
    }
    if (delta < 0) this.#runBacks(-delta);
  }

  /** Browsers that move to an entered address without a popstate still tell of the new hash. */
  #hashChanged(): void {
    if (this.#stopped || this.#window.location.hash === this.#written) return;
    this.#entered(seqOf(this.#window.history.state) === undefined);
  }

  /**
   * An address the user entered: an entry that is not ours, one step ahead of the current one (the browser drops
   * the entries that were ahead). The address opens as at the start; before the main tabs are up, the start
   * opens it instead of the one the app was opened at.
   */
  #entered(newEntry: boolean): void {
    const hash = this.#window.location.hash;
    if (hash === this.#written) {
      // The address in view entered again: the browser replaced the entry with one of its own.
      this.#window.history.replaceState(this.#state(this.#seq), "");
      return;
    }
    if (newEntry) {
      this.#seq++;
      this.#lastEntry = this.#seq;
    }
    this.#window.history.replaceState(this.#state(this.#seq), "");
    this.#written = hash;
    // A move of the bridge's own that was under way has been overtaken by the user's.
    clock.clearTimeout(this.#goTimer);
    this.#goingTo = undefined;
    if (!this.#registry.hasDashboard) {
      this.#openedAt = hash;
    } else {
      this.#opening = true;
      try {
        openAppAddress(hash, this.#registry);
      } finally {
        this.#opening = false;
      }
    }
    this.reconcile();
  }

  async #runBacks(count: number): Promise<void> {
    this.#backs += count;
    if (this.#running) return;
    this.#running = true;
    try {
      while (this.#backs > 0) {
        this.#backs--;
        try {
          await this.#back();
        } catch (error) {
          printError(error);
        }
      }
    } finally {
      this.#running = false;
    }
    this.reconcile();
  }

  #state(seq: number): BridgeState {
    return { navSeq: seq };
  }

  #url(): string | undefined {
    const location = this.location();
    if (!location) return undefined;
    const { pathname, search } = this.#window.location;
    return `${pathname}${search}${appUrlOf(location)}`;
  }
}

let installed: HistoryBridge | undefined;

/**
 * Starts the app's one bridge over the browser window's history and the app's registry, once the root
 * navigator is registered; a second call answers the first bridge. The start's replay of the address it was
 * opened at goes through it from then on, and one asked for before runs now.
 */
export function startHistoryBridge(options: Partial<HistoryBridgeOptions> = {}): HistoryBridge {
  if (installed) return installed;
  const registry = options.registry ?? navigatorRegistry;
  installed = new HistoryBridge({
    window: options.window ?? window,
    registry,
    ...(options.back ? { back: options.back } : {}),
  });
  // Readied from now, while the first screen is still being set up; the replay waits for it.
  const readied = options.prepareRoute && prepareAddress(installed.openedAt, options.prepareRoute);
  readied?.catch(() => {});
  takeOpenedAddressReplay(() => replayOpenedAddress(registry, readied));
  return installed;
}

/** The app's bridge, once started. */
export function historyBridge(): HistoryBridge | undefined {
  return installed;
}

/**
 * For the start-up: after the first screen turns out to be the dashboard, opens what the app was opened at. A
 * shop page's address (a shared link) is looked up at the shop once the tabs are up, and its screen opened over
 * them.
 */
export function replayOpenedAddress(
  registry: NavigatorRegistry = navigatorRegistry,
  readied?: Promise<void>,
): Promise<void> {
  const hash = installed?.openedAt;
  if (!isAppUrl(hash ?? "") && namesShopPage(window.location.pathname)) {
    const tabsUp = new Promise<void>((resolve) => whenTabsUp(registry, resolve));
    return Promise.all([import("../link-screens"), tabsUp])
      .then(([{ openStartLink }]) => openStartLink())
      .catch(printError);
  }
  return openAppAddressWhenReady(hash, readied, registry);
}
