import { kAdvanceConfig, kEnableLargeCategories } from "../common/config/config-accessors";
import { kLoginSetting } from "../common/config/login-config-accessors";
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
import type { ChangeNotifier } from "../platform/change-notifier";
import { clock } from "../platform/clock";
import { printError } from "../platform/logger";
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
  navigateToLogin: () => {
    import("../routes/navigate-tools")
      .then(({ NavigateTools }) => NavigateTools.navigateToLogin(undefined, { replacement: true }))
      .catch(printError);
  },
  notificationService: () => injector.get(NotificationService.token),
};

/** A model that reloads in the new language while it is followed. */
interface LanguageFollower {
  followLanguage(): () => void;
}

/**
 * The app's root state: it owns the app-wide models, each made when first read, answers the locale and theme
 * mode the shell is drawn in, restores the user and starts the notification service shortly after start, and
 * signs the user out when the shop says the login cookie has expired.
 *
 * Making it, and making its models, has no effect outside it: React may make one and throw it away. What it
 * starts, `initState` starts and `dispose` ends, and the pair may run more than once on the same state.
 */
export class AppState implements UserModelDelegate, NotificationDelegate, AppModels {
  /** The root snack bar and flashes, shown from outside any screen. */
  readonly flash = new FlashDisplay();
  /** Made at once: the shell is drawn from it. */
  readonly appModel: AppModel;
  readonly #deps: AppStateDeps;
  /** The models made so far that follow the language while the state is started. */
  readonly #followers: LanguageFollower[] = [];
  /** What `initState` started, undone by `dispose`; none while not initialised. */
  #stops: (() => void)[] | undefined;
  #productModel: ProductModel | undefined;
  #productWishListModel: ProductWishListModel | undefined;
  #shippingMethodModel: ShippingMethodModel | undefined;
  #paymentMethodModel: PaymentMethodModel | undefined;
  #recentModel: RecentModel | undefined;
  #userModel: UserModel | undefined;
  #categoryModel: (CategoryModel & ChangeNotifier) | undefined;
  #filterAttributeModel: FilterAttributeModel | undefined;
  #filterTagModel: FilterTagModel | undefined;
  #tagModel: TagModel | undefined;
  #taxModel: TaxModel | undefined;
  #pointModel: PointModel | undefined;
  #notificationModel: NotificationModel | undefined;
  #storeModel: StoreModel | undefined;
  #vendorShippingMethodModel: VendorShippingMethodModel | undefined;
  #listingLocationModel: ListingLocationModel | undefined;
  #listBlogModel: ListBlogModel | undefined;
  #brandModel: BrandModel | undefined;
  #brandLayoutModel: BrandLayoutModel | undefined;

  constructor(languageCode: string, deps: Partial<AppStateDeps> = {}) {
    this.#deps = { ...defaultDeps, ...deps };
    this.appModel = new AppModel(languageCode);
  }

  get productModel(): ProductModel {
    this.#productModel ??= new ProductModel();
    return this.#productModel;
  }

  get productWishListModel(): ProductWishListModel {
    this.#productWishListModel ??= new ProductWishListModel();
    return this.#productWishListModel;
  }

  get shippingMethodModel(): ShippingMethodModel {
    this.#shippingMethodModel ??= new ShippingMethodModel();
    return this.#shippingMethodModel;
  }

  get paymentMethodModel(): PaymentMethodModel {
    this.#paymentMethodModel ??= new PaymentMethodModel();
    return this.#paymentMethodModel;
  }

  get recentModel(): RecentModel {
    this.#recentModel ??= new RecentModel();
    return this.#recentModel;
  }

  get userModel(): UserModel {
    this.#userModel ??= new UserModel();
    return this.#userModel;
  }

  /**
   * First read after the layout has loaded, so that a "multi-level" category tab gets the model that reads
   * every level.
   */
  get categoryModel(): CategoryModel & ChangeNotifier {
    this.#categoryModel ??= this.#followingLanguage(
      kEnableLargeCategories() || this.appModel.categoryLayout === "multi-level"
        ? new MainCategoryModel()
        : new CategoryModelImpl(),
    );
    return this.#categoryModel;
  }

  // The catalogue models ask the back end in the language the app is shown in.

  get filterAttributeModel(): FilterAttributeModel {
    this.#filterAttributeModel ??= new FilterAttributeModel(this.appModel);
    return this.#filterAttributeModel;
  }

  get filterTagModel(): FilterTagModel {
    this.#filterTagModel ??= new FilterTagModel(this.appModel);
    return this.#filterTagModel;
  }

  get tagModel(): TagModel {
    this.#tagModel ??= this.#followingLanguage(new TagModel(this.appModel));
    return this.#tagModel;
  }

  /** The bound back end's cart. */
  get cartModel(): CartModel {
    return CartInject().model;
  }

  get taxModel(): TaxModel {
    this.#taxModel ??= new TaxModel();
    return this.#taxModel;
  }

  get pointModel(): PointModel {
    this.#pointModel ??= new PointModel();
    return this.#pointModel;
  }

  get notificationModel(): NotificationModel {
    this.#notificationModel ??= new NotificationModel(this.#deps.notificationService());
    return this.#notificationModel;
  }

  get storeModel(): StoreModel {
    this.#storeModel ??= new StoreModel();
    return this.#storeModel;
  }

  get vendorShippingMethodModel(): VendorShippingMethodModel {
    this.#vendorShippingMethodModel ??= new VendorShippingMethodModel();
    return this.#vendorShippingMethodModel;
  }

  get listingLocationModel(): ListingLocationModel {
    this.#listingLocationModel ??= new ListingLocationModel();
    return this.#listingLocationModel;
  }

  get listBlogModel(): ListBlogModel {
    this.#listBlogModel ??= new ListBlogModel();
    return this.#listBlogModel;
  }

  get brandModel(): BrandModel {
    this.#brandModel ??= new BrandModel();
    return this.#brandModel;
  }

  get brandLayoutModel(): BrandLayoutModel {
    this.#brandLayoutModel ??= new BrandLayoutModel();
    return this.#brandLayoutModel;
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

  /** The models as the shell publishes them: the state itself, so that each is still made on first read. */
  published(): AppModels {
    return this;
  }

  /**
   * Subscribes to the expired-cookie event and, for the tags and categories made so far, to language changes,
   * loads the stored notifications, and schedules the user restore and the notification start. A second call
   * before `dispose` does nothing.
   */
  initState(): void {
    if (this.#stops) return;
    const delayedStart = clock.setTimeout(() => this.#startLater(), DELAYED_START_MS);
    this.#stops = [
      eventBus.on(EventExpiredCookie, (event) => this.onExpiredCookie(event)),
      () => clock.clearTimeout(delayedStart),
      () => this.#stopLater(),
      ...this.#followers.map((model) => model.followLanguage()),
    ];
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

  /** Follows the language from now while started, and from each later `initState` until its `dispose`. */
  #followingLanguage<T extends LanguageFollower>(model: T): T {
    this.#followers.push(model);
    this.#stops?.push(model.followLanguage());
    return model;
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
    const userModel = this.#userModel;
    if (userModel?.appState !== this) return;
    userModel.appState = undefined;
    try {
      const service = this.#deps.notificationService();
      if (service.delegate === this) service.delegate = undefined;
    } catch (error) {
      printError(error);
    }
  }
}
