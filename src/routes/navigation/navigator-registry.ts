import { ChangeNotifier } from "../../platform/change-notifier";
import { RouteList } from "../route-list";
import type { NavigatorModel, RouteEntry } from "./navigator-model";

/** What the main tabs publish while they are on screen; a new value after every change of theirs. */
export interface MainTabsHandle {
  /** Each tab's navigator, by tab index (hidden and group tabs included). */
  readonly navigators: readonly NavigatorModel[];
  /** Each tab's layout name, by tab index. */
  readonly layouts: readonly string[];
  readonly currentIndex: number;
  readonly defaultIndex: number;
  /** Selects the tab of a layout name; else, with `allowPush` (default true), pushes it on the root. */
  changeTab(name: string, options?: { readonly allowPush?: boolean }): void;
  tabAnimateTo(index: number): void;
  /**
   * The dashboard's back order: the current tab's stack, then the root, then the default tab. Answers whether
   * anything moved; false lets the back leave the app.
   */
  back(): boolean | Promise<boolean>;
}

/**
 * Where the app's navigators are found: the root one, and the main tabs' while they are on screen. Everything
 * that navigates without a view of its own reads it at the moment it acts. Listeners hear of every change of the
 * registry and of every stack in it.
 */
export class NavigatorRegistry extends ChangeNotifier {
  #root: NavigatorModel | undefined;
  #rootStart: RouteEntry | undefined;
  #tabs: MainTabsHandle | undefined;
  #watched = new Set<NavigatorModel>();
  readonly #forward = () => this.notifyListeners();

  get root(): NavigatorModel | undefined {
    return this.#root;
  }

  /** The root's first route when the root was registered (the start screen), kept once a route replaces it. */
  get rootStart(): RouteEntry | undefined {
    return this.#rootStart;
  }

  get tabs(): MainTabsHandle | undefined {
    return this.#tabs;
  }

  setRoot(root: NavigatorModel | undefined): void {
    if (root === this.#root) return;
    this.#root = root;
    this.#rootStart = root?.stack[0];
    this.#rewatch();
    this.notifyListeners();
  }

  /** The main tabs register on mount and after each change, and pass `undefined` on unmount. */
  setTabs(tabs: MainTabsHandle | undefined): void {
    if (tabs === this.#tabs) return;
    this.#tabs = tabs;
    this.#rewatch();
    this.notifyListeners();
  }

  tabNavigator(index: number): NavigatorModel | undefined {
    return this.#tabs?.navigators[index];
  }

  /** The current tab's navigator, or `undefined` while the main tabs are not on screen. */
  currentTabNavigator(): NavigatorModel | undefined {
    const tabs = this.#tabs;
    return tabs ? tabs.navigators[tabs.currentIndex] : undefined;
  }

  /** Whether the main tabs are on the root's stack, in view or covered by root routes. */
  get hasDashboard(): boolean {
    return (
      this.#tabs !== undefined &&
      (this.#root?.stack.some((entry) => entry.path === RouteList.dashboard) ?? false)
    );
  }

  /** Whether the main tabs are what the root shows: their route is the root's top one. */
  get dashboardOnTop(): boolean {
    return this.#tabs !== undefined && this.#root?.top.path === RouteList.dashboard;
  }

  #rewatch(): void {
    const next = new Set<NavigatorModel>();
    if (this.#root) next.add(this.#root);
    for (const navigator of this.#tabs?.navigators ?? []) next.add(navigator);
    for (const old of this.#watched) {
      if (!next.has(old) && !old.isDisposed) old.removeListener(this.#forward);
    }
    for (const model of next) {
      if (!this.#watched.has(model)) model.addListener(this.#forward);
    }
    this.#watched = next;
  }
}

/** The app's one registry. */
export const navigatorRegistry = new NavigatorRegistry();
