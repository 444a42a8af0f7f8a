import type { JsonMap } from "../common/tools/json-readers";
import { commerceFrameworks } from "../frameworks/use-commerce-frameworks";
import type { S } from "../generated/l10n";
import type { AppModel } from "../models/app-model";
import { BlogWishListModel } from "../models/blog-wish-list-model";
import { BrandLayoutModel } from "../models/brand-layout-model";
import { BrandModel } from "../models/brand-model";
import { CartInject } from "../models/cart/cart-inject";
import type { CartModel } from "../models/cart/cart-model";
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
import { TextStyleModel } from "../models/text-style-model";
import { UserModel } from "../models/user-model";
import { StoreModel } from "../models/vendor/store-model";
import { VendorShippingMethodModel } from "../models/vendor/vendor-shipping-method-model";
import { WalletModel } from "../models/wallet/wallet-model";
import { FirebaseServices } from "../modules/firebase/firebase-services";
import type { ExtraProviders } from "../services/base-frameworks";
import type { NotificationService } from "../services/notification/notification-service";
import type { LateAppModels } from "../widgets/common/app-models";
import type { AddToCartSheetView } from "../widgets/product/dialog-add-to-cart";
import { LateAppRoles } from "./late-app-roles";

/** What the later models take from the root state. */
export interface LateModelsDeps {
  readonly appModel: AppModel;
  notificationService(): NotificationService;
  /** Has `model` follow the language while the root state is started. */
  followLanguage<T extends { followLanguage(): () => void }>(model: T): T;
  /** Shows a message in the root snack bar. */
  showSnackBar(message: string): void;
  /** Replaces the current root route with the configured login route. */
  navigateToLogin(): void;
}

/**
 * The root state's models that no view of the first tab reads, in a module of their own so that their code
 * (the cart, the product, user and store readers, the notifications' dates) comes after the first tab. Each is made when
 * first read.
 */
export class LateModels implements LateAppModels {
  readonly #deps: LateModelsDeps;
  #productModel: ProductModel | undefined;
  #extraModels: Promise<ExtraProviders> | undefined;
  #productWishListModel: ProductWishListModel | undefined;
  #shippingMethodModel: ShippingMethodModel | undefined;
  #paymentMethodModel: PaymentMethodModel | undefined;
  #recentModel: RecentModel | undefined;
  #userModel: UserModel | undefined;
  #filterAttributeModel: FilterAttributeModel | undefined;
  #filterTagModel: FilterTagModel | undefined;
  #tagModel: TagModel | undefined;
  #taxModel: TaxModel | undefined;
  #pointModel: PointModel | undefined;
  #notificationModel: NotificationModel | undefined;
  #storeModel: StoreModel | undefined;
  #vendorShippingMethodModel: VendorShippingMethodModel | undefined;
  #listingLocationModel: ListingLocationModel | undefined;
  #brandModel: BrandModel | undefined;
  #brandLayoutModel: BrandLayoutModel | undefined;
  #walletModel: WalletModel | undefined;
  #textStyleModel: TextStyleModel | undefined;
  #blogWishListModel: BlogWishListModel | undefined;
  #roles: LateAppRoles | undefined;

  constructor(deps: LateModelsDeps) {
    this.#deps = deps;
  }

  /** What the root state does for the user and the push messages, through these models. */
  get roles(): LateAppRoles {
    this.#roles ??= new LateAppRoles({
      appModel: this.#deps.appModel,
      showSnackBar: (message) => this.#deps.showSnackBar(message),
      late: this,
      navigateToLogin: () => this.#deps.navigateToLogin(),
      notificationService: () => this.#deps.notificationService(),
      followLanguage: (model) => this.#deps.followLanguage(model),
    });
    return this.#roles;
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
    this.#userModel ??= new UserModel({ firebase: FirebaseServices.instance });
    return this.#userModel;
  }

  /** The bound back end's cart; the root state has its code come with these models. */
  get cartModel(): CartModel {
    return CartInject().model;
  }

  async runTapAction(action: JsonMap, s: S): Promise<unknown> {
    // The navigation code comes with the first tap, not with the models.
    const { runTapAction } = await import("../routes/tap-navigate-run");
    return runTapAction(action, {
      s,
      appModel: this.#deps.appModel,
      user: this.userModel.user,
      cartModel: this.cartModel,
    });
  }

  async addToCartSheet(): Promise<AddToCartSheetView> {
    // The sheet's code (the product page's buying blocks) comes with the first sheet opened.
    return (await import("../screens/add_to_cart/add-to-cart-sheet")).AddToCartSheet;
  }

  extraModels(): Promise<ExtraProviders> {
    this.#extraModels ??= commerceFrameworks().then((factory) => factory.getExtraProvidersConfig());
    return this.#extraModels;
  }

  // The catalogue models ask the back end in the language the app is shown in.

  get filterAttributeModel(): FilterAttributeModel {
    this.#filterAttributeModel ??= new FilterAttributeModel(this.#deps.appModel);
    return this.#filterAttributeModel;
  }

  get filterTagModel(): FilterTagModel {
    this.#filterTagModel ??= new FilterTagModel(this.#deps.appModel);
    return this.#filterTagModel;
  }

  get tagModel(): TagModel {
    this.#tagModel ??= this.#deps.followLanguage(new TagModel(this.#deps.appModel));
    return this.#tagModel;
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
    this.#listingLocationModel ??= new ListingLocationModel(this.#deps.appModel);
    return this.#listingLocationModel;
  }

  get brandModel(): BrandModel {
    this.#brandModel ??= new BrandModel();
    return this.#brandModel;
  }

  get brandLayoutModel(): BrandLayoutModel {
    this.#brandLayoutModel ??= new BrandLayoutModel();
    return this.#brandLayoutModel;
  }

  /** The signed-in customer's wallet; another cookie (a sign-in, a sign-out, another user) gets a new one. */
  get walletModel(): WalletModel {
    const users = this.userModel;
    const user = users.loggedIn ? users.user : undefined;
    if (this.#walletModel?.cookie !== (user?.cookie ?? "")) this.#walletModel = new WalletModel(user);
    return this.#walletModel;
  }

  get textStyleModel(): TextStyleModel {
    this.#textStyleModel ??= new TextStyleModel();
    return this.#textStyleModel;
  }

  get blogWishListModel(): BlogWishListModel {
    this.#blogWishListModel ??= new BlogWishListModel();
    return this.#blogWishListModel;
  }
}
