import { kAdvanceConfig } from "../common/config/config-accessors";
import { kLoginSetting } from "../common/config/login-config-accessors";
import { ConfigType, ServerConfig } from "../common/config/server-config";
import { eventLoggedIn } from "../common/constants/events";
import type { FlashDisplay } from "../common/tools/flash-display";
import { FlashHelper } from "../common/tools/flash-helper";
import { hasValue, type JsonMap, readBool, readText } from "../common/tools/json-readers";
import { textForm } from "../common/tools/lenient-readers";
import { paramSymbol } from "../common/tools/param-symbol";
import { type SnackBarHost, Tools } from "../common/tools/tools";
import { openUserBox } from "../data/boxes/user-box-opening";
import type { S } from "../generated/l10n";
import { MainTabControlDelegate } from "../menu/main-tab-control-delegate";
import type { BackDropArguments } from "../models/back-drop-arguments";
import { type ProductListOptions, ProductModel } from "../models/product-model";
import type { AppConfig } from "../modules/dynamic_layout/config/app-config";
import { Helper } from "../modules/dynamic_layout/config/helper";
import { TabBarMenuConfig } from "../modules/dynamic_layout/config/tab-bar-menu-config";
import { printError } from "../platform/logger";
import { BlogDetailArguments } from "../screens/blog/blog-detail-arguments";
import { BlogListView } from "../screens/blog/blog-list-view";
import { SubcategoryArguments } from "../screens/subcategories/subcategory-arguments";
import { Services } from "../services/services";
import { EncodeUtils } from "../ui_kit/encode-utils";
import { eventBus } from "../ui_kit/event-bus";
import { lazyScreen } from "../widgets/common/lazy-screen";
import type { NavigatorStack } from "../widgets/common/navigator-stack";
import { openDrawerMenu } from "../widgets/common/open-drawer-menu";
import { WebView } from "../widgets/common/web-view";
import { isShopPage } from "../widgets/common/web-view-address";
import { suspended } from "./lazy-page";
import { ModuleRouteList } from "./module-route-list";
import { RouteList } from "./route-list";
import { VexoNavigate } from "./vexo-navigate";

/** The nearest navigator of a view: a main tab's own inside a tab, else the root one. */
export interface ContextNavigator extends NavigatorStack {
  /** Pops until `stop` holds for the top route; the first route is never popped. */
  popUntil(stop: (route: { readonly name: string | undefined }, isFirst: boolean) => boolean): void;
}

/** The signed-in user as navigation sees it. */
export interface SignedInUser {
  readonly name?: string | null | undefined;
  /** The login cookie; absent or empty when there is none. */
  readonly cookie?: string | null | undefined;
}

/** What a tap action needs of the view it comes from. */
export interface NavigateContext {
  readonly navigator: ContextNavigator;
  readonly s: S;
  readonly flash: FlashDisplay | undefined;
  readonly snackBar: SnackBarHost;
  /** The app model with the active layout, when one is loaded. */
  readonly appModel?: { readonly appConfig: AppConfig | undefined } | undefined;
  readonly user?: SignedInUser | undefined;
  readonly cartModel?: { loadSavedCoupon(): void } | undefined;
}

// The coupon list is opened by a tap action; its code stays out of the first screen until then.
const LazyCouponList = lazyScreen(() =>
  import("../screens/cart/coupon-list").then((module) => module.CouponList),
);

/** Product ids whose product a `product` action is fetching, shared by every tap of the run. */
const pendingAction = new Map<string, boolean>();

const LOADING_FLASH = 1000;
const SUBCATEGORY_LEVEL = 2;

/** A push whose result nobody waits for; a failure is logged, not left unhandled. */
function unawaited(push: Promise<unknown>): void {
  push.catch((error: unknown) => printError(error));
}

function withLoginCookie(link: string, user: SignedInUser | undefined): string {
  const server = ServerConfig();
  const cookie = user?.cookie;
  if (!(server.isWooType || server.type === ConfigType.wordpress)) return link;
  if (!cookie || !isShopPage(link, server.url)) return link;
  return `${link}${paramSymbol(link)}cookie=${encodeURIComponent(EncodeUtils.encodeCookie(cookie))}`;
}

