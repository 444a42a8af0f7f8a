/** The main tabs' operations, supplied by the main tabs screen when it starts. */
export interface MainTabControls {
  /** Switches to the tab of a layout name. */
  changeTab(tabName: string | undefined): unknown;
  tabAnimateTo(index: number): unknown;
}

let instance: MainTabControlDelegate | undefined;

/**
 * Stands in for `MainTabControlDelegate` until the main tabs are built: the one delegate through which anything
 * switches the main tabs. Until the tabs screen has given it its operations, calling one fails.
 */
export class MainTabControlDelegate {
  #controls: MainTabControls | undefined;

  static getInstance(): MainTabControlDelegate {
    instance ??= new MainTabControlDelegate();
    return instance;
  }

  /** The main tabs screen hands its operations over; `undefined` takes them back. */
  attach(controls: MainTabControls | undefined): void {
    this.#controls = controls;
  }

  changeTab(tabName: string | undefined): unknown {
    return this.#required("changeTab").changeTab(tabName);
  }

  tabAnimateTo(index: number): unknown {
    return this.#required("tabAnimateTo").tabAnimateTo(index);
  }

  #required(operation: string): MainTabControls {
    if (!this.#controls)
      throw new Error(`MainTabControlDelegate.${operation} was called before the main tabs started`);
    return this.#controls;
  }
}
