import { createElement, type ReactElement } from "react";
import { kAdvanceConfig } from "../common/config/config-accessors";
import { ServerConfig } from "../common/config/server-config";
import { isJsonMap, type JsonMap } from "../common/tools/json-readers";
import type { BackDropArguments } from "../models/back-drop-arguments";
import { isProduct, isUser } from "../models/entities/entity-kind";
import { BrandListLayoutArgs } from "../modules/dynamic_layout/brand/brand-list-layout-args";
import { Helper } from "../modules/dynamic_layout/config/helper";
import { TabBarMenuConfig } from "../modules/dynamic_layout/config/tab-bar-menu-config";
import { printError } from "../platform/logger";
import { BlogDetailArguments } from "../screens/blog/blog-detail-arguments";
import { CartScreenArgument } from "../screens/cart/cart-screen-argument";
import { CheckoutArgument } from "../screens/checkout/checkout-argument";
import { OrderDetailArguments } from "../screens/order_history/order-detail-arguments";
import { SettingsRoutes } from "../screens/settings/settings-routes";
import { SubcategoryArguments } from "../screens/subcategories/subcategory-arguments";
import { DeleteAccountArguments } from "../screens/users/delete-account-arguments";
import type { AppModels } from "../widgets/common/app-models";
import { lazyScreen } from "../widgets/common/lazy-screen";
import { useLaterSections } from "../widgets/common/use-later-sections";
import { argumentText } from "./argument-text";
import { backdropAddress, backdropArgumentsOf } from "./backdrop-address";
import { backdropReportName, isBackDropArguments } from "./backdrop-arguments";
import { backdropPage } from "./backdrop-route";
import type { CategoriesSettings } from "./categories-order-route-page";
import { DigitsMobileLoginRoute, LoginSmsPage } from "./digits-mobile-login-route";
import { ErrorRoutePage, kPageNotFound } from "./error-route-page";
import { afterLaterParts } from "./later-parts-gate";
import { LaterRouteList } from "./later-route-list";
import { suspended } from "./lazy-page";
import { MembershipUltimateRoute } from "./membership-ultimate-route";
import type { NavigatorKind, ResolvedRoute } from "./navigation/resolved-route";
import { splitRouteName } from "./navigation/route-name";
import { pageLoader } from "./page-loaders";
import { PaidMembershipProRoute } from "./paid-membership-pro-route";
import { buildRoute, buildRouteFade, emptyPage, type RoutePage, type RouteTable } from "./route-builders";
import { drawsBeforeLaterParts, RouteList } from "./route-list";
import { loadAhead, withLoader } from "./route-loaders";
import { TeraWalletRoute } from "./tera-wallet-route";

/** The page titled "Error" with the message; it carries no name, so route reports name nothing for it. */
function errorRoute(message: string = kPageNotFound): ResolvedRoute {
  return { kind: "page", reportName: "", render: () => createElement(ErrorRoutePage, { message }) };
}

const StoryPage = lazyScreen(() =>
  import("../modules/dynamic_layout/story/story-widget").then((module) => module.StoryWidget),
);

const WishListPage = lazyScreen(() =>
  import("./wishlist-route-page").then((module) => module.WishListRoutePage),
);

const BlogWishListPage = lazyScreen(() =>
  import("./blog-reader-route-pages").then((module) => module.BlogWishListRoutePage),
);

const ListBlogPage = lazyScreen(() =>
  import("./blog-lists-route-pages").then((module) => module.ListBlogRoutePage),
);

const BlogSearchPage = lazyScreen(() =>
  import("./blog-lists-route-pages").then((module) => module.BlogSearchRoutePage),
);

const HomeBlogSearchPage = lazyScreen(() =>
  import("../screens/blog/search/home-blog-search-page").then((module) => module.HomeBlogSearchPage),
);

const PostScreenPage = lazyScreen(() =>
  import("./blog-reader-route-pages").then((module) => module.PostScreenRoutePage),
);

const PostManagementPage = lazyScreen(() =>
  import("./blog-writing-route-pages").then((module) => module.PostManagementRoutePage),
);

const CategorySearchPage = lazyScreen(() =>
  import("./category-search-route-page").then((module) => module.CategorySearchRoutePage),
);

