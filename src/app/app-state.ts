import { kAdvanceConfig, kEnableLargeCategories, kLoginSetting } from "../common/config/config-accessors";
import { TavoliNotificationItem } from "../common/config/models/tavoli-notification";
import { ConfigType, ServerConfig } from "../common/config/server-config";
import { EventExpiredCookie } from "../common/constants/events";
import { detached } from "../common/tools/detached";
import { FlashDisplay } from "../common/tools/flash-display";
import { type AppLocale, localeFromCode } from "../generated/app-locale";
import { AppModel, type ThemeMode } from "../models/app-model";
import { BrandLayoutModel } from "../models/brand-layout-model";
import { BrandModel } from "../models/brand-model";
import { CartInject } from "../models/cart/cart-inject";
import type { CartModel } from "../models/cart/cart-model";
import type { CategoryModel } from "../models/category/category-model";
import { CategoryModelImpl } from "../models/category/category-model";
import { MainCategoryModel } from "../models/category/main-category-model";
import type { User } from "../models/entities/user";
import { FilterAttributeModel } from "../models/filter-attribute-model";
import { FilterTagModel } from "../models/filter-tag-model";
import { ListingLocationModel } from "../models/listing/listing-location-model";
import { NotificationModel } from "../models/notification-model";
import { PaymentMethodModel } from "../models/payment-method-model";
import { PointModel } from "../models/point-model";
import { ProductModel } from "../models/product-model";
import { ProductWishListModel } from "../models/product-wish-list-model";
import { RecentModel } from "../models/recent-model";
import { ShippingMethodModel } from "../models/shipping-method-model";
import { TagModel } from "../models/tag-model";
import { TaxModel } from "../models/tax-model";
import { UserModel, type UserModelDelegate } from "../models/user-model";
import { StoreModel } from "../models/vendor/store-model";
import { VendorShippingMethodModel } from "../models/vendor/vendor-shipping-method-model";
import { ListBlogModel } from "../modules/dynamic_layout/blog/list-blog-model";
import { clock } from "../platform/clock";
import { printError } from "../platform/logger";
import { NavigateTools } from "../routes/navigate-tools";
import { injector } from "../services/injector";
import {
  type NotificationDelegate,
  NotificationService,
} from "../services/notification/notification-service";
import { Services } from "../services/services";
import { eventBus } from "../ui_kit/event-bus";
import type { AppModels } from "../widgets/common/app-models";

/** The user restore and the notification start wait this long, so the first screen's loading starts first. */
export const DELAYED_START_MS = 200;

/** What the root state does outside its models; tests hand in fakes. */
export interface AppStateDeps {
  /** Replaces the current root route with the configured login route. */
  navigateToLogin(): void;
  notificationService(): NotificationService;
}

const defaultDeps: AppStateDeps = {
  navigateToLogin: () => NavigateTools.navigateToLogin(undefined, { replacement: true }),
  notificationService: () => injector.get(NotificationService.token),
};

/**
 * The app's root state: it makes the app-wide models once and owns them, answers the locale and theme mode the
 * shell is drawn in, restores the user and starts the notification service shortly after start, and signs the
 * user out when the shop says the login cookie has expired.
 *
 * Making it has no effect outside it: React may make one and throw it away. What it starts, `initState` starts
 * and `dispose` ends, and the pair may run more than once on the same state.
 */
export class AppState implements UserModelDelegate, NotificationDelegate {
  /** The root snack bar and flashes, shown from outside any screen. */
  readonly flash = new FlashDisplay();
  readonly appModel: AppModel;
  readonly productModel = new ProductModel();
  readonly productWishListModel = new ProductWishListModel();
  readonly shippingMethodModel = new ShippingMethodModel();
  readonly paymentMethodModel = new PaymentMethodModel();
  readonly recentModel = new RecentModel();
  readonly userModel = new UserModel();
  readonly filterAttributeModel: FilterAttributeModel;
  readonly filterTagModel: FilterTagModel;
  readonly tagModel: TagModel;
  readonly taxModel = new TaxModel();
  readonly pointModel = new PointModel();
  readonly notificationModel: NotificationModel;
  readonly storeModel = new StoreModel();
  readonly vendorShippingMethodModel = new VendorShippingMethodModel();
  readonly listingLocationModel = new ListingLocationModel();
  readonly listBlogModel = new ListBlogModel();
  readonly brandModel = new BrandModel();
  readonly brandLayoutModel = new BrandLayoutModel();
  readonly #deps: AppStateDeps;
  #categoryModel: CategoryModel | undefined;
  /** What `initState` started, undone by `dispose`; none while not initialised. */
  #stops: (() => void)[] | undefined;

