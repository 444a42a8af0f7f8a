import type { AppNavigators } from "../routes/vexo-navigate";
import type { AppNavigation } from "../widgets/common/app-navigation";
import type { NavigatorStack, PageRoute } from "../widgets/common/navigator-stack";

/** One route on a recorded stack. */
export interface RecordedRoute {
  readonly name: string | undefined;
  readonly arguments: unknown;
  /** Set for a page pushed as it is. */
  readonly route: PageRoute | undefined;
  /** Ends the route with a result for its push. */
  close(result?: unknown): void;
}

interface Entry extends RecordedRoute {
  readonly resolve: (result: unknown) => void;
}

/**
 * Stands in for a navigator of the app shell until it is built: a stack that records what is pushed, for tests
 * and for views that run before the shell exists. Nothing is drawn.
 */
export class RecordingNavigator implements NavigatorStack {
  readonly #stack: Entry[] = [];
  /** Every push, replacements included, in order. */
  readonly pushes: RecordedRoute[] = [];

  /** The first route, as a navigator starts with one. */
  constructor(firstRouteName: string | undefined = "/") {
    this.#stack.push(this.#entry(firstRouteName, undefined, undefined, () => {}));
  }

  get routes(): readonly RecordedRoute[] {
    return this.#stack;
  }

  get top(): RecordedRoute | undefined {
    return this.#stack.at(-1);
  }

  pushNamed(routeName: string, options: { arguments?: unknown } = {}): Promise<unknown> {
    return this.#push(routeName, options.arguments, undefined);
  }

  push(route: PageRoute): Promise<unknown> {
    return this.#push(route.name, undefined, route);
  }

  pushReplacementNamed(routeName: string, options: { arguments?: unknown } = {}): Promise<unknown> {
    const replaced = this.#stack.pop();
    const pushed = this.#push(routeName, options.arguments, undefined);
    replaced?.resolve(undefined);
    return pushed;
  }

  pushNamedAndRemoveUntil(
    routeName: string,
    keep: (route: RecordedRoute) => boolean,
    options: { arguments?: unknown } = {},
  ): Promise<unknown> {
    const pushed = this.#push(routeName, options.arguments, undefined);
    const entry = this.#stack.pop();
    let kept = this.#stack.length;
    while (kept > 0 && !keep(this.#stack[kept - 1] as Entry)) kept--;
    for (const removed of this.#stack.splice(kept).reverse()) removed.resolve(undefined);
    if (entry) this.#stack.push(entry);
    return pushed;
  }

  get canPop(): boolean {
    return this.#stack.length > 1;
  }

  pop(result?: unknown): void {
    if (!this.canPop) return;
    this.#stack.pop()?.resolve(result);
  }

  /** Pops until `stop` holds for the top route; the first route is never popped. */
  popUntil(stop: (route: RecordedRoute, isFirst: boolean) => boolean): void {
    for (;;) {
      const top = this.#stack.at(-1);
      if (!top || stop(top, this.#stack.length === 1) || !this.canPop) return;
      this.pop();
    }
  }

  #push(name: string | undefined, args: unknown, route: PageRoute | undefined): Promise<unknown> {
    return new Promise((resolve) => {
      const entry = this.#entry(name, args, route, resolve);
      this.#stack.push(entry);
      this.pushes.push(entry);
    });
  }

  #entry(
    name: string | undefined,
    args: unknown,
    route: PageRoute | undefined,
    resolve: (result: unknown) => void,
  ): Entry {
    const entry: Entry = {
      name,
      arguments: args,
      route,
      resolve,
      close: (result?: unknown) => {
        const index = this.#stack.indexOf(entry);
        if (index <= 0) return;
        this.#stack.splice(index, 1);
        resolve(result);
      },
    };
    return entry;
  }
}

/** The root navigator and one tab navigator, recorded. */
export class NavigatorRecorder implements AppNavigators {
  readonly root = new RecordingNavigator();
  readonly tab = new RecordingNavigator("home");

  currentTab(): NavigatorStack {
    return this.tab;
  }
}

/** The views' navigation over a recorder: a push goes to the root when forced, else to the tab. */
export function recordedNavigation(app: NavigatorRecorder): AppNavigation {
  const stack = (forceRoot: boolean | undefined): NavigatorStack => (forceRoot ? app.root : app.tab);
  return {
    pushNamed: (routeName, options = {}) => {
      const { forceRootNavigator, ...rest } = options;
      return stack(forceRootNavigator).pushNamed(routeName, rest);
    },
    push: (route, options = {}) => stack(options.forceRootNavigator).push(route),
    popToFirst: () => {
      const navigator = app.root.canPop ? app.root : app.tab;
      if (!navigator.canPop) return false;
      navigator.popUntil((_route, isFirst) => isFirst);
      return true;
    },
  };
}
