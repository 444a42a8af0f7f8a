import { createElement, type ReactNode, use } from "react";
import { Configurations } from "../common/config/configurations";
import { isJsonMap, type JsonMap } from "../common/tools/json-readers";
import { LocaleModel } from "../generated/locale-model";
import { TabBarMenuConfig } from "../modules/dynamic_layout/config/tab-bar-menu-config";
import { OnDemand } from "../platform/on-demand";
import type { AppModels } from "../widgets/common/app-models";
import { lazyScreen } from "../widgets/common/lazy-screen";
import { suspended } from "./lazy-page";
import type {
  NavigatorKind,
  PendingRoute,
  ResolvedRoute,
  RouteRenderContext,
  RouteResolver,
} from "./navigation/resolved-route";
import { splitRouteName } from "./navigation/route-name";
import { buildRoute, type RoutePage } from "./route-builders";
import { drawsBeforeLaterParts, RouteList } from "./route-list";
import type { RoutePagesModule } from "./route-pages";

const MainTabs = lazyScreen(() => import("../menu/main-tabs").then((module) => module.MainTabs));
const PageTabScreen = lazyScreen(() =>
  import("../menu/page-tab-screen").then((module) => module.PageTabScreen),
);
const HomeScreen = lazyScreen(() =>
  import("../screens/home/home-screen").then((module) => module.HomeScreen),
);
const DynamicScreen = lazyScreen(() =>
  import("../screens/dynamic/dynamic-screen").then((module) => module.DynamicScreen),
);
const DynamicTabMenuScreen = lazyScreen(() =>
  import("../screens/dynamic/dynamic-tabmenu-screen").then((module) => module.DynamicTabMenuScreen),
);
const DynamicScrollableScreen = lazyScreen(() =>
  import("../screens/dynamic/dynamic-scrollable-screen").then((module) => module.DynamicScrollableScreen),
);

/** The table of every route past the first screen, fetched apart. */
const pages = new OnDemand(() => import("./route-pages").then((module) => module.RoutePages));

/** Whether the last fetch of the later table failed: its routes are then drawn with the error view's retry. */
let pagesFailed = false;

let watched: Promise<RoutePagesModule> | undefined;

/** The app's models, which the later table's first requests are asked with. */
let models: AppModels | undefined;

/** The later table's one promise while it comes (a suspended page waits on it), its failure noted. */
function loadPages(): Promise<RoutePagesModule> {
  const loading = pages.load();
  if (loading !== watched) {
    watched = loading;
    loading.then(
      () => {
        pagesFailed = false;
      },
      () => {
        pagesFailed = true;
      },
    );
  }
  return loading;
}

/** The main tabs and a tab's own page: the first screen draws them before the later parts come. */
function drawnOnFirstScreen(navigator: NavigatorKind, name: string): boolean {
  return navigator.kind === "root" ? name === RouteList.dashboard : name === navigator.layout;
}

type Draw = (pages: RoutePagesModule, context: RouteRenderContext) => ReactNode;

function LaterPage({
  draw,
  context,
}: {
  readonly draw: Draw;
  readonly context: RouteRenderContext;
}): ReactNode {
  return draw(use(loadPages()), context);
}

/**
 * A route of the later table, for when it must be drawn before that table has come (a tab that starts with
 * one, or after a failed fetch): it shows and reports as the later table says once it is in, and until then as
 * a page named by its path, with the loading spinner (or the error view, whose retry asks again).
 */
function comingRoute(navigator: NavigatorKind, name: string, args: unknown): ResolvedRoute {
  let route: ResolvedRoute | undefined;
  const real = (loaded: RoutePagesModule): ResolvedRoute => {
    route ??= loaded.resolve(navigator, name, args, models);
    return route;
  };
  const draw: Draw = (loaded, context) => real(loaded).render(context);
  return {
    get kind() {
      return pages.current ? real(pages.current).kind : "page";
    },
    get reportName() {
      return pages.current ? real(pages.current).reportName : splitRouteName(name).path;
    },
    render: (context) => {
      const loaded = pages.current;
      return loaded ? draw(loaded, context) : suspended(createElement(LaterPage, { draw, context }));
    },
  };
}

/** The error page reading the argument that was of the wrong kind; it carries no name for route reports. */
function wrongArgument(args: unknown): ResolvedRoute {
  const page: RoutePage = (context) => {
    const loaded = pages.current;
    const draw: Draw = (ready, shown) => ready.wrongArgument(args).render(shown);
    return loaded ? draw(loaded, context) : suspended(createElement(LaterPage, { draw, context }));
  };
  return { kind: "page", reportName: "", render: page };
}