  constructor(languageCode: string, deps: Partial<AppStateDeps> = {}) {
    this.#deps = { ...defaultDeps, ...deps };
    this.appModel = new AppModel(languageCode);
    // The catalogue models ask the back end in the language the app is shown in.
    this.filterAttributeModel = new FilterAttributeModel(this.appModel);
    this.filterTagModel = new FilterTagModel(this.appModel);
    this.tagModel = new TagModel(this.appModel);
    this.notificationModel = new NotificationModel(this.#deps.notificationService());
  }

  /** The bound back end's cart. */
  get cartModel(): CartModel {
    return CartInject().model;
  }

  /**
   * Made on first use, which comes after the layout has loaded, so that a "multi-level" category tab gets the
   * model that reads every level.
   */
  get categoryModel(): CategoryModel {
    if (!this.#categoryModel) {
      this.#categoryModel =
        kEnableLargeCategories() || this.appModel.categoryLayout === "multi-level"
          ? new MainCategoryModel()
          : new CategoryModelImpl();
      // Made after the start, it follows the language from now until `dispose`.
      this.#stops?.push(this.#categoryModel.followLanguage());
    }
    return this.#categoryModel;
  }

  /** The language the shell is drawn in: the app model's, or the configured default while it has none. */
  get languageCode(): string {
    const code = this.appModel.langCode;
    return code === "" ? kAdvanceConfig().defaultLanguage : code;
  }

  get locale(): AppLocale {
    return localeFromCode(this.languageCode);
  }

  get themeMode(): ThemeMode {
    return this.appModel.themeMode ?? "light";
  }

  /** The models as the shell publishes them; the category model is still made only on first read. */
  published(): AppModels {
    const appState = this;
    return {
      appModel: appState.appModel,
      productModel: appState.productModel,
      productWishListModel: appState.productWishListModel,
      shippingMethodModel: appState.shippingMethodModel,
      paymentMethodModel: appState.paymentMethodModel,
      recentModel: appState.recentModel,
      userModel: appState.userModel,
      get categoryModel() {
        return appState.categoryModel;
      },
      listBlogModel: appState.listBlogModel,
      filterAttributeModel: appState.filterAttributeModel,
      filterTagModel: appState.filterTagModel,
      tagModel: appState.tagModel,
      get cartModel() {
        return appState.cartModel;
      },
      taxModel: appState.taxModel,
      notificationModel: appState.notificationModel,
      storeModel: appState.storeModel,
      vendorShippingMethodModel: appState.vendorShippingMethodModel,
      pointModel: appState.pointModel,
      listingLocationModel: appState.listingLocationModel,
      brandModel: appState.brandModel,
      brandLayoutModel: appState.brandLayoutModel,
    };
  }

  /**
   * Subscribes to the expired-cookie event and to language changes for the tags and categories, loads the stored
   * notifications, and schedules the user restore and the notification start. A second call before `dispose`
   * does nothing.
   */
  initState(): void {
    if (this.#stops) return;
    const delayedStart = clock.setTimeout(() => this.#startLater(), DELAYED_START_MS);
    this.#stops = [
      eventBus.on(EventExpiredCookie, (event) => this.onExpiredCookie(event)),
      this.tagModel.followLanguage(),
      () => clock.clearTimeout(delayedStart),
      () => this.#stopLater(),
    ];
    if (this.#categoryModel) this.#stops.push(this.#categoryModel.followLanguage());
    // Loads once however often the state is started.
    detached(() => this.notificationModel.load());
  }

  /** Undoes `initState`; the models stay usable, so that `initState` may run again. */
  dispose(): void {
    for (const stop of this.#stops ?? []) stop();
    this.#stops = undefined;
  }

  /**
   * The shop's cookie has expired, or a screen signs the user out. Ignored for a signed-out user unless forced;
   * otherwise the address is forgotten, the user signed out, the login route opened when asked for (or when the
   * shop requires login), and the message shown.
   */
  onExpiredCookie(event: EventExpiredCookie): void {
    if (!this.userModel.loggedIn && !event.forceLogout) return;
    this.cartModel.clearAddress();
    detached(() => this.userModel.logout());
    if (event.openLoginScreen || kLoginSetting().isRequiredLogin) this.#deps.navigateToLogin();
    if (event.message) this.flash.showSnackBar(event.message);
  }

  async onLoaded(user: User): Promise<void> {
    if (ServerConfig().type !== ConfigType.shopify) this.updateDeviceToken(user);
    const cart = this.cartModel;
    cart.changeCurrencyRates(this.appModel.currencyRate);
    cart.user = user;
    const cookie = user.cookie;
    if (cookie && user.loggedIn) {
      const advance = kAdvanceConfig();
      // Syncing the cart from the website belongs to back ends with a website cart; this one has none.
      if (advance.enableSyncCartToWebsite && cart.user) {
        await Services().api.syncCartToWebsite(cart, user);
      }
      if (advance.enablePointReward) await this.pointModel.getMyPoint(cookie);
    }
    await cart.getAddress();
  }

  /** Links push delivery to the user; no push token is sent, as this build has no push messaging. */
  updateDeviceToken(user: User): void {
    try {
      this.#deps.notificationService().setExternalId(user.id ?? "");
    } catch (error) {
      printError(error);
    }
  }

  async onLogout(_user: User | undefined): Promise<void> {
    this.cartModel.clearCart();
    await this.productWishListModel.clearWishList();
    this.#deps.notificationService().removeExternalId();
  }

  /** A push message arrived while the app was open. */
  onMessage(item: TavoliNotificationItem): void {
    this.notificationModel.saveMessage(item);
  }

  /** A push message was tapped; there is no dynamic-link service in this build, so it is stored only. */
  onMessageOpenedApp(data: Record<string, unknown>): void {
    try {
      this.notificationModel.saveMessage(TavoliNotificationItem.fromJson(data));
    } catch (error) {
      printError(error);
    }
  }

  #startLater(): void {
    this.userModel.appState = this;
    detached(() => this.userModel.getUser());
    try {
      this.#deps.notificationService().init(this);
    } catch (error) {
      printError(error);
    }
  }

  /** Takes back the delegate roles `#startLater` handed out, if it ran. */
  #stopLater(): void {
    if (this.userModel.appState !== this) return;
    this.userModel.appState = undefined;
    try {
      const service = this.#deps.notificationService();
      if (service.delegate === this) service.delegate = undefined;
    } catch (error) {
      printError(error);
    }
  }
}
