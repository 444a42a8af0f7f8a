import type { NavigatorStack } from "../widgets/common/navigator-stack";

export interface ChangeTabOptions {
  /** Whether a name that is no tab's layout is opened as a route on the root navigator instead; default true. */
  readonly allowPush?: boolean;
}

/** The main tabs' operations, handed over by the main tabs once they have started. */
export interface MainTabControls {
  /** Selects the tab of a layout name; else, with `allowPush`, opens the name on the root navigator. */
  changeTab(tabName: string | undefined, options?: ChangeTabOptions): unknown;
  /** Selects the tab at an index; an index outside the tab list is ignored. */
  tabAnimateTo(index: number): unknown;
  /** The current tab's navigator. */
  tabKey?(): NavigatorStack | undefined;
  /** The layout name of the current tab; "" when no entry matches. */
  currentTabName?(): string;
}

let instance: MainTabControlDelegate | undefined;

/**
 * The one delegate through which anything outside the main tabs switches them or asks about them. The operations
 * exist once the main tabs have started; calling one earlier is a programming error and throws.
 */
export class MainTabControlDelegate {
  /** The tab to select when the tab list is built again; empty until it is first built. */
  savedIndex: number | undefined;
  #controls: MainTabControls | undefined;

  static getInstance(): MainTabControlDelegate {
    instance ??= new MainTabControlDelegate();
    return instance;
  }

  /** The main tabs hand their operations over; `undefined` takes them back. */
  attach(controls: MainTabControls | undefined): void {
    this.#controls = controls;
  }

  /** Whether the main tabs have handed their operations over. */
  get isAttached(): boolean {
    return this.#controls !== undefined;
  }

  changeTab(tabName: string | undefined, options?: ChangeTabOptions): unknown {
    return this.#required("changeTab").changeTab(tabName, options);
  }

  tabAnimateTo(index: number): unknown {
    return this.#required("tabAnimateTo").tabAnimateTo(index);
  }

  tabKey(): NavigatorStack | undefined {
    const controls = this.#required("tabKey");
    if (!controls.tabKey) throw new Error("MainTabControlDelegate.tabKey was not handed over");
    return controls.tabKey();
  }

  currentTabName(): string {
    const controls = this.#required("currentTabName");
    if (!controls.currentTabName)
      throw new Error("MainTabControlDelegate.currentTabName was not handed over");
    return controls.currentTabName();
  }

  #required(operation: string): MainTabControls {
    if (!this.#controls)
      throw new Error(`MainTabControlDelegate.${operation} was called before the main tabs started`);
    return this.#controls;
  }
}

/** Tests only: a new delegate, with no saved index. */
export function resetMainTabControlDelegate(): void {
  instance = undefined;
}