const CategoriesOrderPage = lazyScreen(() =>
  import("./categories-order-route-page").then((module) => module.CategoriesOrderRoutePage),
);

const ProductReviewsPage = lazyScreen(() =>
  import("./product-reviews-route-page").then((module) => module.ProductReviewsRoutePage),
);

const OrdersPage = lazyScreen(() => import("./orders-route-page").then((module) => module.OrdersRoutePage));

// The page draws its first view without the view factory's commerce half, which its buying block asks for once
// that view is drawn.
const ProductDetailPage = lazyScreen(() =>
  import("../screens/detail/product-detail-screen").then((module) => module.ProductDetailScreen),
);

const BlogDetailPage = lazyScreen(() =>
  import("../screens/blog/detail/blog-detail-screen").then((module) => module.BlogDetailScreen),
);

const OrderHistoryDetailPage = lazyScreen(() =>
  import("../screens/order_history/order-history-detail-screen").then(
    (module) => module.OrderHistoryDetailScreen,
  ),
);

const CartPage = lazyScreen(() => import("./cart-route-page").then((module) => module.CartRoutePage));

const CheckoutPage = lazyScreen(() =>
  import("../screens/checkout/checkout-screen").then((module) => module.Checkout),
);

const LoginPage = lazyScreen(() => import("./login-route-page").then((module) => module.LoginRoutePage));

const RegistrationPage = lazyScreen(() =>
  import("./registration-route-page").then((module) => module.RegistrationRoutePage),
);

const DeleteAccountPage = lazyScreen(() =>
  import("./delete-account-route-page").then((module) => module.DeleteAccountRoutePage),
);

const WebViewScreenPage = lazyScreen(() =>
  import("./web-page-route-pages").then((module) => module.WebViewScreenPage),
);

const NotificationRequestPage = lazyScreen(() =>
  import("./web-page-route-pages").then((module) => module.NotificationRequestPage),
);

const OnBoardPage = lazyScreen(() =>
  import("./first-run-route-pages").then((module) => module.OnBoardRoutePage),
);

const PrivacyTermPage = lazyScreen(() =>
  import("./first-run-route-pages").then((module) => module.PrivacyTermRoutePage),
);

const StaticPage = lazyScreen(() =>
  import("../screens/pages/static-page").then((module) => module.StaticPage),
);

const StaticSitePage = lazyScreen(() =>
  import("../screens/custom/static-site").then((module) => module.StaticSite),
);

const UserUpdatePage = lazyScreen(() =>
  import("./user-update-route-page").then((module) => module.UserUpdateRoutePage),
);

const ListChatPage = lazyScreen(() =>
  import("./list-chat-route-page").then((module) => module.ListChatRoutePage),
);

const UserPointsPage = lazyScreen(() =>
  import("./user-points-route-page").then((module) => module.UserPointsRoutePage),
);

const VendorAdminPage = lazyScreen(() =>
  import("./vendor-admin-route-page").then((module) => module.VendorAdminRoutePage),
);
const SettingsPage = lazyScreen(() =>
  import("./settings-route-page").then((module) => module.SettingsRoutePage),
);

const SearchPage = lazyScreen(() => import("./search-route-page").then((module) => module.SearchRoutePage));

/** Stands in for `CategoriesScreen` until the categories screen is built: the cards of the "card" layout. */
const CategoriesScreen = lazyScreen(() =>
  import("../screens/categories/categories-screen").then((module) => module.CategoriesScreen),
);

const BrandListPage = lazyScreen(() => import("./brand-list-page").then((module) => module.BrandListPage));

const SubcategoriesPage = lazyScreen(() =>
  import("./subcategories-page").then((module) => module.SubcategoriesPage),
);

/** The phone-number login module, decided at each push by "EnableNewSMSLogin"; else the older phone login. */
const SMSLoginPage = lazyScreen(() =>
  import("./sms-login-route-page").then((module) => module.SMSLoginRoutePage),
);

const LanguagePage = lazyScreen(() =>
  import("../screens/settings/language-screen").then((module) => module.LanguageScreen),
);

const CurrenciesPage = lazyScreen(() =>
  import("../screens/settings/currencies-screen").then((module) => module.CurrenciesScreen),
);