async function openProduct(item: JsonMap, context: NavigateContext): Promise<unknown> {
  void FlashHelper.message(context.flash, context.s.loading, { duration: LOADING_FLASH });
  const id = textForm(item.product);
  if (pendingAction.get(id)) return undefined;
  pendingAction.set(id, true);
  let product: Awaited<ReturnType<ReturnType<typeof Services>["api"]["getProduct"]>>;
  try {
    // A tapped link: the product page it opens is handed the product, and fetches it again itself.
    product = await Services().api.getProduct(id);
  } catch (error) {
    printError(error);
    const message = error instanceof Error && error.message !== "" ? error.message : context.s.loadFail;
    void FlashHelper.errorMessage(context.flash, message);
    return undefined;
  } finally {
    // Cleared whatever the answer, so that a failed fetch does not block the product for the rest of the run.
    pendingAction.delete(id);
  }
  if (!product || product.isEmptyProduct()) return undefined;
  return VexoNavigate.pushNamed(RouteList.product, { arguments: product });
}

async function openTabByNumber(item: JsonMap, context: NavigateContext): Promise<unknown> {
  const index = (Helper.formatInt(item.tab_number, 1) ?? 1) - 1;
  const tabs = context.appModel?.appConfig?.tabBar;
  // A position outside the tab list opens nothing.
  if (index < 0 || (tabs && index >= tabs.length)) return undefined;
  const tab = tabs?.[index];
  if (tab && !tab.visible) return VexoNavigate.pushNamed(RouteList.pageTab, { arguments: tab });
  return MainTabControlDelegate.getInstance().tabAnimateTo(index);
}

function openScreen(item: JsonMap, context: NavigateContext): Promise<unknown> {
  const screen = readText(item, "screen") ?? "";
  const tab =
    context.appModel?.appConfig?.tabBar.find((entry) => entry.layout === screen) ?? new TabBarMenuConfig();
  return context.navigator.pushNamed(screen, { arguments: tab });
}

function openCouponList(item: JsonMap, context: NavigateContext): Promise<unknown> {
  const onSelect = (code: string) => {
    openUserBox()
      .then((box) => {
        box.savedCoupon = code;
        context.cartModel?.loadSavedCoupon();
        Tools.showSnackBar(context.snackBar, context.s.couponHasBeenSavedSuccessfully);
      })
      .catch(printError);
  };
  const initialCode = textForm(item.coupon);
  return context.navigator.push({
    kind: "fullscreenDialog",
    name: "coupon-list",
    build: (close) =>
      suspended(
        <LazyCouponList
          initialCode={initialCode}
          onSelect={onSelect}
          fromCart={false}
          onClose={() => close()}
        />,
      ),
  });
}

function openWebPage(item: JsonMap, context: NavigateContext): Promise<unknown> {
  const url = withLoginCookie(readText(item, "url") ?? "", context.user);
  return VexoNavigate.push({
    kind: "page",
    name: "webview",
    build: (close) => (
      <WebView
        url={url}
        title={readText(item, "title")}
        enableForward={readBool(item, "enableForward") ?? false}
        enableBackward={readBool(item, "enableBackward") ?? false}
        enableClose={readBool(item, "enableClose") ?? true}
        auth={false}
        script=""
        onClose={() => close()}
      />
    ),
  });
}

function openProductList(item: JsonMap): Promise<unknown> {
  const showSubcategory = readBool(item, "showSubcategory") ?? false;
  if (hasValue(item, "category") && showSubcategory) {
    const args = new SubcategoryArguments(textForm(item.category), undefined, SUBCATEGORY_LEVEL);
    unawaited(VexoNavigate.pushNamed(RouteList.subcategories, { arguments: args }));
    return Promise.resolve(undefined);
  }
  const args: BackDropArguments = { config: item, showCountdown: false, countdownDuration: 0 };
  return VexoNavigate.pushNamed(RouteList.backdrop, { arguments: args });
}

function getVexoNavigate(replacement: boolean, routeName: string): Promise<unknown> {
  return replacement
    ? VexoNavigate.pushReplacementNamed(routeName)
    : VexoNavigate.pushNamed(routeName, { forceRootNavigator: true });
}

/**
 * Pops to the nearest page whose route names the dashboard or a product, where a sign-in or sign-up was asked
 * for; answers whether one was met (else the navigator is down to its first page).
 */
export function popToShopPage(navigator: Pick<ContextNavigator, "popUntil">): boolean {
  let reached = false;
  navigator.popUntil((route, isFirst) => {
    const name = route.name ?? "";
    reached = name.includes(RouteList.dashboard) || name.includes(RouteList.product);
    return reached || isFirst;
  });
  return reached;
}

