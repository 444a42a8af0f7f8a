import { createElement, type ReactNode, use } from "react";
import { isJsonMap, type JsonMap } from "../common/tools/json-readers";
import { isProduct, isUser } from "../models/entities/entity-kind";
import { BrandListLayoutArgs } from "../modules/dynamic_layout/brand/brand-list-layout-args";
import { TabBarMenuConfig } from "../modules/dynamic_layout/config/tab-bar-menu-config";
import { OnDemand } from "../platform/on-demand";
import { BlogDetailArguments } from "../screens/blog/blog-detail-arguments";
import { CartScreenArgument } from "../screens/cart/cart-screen-argument";
import { CheckoutArgument } from "../screens/checkout/checkout-argument";
import { OrderDetailArguments } from "../screens/order_history/order-detail-arguments";
import { SubcategoryArguments } from "../screens/subcategories/subcategory-arguments";
import { DeleteAccountArguments } from "../screens/users/delete-account-arguments";
import type { RouteKind } from "../widgets/common/navigator-stack";
import { backdropReportName, isBackDropArguments } from "./backdrop-arguments";
import { afterLaterParts } from "./later-parts-gate";
import { suspended } from "./lazy-page";
import { lazyScreen } from "./lazy-screen";
import type {
  NavigatorKind,
  ResolvedRoute,
  RouteRenderContext,
  RouteResolver,
} from "./navigation/resolved-route";
import { splitRouteName } from "./navigation/route-name";
import { buildRoute, emptyPage, type RoutePage } from "./route-builders";
import { RouteList } from "./route-list";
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

/** The pages of every route the first screen does not draw, fetched apart. */
const pages = new OnDemand(() => import("./route-pages").then((module) => module.RoutePages));

/** The routes whose screens' code is fetched apart, by route name. */
const lazyScreens: ReadonlyMap<string, { preload(): void }> = new Map<string, { preload(): void }>([
  [RouteList.dashboard, MainTabs],
  [RouteList.pageTab, PageTabScreen],
  [RouteList.home, HomeScreen],
  [RouteList.dynamic, DynamicScreen],
  [RouteList.tabMenu, DynamicTabMenuScreen],
  [RouteList.scrollable, DynamicScrollableScreen],
]);

/** The root navigator's whole names, before the generated routes. */
const FIXED_ROUTES: ReadonlySet<string> = new Set([
  RouteList.dashboard,
  RouteList.notificationRequest,
  RouteList.privacyTerms,
  RouteList.register,
  RouteList.login,
  RouteList.loginSMS,
  RouteList.products,
  RouteList.wishlist,
  RouteList.notify,
  RouteList.language,
  RouteList.currencies,
  RouteList.category,
  RouteList.audioPlaylist,
]);

/** The whole names that no generated route takes: the fixed table's and the modules' tables'. */
const NAMED_ROUTES: ReadonlySet<string> = new Set([
  ...FIXED_ROUTES,
  RouteList.teraWalletTopUp,
  RouteList.myWallet,
  RouteList.teraWalletTransfer,
  RouteList.teraWalletTransactions,
  RouteList.teraWalletTransactionDetail,
  RouteList.teraWalletTransferSuccess,
  RouteList.teraWalletTransferFail,
  RouteList.memberShipUltimatePlans,
  RouteList.memberShipUltimateSignUp,
  RouteList.memberShipUltimateBankInfo,
  RouteList.paidMemberShipProPlans,
  RouteList.paidMemberShipProSignUp,
  RouteList.paidMemberShipProConfirmation,
  RouteList.digitsMobileLogin,
  RouteList.digitsMobileLoginSignUp,
]);

/** The main tabs and a tab's own page: the first screen draws them before the later parts come. */
function drawnOnFirstScreen(navigator: NavigatorKind, name: string): boolean {
  return navigator.kind === "root" ? name === RouteList.dashboard : name === navigator.layout;
}

type PageOf = (pages: RoutePagesModule) => RoutePage;
type Draw = (pages: RoutePagesModule, context: RouteRenderContext) => ReactNode;