const NotificationPage = lazyScreen(() =>
  import("../screens/settings/notification-screen").then((module) => module.NotificationScreen),
);

/** The vendor module is not part of this app; its table is empty. */
const vendorRoutes: RouteTable = new Map();

const kGiftCardPath = "/gift-cards/";

const defaultDrawerIcon = { icon: "line_horizontal_3", fontFamily: "CupertinoIcons", action: "menu" };

function flag(map: JsonMap, key: string, fallback: boolean): boolean {
  const value = map[key];
  return typeof value === "boolean" ? value : fallback;
}

function text(map: JsonMap, key: string, fallback?: string): string | undefined {
  const value = map[key];
  return typeof value === "string" ? value : fallback;
}

function list(map: JsonMap, key: string): unknown[] | undefined {
  const value = map[key];
  return Array.isArray(value) ? value : undefined;
}

function mapOf(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  return isJsonMap(value) ? value : undefined;
}

/** A real from a layout value, or nothing when it is none or unreadable. */
function real(map: JsonMap, key: string): number | undefined {
  try {
    return Helper.formatDouble(map[key], undefined);
  } catch {
    return undefined;
  }
}

/** A record as the layout document writes it: not a list, and not an object of one of the app's classes. */
function isPlainMap(value: unknown): value is JsonMap {
  if (!isJsonMap(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The integer a layout's page id reads as, whether written as a number or a text. */
function pageId(value: unknown): number | undefined {
  const written = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  if (!/^[+-]?\d+$/.test(written)) return undefined;
  const id = Number(written);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The agree button shows unless the opener says otherwise (`{showAgreeButton: false}`). */
function showAgreeButton(args: unknown): boolean {
  return !(isJsonMap(args) && args.showAgreeButton === false);
}

function isWordPress(): boolean {
  return ServerConfig().isWordPress;
}

function shopPage(path: string): string {
  return `${ServerConfig().url.replace(/\/+$/, "")}${path}`;
}

const categoryDefaults: CategoriesSettings = {
  showSearch: true,
  parallax: false,
  parallaxImageRatio: undefined,
  orderStatus: "",
  label: "",
};

/** The phone login the configuration picks, read at each draw. */
function LoginSMSRoute(): ReactElement {
  return createElement(kAdvanceConfig(useLaterSections()).enableNewSMSLogin ? SMSLoginPage : LoginSmsPage);
}

function buildFixedTable(): RouteTable {
  return new Map<string, RoutePage>([
    [RouteList.notificationRequest, () => suspended(createElement(NotificationRequestPage))],
    [
      RouteList.privacyTerms,
      (context) =>
        suspended(createElement(PrivacyTermPage, { showAgreeButton: showAgreeButton(context.arguments) })),
    ],
    [RouteList.register, (context) => suspended(createElement(RegistrationPage, { context }))],
    [RouteList.login, () => suspended(createElement(LoginPage))],
    [RouteList.loginSMS, () => suspended(createElement(LoginSMSRoute))],
    [
      RouteList.products,
      (context) => backdropPage(isBackDropArguments(context.arguments) ? context.arguments : {})(context),
    ],
    [
      RouteList.wishlist,
      (context) =>
        isWordPress()
          ? suspended(createElement(BlogWishListPage))
          : suspended(createElement(WishListPage, { context })),
    ],
    [
      RouteList.notify,
      (context) =>
        suspended(
          createElement(NotificationPage, {
            onClose: () => context.close(),
            // Asked at the tap: the link code comes with the later models, which this table goes without.
            openLink: (link: string) =>
              import("./link-screens").then(({ openShopLink }) => openShopLink(link)).catch(printError),
          }),
        ),
    ],
    [
      RouteList.language,
      (context) => suspended(createElement(LanguagePage, { onClose: () => context.close() })),
    ],
    [
      RouteList.currencies,
      (context) => suspended(createElement(CurrenciesPage, { onClose: () => context.close() })),
    ],
    [
      RouteList.category,
      (context) => suspended(createElement(CategoriesOrderPage, { context, settings: categoryDefaults })),
    ],
    [RouteList.audioPlaylist, emptyPage],
  ]);
}

let fixedTable: RouteTable | undefined;

/** The fixed table, made on first use. */
function fixed(): RouteTable {
  fixedTable ??= buildFixedTable();
  return fixedTable;
}

let wholeNames: RouteTable | undefined;

/** The whole-name table behind the generated routes: the fixed table, then the module tables. */
function namedTable(): RouteTable {
  wholeNames ??= new Map([
    ...fixed(),
    ...TeraWalletRoute.getRoutesWithSettings(),
    ...MembershipUltimateRoute.getRoutesWithSettings(),
    ...PaidMembershipProRoute.getRoutesWithSettings(),
    ...vendorRoutes,
    ...DigitsMobileLoginRoute.getRoutesWithSettings(),
  ]);
  return wholeNames;
}

/** A product list's arguments: those it is pushed with, or else those its address keeps (a reload, a link). */
function backdropOf(args: unknown, query: ReadonlyMap<string, string>): BackDropArguments | undefined {
  return isBackDropArguments(args) ? args : backdropArgumentsOf(query);
}

function generate(name: string, args: unknown): ResolvedRoute {
  const { path, query } = splitRouteName(name);
  const id = query.get("id");
  const route = (page: RoutePage) => buildRoute(path, page);
  const tab = args instanceof TabBarMenuConfig ? args : undefined;

  switch (path) {
    case RouteList.backdrop:
      return isBackDropArguments(args)
        ? buildRoute(backdropReportName(args), backdropPage(args))
        : errorRoute();
    case RouteList.homeSearch:
      if (isWordPress()) return buildRouteFade(path, () => suspended(createElement(HomeBlogSearchPage)));
      return buildRouteFade(path, () => suspended(createElement(SearchPage, { fromHome: true })));
    case RouteList.product:
      if (isProduct(args)) {
        const product = args;
        return route((context) =>
          suspended(createElement(ProductDetailPage, { product, onClose: () => context.close() })),
        );
      }
      // An empty id names no product.
      return id
        ? route((context) =>
            suspended(createElement(ProductDetailPage, { id, onClose: () => context.close() })),
          )
        : errorRoute();
    case RouteList.category: {
      if (!tab) {
        return route((context) =>
          suspended(createElement(CategoriesOrderPage, { context, settings: categoryDefaults })),
        );
      }
      const settings: CategoriesSettings = {
        showSearch: flag(tab.jsonData, "showSearch", true),
        parallax: flag(tab.jsonData, "parallax", false),
        parallaxImageRatio: real(tab.jsonData, "parallaxImageRatio"),
        orderStatus: text(tab.jsonData, "orderStatus") ?? "",
        label: text(tab.jsonData, "label") ?? "",
      };
      return route(
        tab.categoryLayout === "card"
          ? () => suspended(createElement(CategoriesScreen, settings))
          : (context) => suspended(createElement(CategoriesOrderPage, { context, settings })),
      );
    }
    case RouteList.categorySearch:
      return buildRouteFade(path, (context) => suspended(createElement(CategorySearchPage, { context })));
    case RouteList.detailBlog: {
      if (!(args instanceof BlogDetailArguments)) return errorRoute();
      const { blog, id, listBlog } = args;
      return route((context) =>
        suspended(createElement(BlogDetailPage, { blog, id, listBlog, onClose: () => context.close() })),
      );
    }
    case RouteList.orderDetail:
      if (!(args instanceof OrderDetailArguments)) return errorRoute();
      return route((context) =>
        suspended(createElement(OrderHistoryDetailPage, { model: args.model, close: () => context.close() })),
      );
    case RouteList.orders:
      return route(() => suspended(createElement(OrdersPage, { user: isUser(args) ? args : undefined })));
    case RouteList.search:
      if (isWordPress()) return route(() => suspended(createElement(BlogSearchPage)));
      return route(() => suspended(createElement(SearchPage, { fromHome: false })));
    case RouteList.profile:
      if (!tab)
        return route(() =>
          suspended(createElement(SettingsPage, { drawerIcon: defaultDrawerIcon, hideUser: false })),
        );
      return route(() =>
        suspended(
          createElement(SettingsPage, {
            settings: list(tab.jsonData, "settings"),
            subGeneralSetting: mapOf(tab.jsonData, "subGeneralSetting"),
            background: text(tab.jsonData, "background"),
            drawerIcon: mapOf(tab.jsonData, "drawerIcon"),
            hideUser: flag(tab.jsonData, "hideUser", false),
          }),
        ),
      );
    case RouteList.listBlog:
      return route(() => suspended(createElement(ListBlogPage)));
    case RouteList.page:
      if (!tab) return errorRoute();
      return route(() =>
        suspended(
          createElement(WebViewScreenPage, {
            title: text(tab.jsonData, "title"),
            url: text(tab.jsonData, "url"),
            auth: flag(tab.jsonData, "auth", false),
            // Only the app's own script: a layout document may come from elsewhere, and its script would run
            // next to the customer's session.
            script: kAdvanceConfig().webViewScript || undefined,
            enableBackward: flag(tab.jsonData, "enableBackward", true),
            enableForward: flag(tab.jsonData, "enableForward", true),
            enableClose: flag(tab.jsonData, "enableClose", true),
          }),
        ),
      );
    case RouteList.html: {
      if (!tab) return errorRoute();
      const data = text(tab.jsonData, "data");
      return route(() => suspended(createElement(StaticSitePage, { data })));
    }
    case RouteList.static: {
      if (!tab) return errorRoute();
      const data = mapOf(tab.jsonData, "data");
      const copy = data && structuredClone(data);
      return route(() => suspended(createElement(StaticPage, { data: copy })));
    }
    case RouteList.postScreen: {
      const page = tab && pageId(tab.jsonData.pageId);
      // Without a page id there is no page to show.
      if (!tab || page === undefined) return errorRoute();
      const pageTitle = text(tab.jsonData, "pageTitle");
      return route(() => suspended(createElement(PostScreenPage, { pageId: page, pageTitle })));
    }
    case RouteList.story:
      if (!isPlainMap(args)) return errorRoute();
      return route((context) =>
        suspended(
          createElement(StoryPage, { config: args, isFullScreen: true, onClose: () => context.close() }),
        ),
      );
    case RouteList.map:
    case RouteList.vendorDashboard:
    case RouteList.delivery:
      return route(emptyPage);
    case RouteList.vendorAdmin:
      return isUser(args) ? route(() => suspended(createElement(VendorAdminPage))) : errorRoute();
    case RouteList.onBoarding:
      return route(() => suspended(createElement(OnBoardPage)));
    case RouteList.cart:
      if (args instanceof CartScreenArgument) {
        const inputs = { isModal: args.isModal, isStandalone: true, hideAppBar: false };
        return buildRoute(path, () => suspended(createElement(CartPage, inputs)), true);
      }
      return route(() => suspended(createElement(CartPage, { isStandalone: false, hideAppBar: false })));
    case RouteList.postManagement:
      return route(isWordPress() ? () => suspended(createElement(PostManagementPage)) : emptyPage);
    case RouteList.checkout:
      if (!(args instanceof CheckoutArgument)) return errorRoute();
      return route(() => suspended(createElement(CheckoutPage, { isModal: args.isModal })));
    case RouteList.subcategories:
      if (!(args instanceof SubcategoryArguments)) return errorRoute();
      return route(() => suspended(createElement(SubcategoriesPage, { args })));
    case RouteList.updateUser:
      return route((context) => suspended(createElement(UserUpdatePage, { context })));
    case LaterRouteList.userPoints:
      return route((context) => suspended(createElement(UserPointsPage, { context })));
    case SettingsRoutes.listChat:
      return route((context) => suspended(createElement(ListChatPage, { context })));
    case RouteList.deleteAccount:
      // Without arguments (its address alone) the route runs the whole deletion for the signed-in customer.
      if (args !== undefined && !(args instanceof DeleteAccountArguments)) return errorRoute();
      return route((context) => suspended(createElement(DeleteAccountPage, { context })));
    case RouteList.productReviews:
      if (!isProduct(args)) return errorRoute();
      return route((context) => suspended(createElement(ProductReviewsPage, { context, product: args })));
    case RouteList.brandList: {
      // Opened by its address alone (a reload), the list shows the brands under the default settings.
      if (args !== undefined && !(args instanceof BrandListLayoutArgs)) return errorRoute();
      return route(() => suspended(createElement(BrandListPage, { args })));
    }
    case RouteList.giftCard:
      return route(() =>
        suspended(
          createElement(WebViewScreenPage, {
            title: "",
            url: shopPage(kGiftCardPath),
            script: undefined,
            enableForward: false,
            enableBackward: false,
            enableClose: true,
            auth: true,
            // The shop's gift-card page takes the login cookie in a posted form, out of the history and logs.
            postCookie: true,
          }),
        ),
      );
    default: {
      const page = namedTable().get(name);
      if (page) return buildRoute(path, page);
      // The vendor module would take the remaining names of a multi-vendor shop; it is not part of this app.
      return errorRoute();
    }
  }
}

/**
 * The route table past the first screen, fetched apart: every route name but the main tabs' and the pages a tab
 * starts with (which the route table draws itself) to the screen it opens and the argument it takes. The root
 * navigator looks the whole name up in the fixed table first; everything else is generated from the path of the
 * name.
 */
/**
 * The screens an address of the app's may open, by route path: their code is fetched before the address the app
 * was opened at is pushed, so that its page draws at once.
 */
const openedScreens: ReadonlyMap<string, { load(): Promise<void> }> = new Map<
  string,
  { load(): Promise<void> }
>([
  [RouteList.product, ProductDetailPage],
  [RouteList.search, SearchPage],
  [RouteList.homeSearch, { load: () => (isWordPress() ? HomeBlogSearchPage : SearchPage).load() }],
  [RouteList.categorySearch, CategorySearchPage],
  [RouteList.wishlist, WishListPage],
  [RouteList.cart, CartPage],
  [RouteList.orders, OrdersPage],
  [RouteList.login, LoginPage],
  [RouteList.register, RegistrationPage],
  [RouteList.deleteAccount, DeleteAccountPage],
  [RouteList.updateUser, UserUpdatePage],
  [LaterRouteList.userPoints, UserPointsPage],
  [SettingsRoutes.listChat, ListChatPage],
]);

export const RoutePages = {
  /**
   * Readies the page an address opens before its push: its first request starts now, handed to the push of
   * that name, and its screen's code is fetched (at once for a route that no address opens). Resolves once the
   * code is in and what the page's first view draws has come.
   */
  load(name: string, models?: AppModels): Promise<void> {
    const firstView = loadAhead(name, RoutePages.resolve({ kind: "root" }, name, undefined, models));
    const code = openedScreens.get(splitRouteName(name).path)?.load() ?? Promise.resolve();
    return Promise.all([code, firstView]).then(() => {});
  },

  /**
   * The route a navigator opens for a name. A page with data of its own comes with its first request, asked
   * with the app's `models` as the route is opened.
   */
  resolve(navigator: NavigatorKind, name: string, args: unknown, models?: AppModels): ResolvedRoute {
    const { path, query } = splitRouteName(name);
    const list = path === RouteList.backdrop ? backdropOf(args, query) : undefined;
    const routeArgs = list ?? args;
    const page = navigator.kind === "root" ? fixed().get(name) : undefined;
    const route = page ? buildRoute(name, page) : generate(name, routeArgs);
    const loader = pageLoader(path, routeArgs, query.get("id"));
    const firstView = drawsBeforeLaterParts(path);
    const loaded = loader ? withLoader(route, loader, models, { firstView }) : route;
    // A tab's own page is drawn on the first screen, without them; so is a page's first view that needs none.
    const drawn =
      firstView || (navigator.kind === "tab" && name === navigator.layout) ? loaded : afterLaterParts(loaded);
    const address = list && backdropAddress(list);
    return address ? { ...drawn, address } : drawn;
  },

  /** The route with its page drawn once the later texts and configuration are in. */
  afterLaterParts,

  /** The whole-name tables: the fixed one, then the modules' tables. */
  named(): RouteTable {
    return namedTable();
  },

  /** The error page reading the argument that was of the wrong kind. */
  wrongArgument(args: unknown): ResolvedRoute {
    return errorRoute(argumentText(args));
  },
};

export type RoutePagesModule = typeof RoutePages;
