/** A route as an observer sees it: its name, and whether it shows a whole page (not a dialog, menu or sheet). */
export interface ObservedRoute {
  readonly name?: string | undefined;
  readonly isPageRoute: boolean;
}

/** What a navigator tells its observers. */
export interface NavigatorObserver {
  didPush(route: ObservedRoute, previousRoute?: ObservedRoute): void;
  didReplace(newRoute?: ObservedRoute, oldRoute?: ObservedRoute): void;
  didPop(route: ObservedRoute, previousRoute?: ObservedRoute): void;
  didRemove(route: ObservedRoute, previousRoute?: ObservedRoute): void;
}

/**
 * Reports the name of the page that comes to the top of a navigator: a pushed or replacing page, or the page
 * uncovered when a page over it is closed. Dialogs and sheets, and closing them, report nothing.
 */
export class MyRouteObserver implements NavigatorObserver {
  constructor(private readonly onScreenView: (name: string | undefined) => void) {}

  didPush(route: ObservedRoute, _previousRoute?: ObservedRoute): void {
    if (route.isPageRoute) this.#sendScreenView(route);
  }

  didReplace(newRoute?: ObservedRoute, _oldRoute?: ObservedRoute): void {
    if (newRoute?.isPageRoute) this.#sendScreenView(newRoute);
  }

  didPop(route: ObservedRoute, previousRoute?: ObservedRoute): void {
    if (route.isPageRoute && previousRoute?.isPageRoute) this.#sendScreenView(previousRoute);
  }

  didRemove(_route: ObservedRoute, _previousRoute?: ObservedRoute): void {}

  #sendScreenView(route: ObservedRoute): void {
    this.onScreenView(route.name);
  }
}