function mapOf(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  return isJsonMap(value) ? value : undefined;
}

function isTabList(value: unknown): value is TabBarMenuConfig[] {
  return Array.isArray(value) && value.every((item) => item instanceof TabBarMenuConfig);
}

/** The main tabs and the pages a tab may start with, drawn by the first screen; `undefined` for the others. */
function firstScreenRoute(name: string, args: unknown): ResolvedRoute | undefined {
  if (name === RouteList.dashboard) {
    return buildRoute(name, () => suspended(createElement(MainTabs, { resolve: Routes.resolve })));
  }
  const { path } = splitRouteName(name);
  const tab = args instanceof TabBarMenuConfig ? args : undefined;
  switch (path) {
    case RouteList.dynamic:
      if (!tab) return wrongArgument(args);
      return buildRoute(path, () =>
        suspended(createElement(DynamicScreen, { configs: mapOf(tab.jsonData, "configs") })),
      );
    case RouteList.tabMenu:
      if (!isTabList(args)) return wrongArgument(args);
      return buildRoute(path, () => suspended(createElement(DynamicTabMenuScreen, { data: args })));
    case RouteList.scrollable:
      if (!isTabList(args)) return wrongArgument(args);
      return buildRoute(path, () => suspended(createElement(DynamicScrollableScreen, { data: args })));
    case RouteList.pageTab:
      if (!tab) return wrongArgument(args);
      return buildRoute(path, () =>
        suspended(createElement(PageTabScreen, { tab, resolve: Routes.resolve })),
      );
    case RouteList.home:
      return buildRoute(path, () => suspended(createElement(HomeScreen)));
    default:
      return undefined;
  }
}

/** A route of the later table: at once when it is in, else once it has come. */
function laterRoute(navigator: NavigatorKind, name: string, args: unknown): ResolvedRoute | PendingRoute {
  const loaded = pages.current;
  if (loaded) return loaded.resolve(navigator, name, args, models);
  if (pagesFailed || drawnOnFirstScreen(navigator, name)) return comingRoute(navigator, name, args);
  return { arrived: loadPages() };
}

/**
 * The app's one directory of screens: every route name to the screen it opens and the argument it takes. The
 * first screen's routes (the main tabs, the pages a tab starts with) are drawn from here; the others come with
 * the later table (`route-pages`), fetched once the first tab has shown, or when one is asked for before: a
 * navigator then waits for it before it pushes.
 */
export const Routes = {
  /** Starts fetching the main tabs' code ahead of their push, while the start screen shows. */
  preloadMainTabs(): void {
    MainTabs.preload();
  },

  /**
   * Starts fetching the home page's code with the start, for an address that opens on the tabs: in by the time
   * its tab draws it, the page shows at once instead of after a spinner, whose end the renderer holds back a while.
   */
  preloadHome(): void {
    HomeScreen.preload();
  },

  /**
   * Readies a route past the first screen before it is pushed: the later table, the screen's code, its first
   * request, and the later texts and configuration its page is drawn after (none for a page that draws its first
   * view without them). A page pushed before them draws a spinner first, and React holds back each page that
   * follows a spinner for a while; one pushed after them draws whole at once.
   */
  prepare(name: string): Promise<void> {
    const page = loadPages().then((loaded) => loaded.load(name, models));
    if (drawsBeforeLaterParts(splitRouteName(name).path)) return page;
    return Promise.all([page, LocaleModel.loadRest(), Configurations.loadLaterSections()]).then(() => {});
  },

  /** The app's models, with which the later pages' first requests are asked. */
  setAppModels(app: AppModels): void {
    models = app;
  },

  /** Starts fetching the table of the routes the first screen does not draw. */
  loadLaterPages(): Promise<void> {
    return loadPages().then(() => {});
  },

  /**
   * What a navigator asks: the root one tries the fixed table by the whole name first. Every page but the first
   * screen's (the main tabs, a tab's own page) and the product page is drawn once the later texts and
   * configuration are in: the later table draws its own so, and a first screen's page opened as another page
   * waits for that table's gate.
   */
  resolve: ((navigator: NavigatorKind, name: string, args: unknown): ResolvedRoute | PendingRoute => {
    const route = firstScreenRoute(name, args);
    if (!route) return laterRoute(navigator, name, args);
    const loaded = pages.current;
    if (drawnOnFirstScreen(navigator, name) || (!loaded && pagesFailed)) return route;
    return loaded ? loaded.afterLaterParts(route) : { arrived: loadPages() };
  }) satisfies RouteResolver,
};
