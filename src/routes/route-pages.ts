import { createElement } from "react";
import { kAdvanceConfig } from "../common/config/config-accessors";
import { ServerConfig } from "../common/config/server-config";
import { isJsonMap, type JsonMap } from "../common/tools/json-readers";
import type { BackDropArguments } from "../models/back-drop-arguments";
import type { Product } from "../models/entities/product";
import type { User } from "../models/entities/user";
import type { BrandListLayoutArgs } from "../modules/dynamic_layout/brand/brand-list-layout-args";
import { Helper } from "../modules/dynamic_layout/config/helper";
import type { TabBarMenuConfig } from "../modules/dynamic_layout/config/tab-bar-menu-config";
import type { BlogDetailArguments } from "../screens/blog/blog-detail-arguments";
import type { CartScreenArgument } from "../screens/cart/cart-screen-argument";
import type { CheckoutArgument } from "../screens/checkout/checkout-argument";
import type { OrderDetailArguments } from "../screens/order_history/order-detail-arguments";
import type { SubcategoryArguments } from "../screens/subcategories/subcategory-arguments";
import type { DeleteAccountArguments } from "../screens/users/delete-account-arguments";
import { argumentText } from "./argument-text";
import { backdropPage } from "./backdrop-route";
import { DigitsMobileLoginRoute } from "./digits-mobile-login-route";
import { ErrorRoutePage } from "./error-route-page";
import { suspended } from "./lazy-page";
import { lazyScreen } from "./lazy-screen";
import { MembershipUltimateRoute } from "./membership-ultimate-route";
import type { RouteRenderContext } from "./navigation/resolved-route";
import { PaidMembershipProRoute } from "./paid-membership-pro-route";
import { placeholder } from "./placeholder-page";
import { emptyPage, type RoutePage, type RouteTable } from "./route-builders";
import { RouteList } from "./route-list";
import { TeraWalletRoute } from "./tera-wallet-route";