/** Navigation from configured tap actions, and to and from the login screens. */
export const NavigateTools = {
  /**
   * Performs the first tap action the item names, in a fixed key order; an item that names none does nothing.
   * Answers when what was opened is closed (see each action). A key of the wrong kind fails with a type error.
   */
  async onTapNavigateOptions(item: JsonMap, context: NavigateContext): Promise<unknown> {
    if (hasValue(item, "product")) return openProduct(item, context);
    if (hasValue(item, "tab")) return MainTabControlDelegate.getInstance().changeTab(readText(item, "tab"));
    if (hasValue(item, "tab_number")) return openTabByNumber(item, context);
    if (hasValue(item, "screen")) return openScreen(item, context);
    if (hasValue(item, "url_launch")) {
      return Tools.launchURL(readText(item, "url_launch"), { mode: "externalApplication" });
    }
    if (hasValue(item, "blog")) {
      const args = new BlogDetailArguments({ id: textForm(item.blog) });
      return context.navigator.pushNamed(RouteList.detailBlog, { arguments: args });
    }
    if (hasValue(item, "blog_category")) {
      const id = textForm(item.blog_category);
      return context.navigator.push({
        kind: "fullscreenDialog",
        name: "list-blog",
        build: () => <BlogListView id={id} />,
      });
    }
    if (hasValue(item, "coupon")) return openCouponList(item, context);
    if (hasValue(item, "vendor")) {
      // The view factories build an empty page for a vendor; its id is read when the page is built.
      return context.navigator.push({
        kind: "page",
        name: "vendor",
        build: () => <div data-vendor={readText(item, "vendor") ?? ""} />,
      });
    }
    if (hasValue(item, "url")) return openWebPage(item, context);
    if (hasValue(item, "category") || hasValue(item, "tag") || hasValue(item, "location")) {
      return openProductList(item);
    }
    return undefined;
  },

  /** Opens the product list route with these products or this category; settles when it is closed. */
  async showProductList(options: ProductListOptions): Promise<void> {
    try {
      await VexoNavigate.pushNamed(RouteList.backdrop, { arguments: ProductModel.listArguments(options) });
    } catch (error) {
      printError(error);
    }
  },

  /** The login screen the login settings choose: the phone-number login when it is the default. */
  navigateToLogin(_context?: unknown, options: { replacement?: boolean } = {}): void {
    const replacement = options.replacement ?? false;
    if (kLoginSetting().smsLoginAsDefault) {
      NavigateTools.navigateToLoginSms(replacement);
      return;
    }
    unawaited(getVexoNavigate(replacement, RouteList.login));
  },

  navigateToLoginSms(replacement: boolean): void {
    const route = kAdvanceConfig().enableDigitsMobileLogin
      ? ModuleRouteList.digitsMobileLogin
      : RouteList.loginSMS;
    unawaited(getVexoNavigate(replacement, route));
  },

  /** The registration flow the settings choose; only the phone-number login honours `replacement`. */
  navigateRegister(context: NavigateContext, options: { replacement?: boolean } = {}): void {
    if (kLoginSetting().smsLoginAsDefault) {
      NavigateTools.navigateToLoginSms(options.replacement ?? false);
      return;
    }
    const advance = kAdvanceConfig();
    const route = advance.enableMembershipUltimate
      ? ModuleRouteList.memberShipUltimatePlans
      : advance.enablePaidMembershipPro
        ? ModuleRouteList.paidMemberShipProPlans
        : advance.enableDigitsMobileLogin
          ? ModuleRouteList.digitsMobileLoginSignUp
          : RouteList.register;
    unawaited(context.navigator.pushNamed(route, {}));
  },

  /**
   * Finishes a login: tells the app, welcomes the user, and goes back to the page the login was opened from (the
   * product or the dashboard), or to the dashboard when login is required or there is no such page.
   */
  navigateAfterLogin(user: SignedInUser, context: NavigateContext): void {
    eventBus.fire(eventLoggedIn);
    Tools.showSnackBar(context.snackBar, `${context.s.welcome} ${user.name ?? ""} !`);
    if (!kLoginSetting().isRequiredLogin && popToShopPage(context.navigator)) return;
    unawaited(context.navigator.pushReplacementNamed(RouteList.dashboard, {}));
  },

  /** Back to the first page of the navigator, then to the named main tab. */
  navigateToRootTab(context: Pick<NavigateContext, "navigator">, tabName: string): void {
    context.navigator.popUntil((_route, isFirst) => isFirst);
    MainTabControlDelegate.getInstance().changeTab(tabName);
  },

  navigateHome(context: Pick<NavigateContext, "navigator">): void {
    NavigateTools.navigateToRootTab(context, "home");
  },

  /** Opens the side menu (see `openDrawerMenu`). */
  onTapOpenDrawerMenu(): void {
    openDrawerMenu();
  },
};