function LaterPage({
  draw,
  context,
}: {
  readonly draw: Draw;
  readonly context: RouteRenderContext;
}): ReactNode {
  return draw(use(pages.load()), context);
}

/**
 * A page made by the later pages' code: drawn at once when it is in, else with the loading spinner until it
 * comes. A failed fetch goes to the error boundary, whose retry asks again.
 */
function later(pageOf: PageOf): RoutePage {
  let page: RoutePage | undefined;
  const draw: Draw = (loaded, context) => {
    page ??= pageOf(loaded);
    return page(context);
  };
  return (context) => {
    const loaded = pages.current;
    return loaded ? draw(loaded, context) : suspended(createElement(LaterPage, { draw, context }));
  };
}

/** The page titled "Error" with the message; it carries no name, so route reports name nothing for it. */
function errorRoute(pageOf: PageOf = (loaded) => loaded.error()): ResolvedRoute {
  return { kind: "page", reportName: "", render: later(pageOf) };
}

/** The error page reading the argument that was of the wrong kind. */
function wrongArgument(args: unknown): ResolvedRoute {
  return errorRoute((loaded) => loaded.wrongArgument(args));
}

function mapOf(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  return isJsonMap(value) ? value : undefined;
}

/** A record as the layout document writes it: not a list, and not an object of one of the app's classes. */
function isPlainMap(value: unknown): value is JsonMap {
  if (!isJsonMap(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function isTabList(value: unknown): value is TabBarMenuConfig[] {
  return Array.isArray(value) && value.every((item) => item instanceof TabBarMenuConfig);
}

/** The integer a layout's page id reads as, whether written as a number or a text. */
function pageId(value: unknown): number | undefined {
  const written = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  if (!/^[+-]?\d+$/.test(written)) return undefined;
  const id = Number(written);
  return Number.isSafeInteger(id) ? id : undefined;
}

const dashboardPage: RoutePage = () => suspended(createElement(MainTabs, { resolve: Routes.resolve }));

/** A route of the whole-name tables; the main tabs are drawn here, the others by the later pages. */
function namedRoute(name: string, reportName: string): ResolvedRoute {
  if (name === RouteList.dashboard) return buildRoute(reportName, dashboardPage);
  return buildRoute(
    reportName,
    later((loaded) => loaded.named().get(name) ?? loaded.error()),
  );
}

/**
 * Whether a name and argument open a route, and how it shows and is reported; what it draws comes with the
 * later pages, but for the pages a tab starts with.
 */
function generate(name: string, args: unknown): ResolvedRoute {
  const { path, query } = splitRouteName(name);
  const opens = (pageOf: PageOf, kind: RouteKind = "page", reportName = path): ResolvedRoute => ({
    kind,
    reportName,
    render: later(pageOf),
  });
  const tab = args instanceof TabBarMenuConfig ? args : undefined;

  switch (path) {
    case RouteList.backdrop:
      return isBackDropArguments(args)
        ? opens((loaded) => loaded.backdrop(args), "page", backdropReportName(args))
        : errorRoute();
    case RouteList.homeSearch:
      return opens((loaded) => loaded.homeSearch(), "fade");
    case RouteList.product: {
      if (isProduct(args)) return opens((loaded) => loaded.product(args, undefined));
      // An empty id names no product.
      const id = query.get("id");
      return id ? opens((loaded) => loaded.product(undefined, id)) : errorRoute();
    }
    case RouteList.category:
      return opens((loaded) => loaded.category(tab));
    case RouteList.categorySearch:
      return opens((loaded) => loaded.categorySearch(), "fade");
    case RouteList.detailBlog:
      return args instanceof BlogDetailArguments ? opens((loaded) => loaded.detailBlog(args)) : errorRoute();
    case RouteList.orderDetail:
      return args instanceof OrderDetailArguments
        ? opens((loaded) => loaded.orderDetail(args))
        : errorRoute();
    case RouteList.orders:
      return opens((loaded) => loaded.orders(isUser(args) ? args : undefined));
    case RouteList.search:
      return opens((loaded) => loaded.search());
    case RouteList.profile:
      return opens((loaded) => loaded.profile(tab));
    case RouteList.listBlog:
      return opens((loaded) => loaded.listBlog());
    case RouteList.page:
      return tab ? opens((loaded) => loaded.page(tab)) : errorRoute();
    case RouteList.html:
      return tab ? opens((loaded) => loaded.html(tab)) : errorRoute();
    case RouteList.static:
      return tab ? opens((loaded) => loaded.static(tab)) : errorRoute();
    case RouteList.postScreen: {
      const page = tab && pageId(tab.jsonData.pageId);
      // Without a page id there is no page to show.
      if (!tab || page === undefined) return errorRoute();
      return opens((loaded) => loaded.postScreen(tab, page));
    }
    case RouteList.story:
      return isPlainMap(args) ? opens((loaded) => loaded.story(args)) : errorRoute();
    case RouteList.map:
    case RouteList.vendorDashboard:
    case RouteList.delivery:
      return buildRoute(path, emptyPage);
    case RouteList.vendorAdmin:
      // The shop's view factories have no vendor administration screen.
      return isUser(args) ? buildRoute(path, emptyPage) : errorRoute();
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
    case RouteList.onBoarding:
      return opens((loaded) => loaded.onBoarding());
    case RouteList.cart:
      return args instanceof CartScreenArgument
        ? opens((loaded) => loaded.cart(args), "fullscreenDialog")
        : opens((loaded) => loaded.cart(undefined));
    case RouteList.postManagement:
      return opens((loaded) => loaded.postManagement());
    case RouteList.checkout:
      return args instanceof CheckoutArgument ? opens((loaded) => loaded.checkout(args)) : errorRoute();
    case RouteList.subcategories:
      return args instanceof SubcategoryArguments
        ? opens((loaded) => loaded.subcategories(args))
        : errorRoute();
    case RouteList.updateUser:
      return opens((loaded) => loaded.updateUser());
    case RouteList.deleteAccount:
      return args instanceof DeleteAccountArguments
        ? opens((loaded) => loaded.deleteAccount(args))
        : errorRoute();
    case RouteList.productReviews:
      return isProduct(args) ? opens((loaded) => loaded.productReviews(args)) : errorRoute();
    case RouteList.brandList:
      return args instanceof BrandListLayoutArgs ? opens((loaded) => loaded.brandList(args)) : errorRoute();
    case RouteList.giftCard:
      return opens((loaded) => loaded.giftCard());
    default:
      // The vendor module would take the remaining names of a multi-vendor shop; it is not part of this app.
      return NAMED_ROUTES.has(name) ? namedRoute(name, path) : errorRoute();
  }
}

/**
 * The app's one directory of screens: every route name to the screen it opens and the argument it takes. The
 * root navigator looks the whole name up in the fixed table first; everything else is generated from the path
 * of the name. The first screen's pages (the main tabs, the pages a tab starts with) are drawn from here; the
 * others come with the later pages, fetched once the first tab has shown or when one is drawn before.
 */
export const Routes = {
  /** Starts fetching the code of a route's screen ahead of its push; a route without code of its own is ignored. */
  preload(name: string): void {
    lazyScreens.get(name)?.preload();
  },

  /** Starts fetching the pages of the routes the first screen does not draw. */
  loadLaterPages(): Promise<void> {
    return pages.load().then(() => {});
  },

  /**
   * What a navigator asks: the root one tries the fixed table by the whole name first. Every page but the first
   * screen's (the main tabs, a tab's own page) is drawn once the later texts and configuration are in.
   */
  resolve: ((navigator: NavigatorKind, name: string, args: unknown): ResolvedRoute => {
    const route =
      navigator.kind === "root" && FIXED_ROUTES.has(name) ? namedRoute(name, name) : generate(name, args);
    if (drawnOnFirstScreen(navigator, name)) return route;
    // Fetched while the page waits for the later parts, rather than after.
    if (!pages.current) pages.load().catch(() => {});
    return afterLaterParts(route);
  }) satisfies RouteResolver,
};
