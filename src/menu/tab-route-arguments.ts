import type { TabBarMenuConfig } from "../modules/dynamic_layout/config/tab-bar-menu-config";
import type { RouteResolver } from "../routes/navigation/resolved-route";

/** The layouts whose screen shows the group tabs rather than one tab. */
const GROUP_LAYOUTS: ReadonlySet<string> = new Set(["tabMenu", "scrollable"]);

/** The route arguments a tab's navigator hands its first screen. */
export function tabRouteArguments(tab: TabBarMenuConfig, tabs: readonly TabBarMenuConfig[]): unknown {
  return tab.layout !== undefined && GROUP_LAYOUTS.has(tab.layout)
    ? tabs.filter((item) => item.groupLayout)
    : tab;
}

/**
 * Wraps the route table for a navigator whose first route is `layout`: a request for that name always gets
 * `args`, so a push of the tab's own layout inside it shows the tab again.
 */
export function withInitialArguments(resolve: RouteResolver, layout: string, args: unknown): RouteResolver {
  return (navigator, name, given) => resolve(navigator, name, name === layout ? args : given);
}