/** The orders page of no given user: it takes a new user, whose class is not needed before. */
const OrdersOfNoUser = lazyScreen(() =>
  import("../models/entities/user").then(
    ({ User }) =>
      (context: RouteRenderContext) =>
        placeholder("ListOrderHistoryScreen", { user: new User() })(context),
  ),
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

function isWordPress(): boolean {
  return ServerConfig().isWordPress;
}

function shopPage(path: string): string {
  return `${ServerConfig().url.replace(/\/+$/, "")}${path}`;
}

const categoryDefaults = { showSearch: true, parallax: false, orderStatus: "", label: "" };

function buildFixedTable(): RouteTable {
  return new Map<string, RoutePage>([
    [RouteList.notificationRequest, placeholder("NotificationRequestScreen")],
    [RouteList.privacyTerms, placeholder("PrivacyTermScreen", { showAgreeButton: true })],
    [RouteList.register, placeholder("RegistrationScreen")],
    [RouteList.login, placeholder("LoginScreen")],
    [
      RouteList.loginSMS,
      (context) =>
        kAdvanceConfig().enableNewSMSLogin
          ? placeholder("SMSLoginScreen")(context)
          : placeholder("LoginSMSScreen")(context),
    ],
    [RouteList.products, placeholder("ProductsScreen")],
    [
      RouteList.wishlist,
      (context) =>
        isWordPress()
          ? placeholder("BlogWishListScreen")(context)
          : placeholder("ProductWishListScreen")(context),
    ],
    [RouteList.notify, placeholder("NotificationScreen")],
    [RouteList.language, placeholder("LanguageScreen")],
    [RouteList.currencies, placeholder("CurrenciesScreen")],
    [RouteList.category, placeholder("CategoriesScreen", categoryDefaults)],
    [RouteList.audioPlaylist, emptyPage],
  ]);
}

let namedTable: RouteTable | undefined;

/**
 * The pages of the routes that are not on the first screen, fetched apart from the route table: the table
 * decides whether a name and argument open a route, and how it shows; these draw it. Each takes what the table
 * has already checked.
 */
export const RoutePages = {
  /**
   * The whole-name table: the fixed table (the main tabs aside, which the route table draws itself), then the
   * module tables.
   */
  named(): RouteTable {
    namedTable ??= new Map([
      ...buildFixedTable(),
      ...TeraWalletRoute.getRoutesWithSettings(),
      ...MembershipUltimateRoute.getRoutesWithSettings(),
      ...PaidMembershipProRoute.getRoutesWithSettings(),
      ...vendorRoutes,
      ...DigitsMobileLoginRoute.getRoutesWithSettings(),
    ]);
    return namedTable;
  },

  /** The page titled "Error" with the message, or with the argument that was of the wrong kind. */
  error(message?: string): RoutePage {
    return () => createElement(ErrorRoutePage, message === undefined ? {} : { message });
  },

  wrongArgument(args: unknown): RoutePage {
    return RoutePages.error(argumentText(args));
  },

  backdrop: (args: BackDropArguments): RoutePage => backdropPage(args),
  homeSearch: (): RoutePage => placeholder("HomeSearchScreen"),
  product: (product: Product | undefined, id: string | undefined): RoutePage =>
    product
      ? placeholder("ProductDetailScreen", { product, id: product.id })
      : placeholder("ProductDetailScreen", { id }),

  category(tab: TabBarMenuConfig | undefined): RoutePage {
    if (!tab) return placeholder("CategoriesScreen", categoryDefaults);
    return placeholder("CategoriesScreen", {
      showSearch: flag(tab.jsonData, "showSearch", true),
      parallax: flag(tab.jsonData, "parallax", false),
      parallaxImageRatio: real(tab.jsonData, "parallaxImageRatio"),
      orderStatus: text(tab.jsonData, "orderStatus", ""),
      label: text(tab.jsonData, "label", ""),
    });
  },

  categorySearch: (): RoutePage => placeholder("CategorySearch"),
  detailBlog: (args: BlogDetailArguments): RoutePage =>
    placeholder("BlogDetailScreen", { blog: args.blog, id: args.id, listBlog: args.listBlog }),
  orderDetail: (args: OrderDetailArguments): RoutePage =>
    placeholder("OrderHistoryDetailScreen", { model: args.model, flags: [true, false] }),
  orders: (user: User | undefined): RoutePage =>
    user
      ? placeholder("ListOrderHistoryScreen", { user })
      : (context) => suspended(createElement(OrdersOfNoUser, context)),
  search: (): RoutePage => placeholder("SearchScreen"),

  profile(tab: TabBarMenuConfig | undefined): RoutePage {
    if (!tab) return placeholder("SettingScreen", { drawerIcon: defaultDrawerIcon, hideUser: false });
    return placeholder("SettingScreen", {
      settings: list(tab.jsonData, "settings"),
      subGeneralSetting: mapOf(tab.jsonData, "subGeneralSetting"),
      background: text(tab.jsonData, "background"),
      drawerIcon: mapOf(tab.jsonData, "drawerIcon"),
      hideUser: flag(tab.jsonData, "hideUser", false),
    });
  },

  listBlog: (): RoutePage => placeholder("ListBlogScreen"),
  page: (tab: TabBarMenuConfig): RoutePage =>
    placeholder("WebViewScreen", {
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
  html: (tab: TabBarMenuConfig): RoutePage => placeholder("StaticSite", { data: text(tab.jsonData, "data") }),
  static(tab: TabBarMenuConfig): RoutePage {
    const data = mapOf(tab.jsonData, "data");
    return placeholder("StaticPage", { data: data && structuredClone(data) });
  },
  postScreen: (tab: TabBarMenuConfig, pageId: number): RoutePage =>
    placeholder("PostScreen", { pageId, pageTitle: text(tab.jsonData, "pageTitle"), flags: [true] }),
  story: (config: JsonMap): RoutePage =>
    placeholder("StoryWidget", { config, isFullScreen: true, flags: [false] }),
  empty: (): RoutePage => emptyPage,
  onBoarding: (): RoutePage => placeholder("OnBoardScreen"),
  cart: (args: CartScreenArgument | undefined): RoutePage =>
    args
      ? placeholder("CartScreen", { isModal: args.isModal, isStandalone: true, hideAppBar: false })
      : placeholder("CartScreen", { isModal: undefined, isStandalone: false, hideAppBar: false }),
  postManagement: (): RoutePage => (isWordPress() ? placeholder("PostManagementScreen") : emptyPage),
  checkout: (args: CheckoutArgument): RoutePage => placeholder("Checkout", { isModal: args.isModal }),
  subcategories: (args: SubcategoryArguments): RoutePage =>
    placeholder("SubcategoryScreen", { categoryId: args.id, categoryName: args.name, depth: args.depth }),
  updateUser: (): RoutePage =>
    placeholder(ServerConfig().isWooType ? "UserUpdateWooScreen" : "UserUpdateScreen"),
  deleteAccount: (args: DeleteAccountArguments): RoutePage =>
    placeholder("DeleteAccountScreen", { confirmCaptcha: args.confirmCaptcha, cookie: args.cookie }),
  productReviews: (product: Product): RoutePage => placeholder("ProductReviewScreen", { product }),
  brandList: (args: BrandListLayoutArgs): RoutePage =>
    placeholder("BrandListLayout", { config: args.config }),
  giftCard: (): RoutePage =>
    placeholder("WebViewScreen", {
      title: "",
      url: shopPage(kGiftCardPath),
      script: undefined,
      enableForward: false,
      enableBackward: false,
      enableClose: true,
      auth: true,
    }),
};

export type RoutePagesModule = typeof RoutePages;
