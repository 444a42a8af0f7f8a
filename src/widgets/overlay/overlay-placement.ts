/** The routes the root navigator shows with the tab bar still under them. */
const ON_BAR_ROUTES = new Set(["dashboard", "products", "product"]);

/** Above the bar; a bar with labels is 20 taller. Off the bar, the layer keeps a small gap to the edge. */
const ON_BAR_HEIGHT = 48;
const LABEL_HEIGHT = 20;
const OFF_BAR_HEIGHT = 10;

export interface OverlayPlacement {
  /** How far above the bottom inset the layer's bottom edge sits. */
  readonly bottomBarHeight: number;
  /** The screen the ads and the chat button are decided for. */
  readonly screenName: string;
}

export interface TabBarFacts {
  readonly hasLabelInBottomBar: boolean;
  readonly currentTabName: () => string;
}

/** The route name without its query or fragment, as a route address reads. */
function routePath(name: string): string {
  return name.split(/[?#]/, 1)[0] ?? "";
}

/**
 * Where the layer sits for a reported route, and for which screen. Tab reports stay above the bar; root
 * reports do only for the dashboard and product routes. The uncovered dashboard stands for its current tab.
 */
export function overlayPlacement(
  name: string | undefined,
  onBottomBar: boolean,
  tabBar: TabBarFacts,
): OverlayPlacement {
  let reported = name;
  const onBar = onBottomBar || (reported !== undefined && ON_BAR_ROUTES.has(routePath(reported)));
  if (!onBar) return { bottomBarHeight: OFF_BAR_HEIGHT, screenName: routePath(reported ?? "") };
  if (reported === "dashboard") reported = tabBar.currentTabName();
  return {
    bottomBarHeight: ON_BAR_HEIGHT + (tabBar.hasLabelInBottomBar ? LABEL_HEIGHT : 0),
    screenName: routePath(reported ?? ""),
  };
}
