import { kAdvanceConfig } from "../common/config/config-accessors";
import { isCategory, isProduct } from "../models/entities/entity-kind";
import type { NavigatorStack, PageRoute } from "../widgets/common/navigator-stack";
import { navigatorRegistry } from "./navigation/navigator-registry";

/** The app's navigators: the root one, and the current main tab's. */
export interface AppNavigators {
  readonly root: NavigatorStack;
  currentTab(): NavigatorStack;
}

let installed: AppNavigators | undefined;

/** The app's navigators as the registry holds them at this moment; the root stands in for absent tabs. */
function registryNavigators(): AppNavigators | undefined {
  const root = navigatorRegistry.root;
  if (!root) return undefined;
  return { root, currentTab: () => navigatorRegistry.currentTabNavigator() ?? root };
}

function navigators(routeName: string): AppNavigators {
  const app = installed ?? registryNavigators();
  if (!app) throw new Error(`No navigator is installed to open "${routeName}"`);
  return app;
}

/** Pushes go to the current tab only while the tab bar always shows, re-read at each call; else to the root. */
function target(forceRootNavigator: boolean | undefined, routeName: string): NavigatorStack {
  const app = navigators(routeName);
  if (forceRootNavigator) return app.root;
  return kAdvanceConfig().alwaysShowTabBar ? app.currentTab() : app.root;
}

/** A product or category with an id is pushed as "name?id=…", so that the address names what is shown. */
function generateUri(argument: unknown, routeName: string): string {
  const id = isProduct(argument) || isCategory(argument) ? argument.id : undefined;
  return id === undefined || id === "" ? routeName : `${routeName}?id=${encodeURIComponent(id)}`;
}

async function attempt(routeName: string, run: () => Promise<unknown>): Promise<unknown> {
  navigators(routeName);
  return run();
}

/**
 * The one way screens open another screen by name: it picks the navigator (the current tab's or the root) at
 * each call, from the navigator registry. Before the root navigator is registered a push fails, as there is
 * nothing to show the route in.
 */
export const VexoNavigate = {
  generateUri,

  /** For tests: navigators used instead of the registry's until `install(undefined)`. */
  install(next: AppNavigators | undefined): void {
    installed = next;
  },

  pushNamed(
    routeName: string,
    options: { arguments?: unknown; forceRootNavigator?: boolean } = {},
  ): Promise<unknown> {
    const { forceRootNavigator, ...rest } = options;
    return attempt(routeName, () =>
      target(forceRootNavigator, routeName).pushNamed(generateUri(rest.arguments, routeName), rest),
    );
  },

  push(route: PageRoute, options: { forceRootNavigator?: boolean } = {}): Promise<unknown> {
    const name = route.name ?? "page";
    return attempt(name, () => target(options.forceRootNavigator, name).push(route));
  },

  /**
   * The root covers the tabs while it holds more than its first route, so the screen in view is then the
   * root's; else it is the current tab's.
   */
  popToFirst(): boolean {
    const root = navigatorRegistry.root;
    const navigator = root?.canPop ? root : navigatorRegistry.currentTabNavigator();
    if (!navigator?.canPop) return false;
    navigator.popToFirst();
    return true;
  },

  /** Always on the root navigator. */
  pushReplacementNamed(routeName: string, options: { arguments?: unknown } = {}): Promise<unknown> {
    return attempt(routeName, () => navigators(routeName).root.pushReplacementNamed(routeName, options));
  },

  /** On the same navigator as a push; a `keep` that never holds leaves the new route alone on it. */
  pushNamedAndRemoveUntil(
    routeName: string,
    keep: (route: { readonly name: string | undefined }) => boolean,
    options: { arguments?: unknown } = {},
  ): Promise<unknown> {
    return attempt(routeName, () =>
      target(false, routeName).pushNamedAndRemoveUntil(routeName, keep, options),
    );
  },
};
