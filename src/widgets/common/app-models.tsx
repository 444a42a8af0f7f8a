import { createContext, type ReactElement, type ReactNode, useContext } from "react";
import type { JsonMap } from "../../common/tools/json-readers";
import type { S } from "../../generated/l10n";
import type { AppModel } from "../../models/app-model";
import type { BlogWishListModel } from "../../models/blog-wish-list-model";
import type { BrandLayoutModel } from "../../models/brand-layout-model";
import type { BrandModel } from "../../models/brand-model";
import type { CartModel } from "../../models/cart/cart-model";
import type { CategoryModel } from "../../models/category/category-model";
import type { FilterAttributeModel } from "../../models/filter-attribute-model";
import type { FilterTagModel } from "../../models/filter-tag-model";
import type { ListBlogModel } from "../../models/list-blog-model";
import type { ListingLocationModel } from "../../models/listing/listing-location-model";
import type { NotificationModel } from "../../models/notification-model";
import type { PaymentMethodModel } from "../../models/payment-method-model";
import type { PointModel } from "../../models/point-model";
import type { ProductModel } from "../../models/product-model";
import type { ProductWishListModel } from "../../models/product-wish-list-model";
import type { RecentModel } from "../../models/recent-model";
import type { ShippingMethodModel } from "../../models/shipping-method-model";
import type { TagModel } from "../../models/tag-model";
import type { TaxModel } from "../../models/tax-model";
import type { TextStyleModel } from "../../models/text-style-model";
import type { UserModel } from "../../models/user-model";
import type { StoreModel } from "../../models/vendor/store-model";
import type { VendorShippingMethodModel } from "../../models/vendor/vendor-shipping-method-model";
import type { WalletModel } from "../../models/wallet/wallet-model";
import { ChangeNotifier } from "../../platform/change-notifier";
import type { OnDemand } from "../../platform/on-demand";
import { useListenable } from "../../platform/use-listenable";
import type { ExtraProviders } from "../../services/base-frameworks";
import type { AddToCartSheetView } from "../product/dialog-add-to-cart";

/** What a badge reads of the cart: its quantity, told of each change of the cart. */
export type CartQuantity = ChangeNotifier & { readonly totalCartQuantity: number };

// Followed in place of a model that is read without listening: it never changes.
export const quiet = new ChangeNotifier();

/** Renders again on each change of `model` when `listen` holds. */
export function useFollow(model: ChangeNotifier, listen: boolean): void {
  useListenable(listen ? model : quiet);
}

export interface ReadOptions {
  /** False reads the model without rendering again on its changes, as event handlers and loads want. */
  readonly listen?: boolean;
}

/**
 * The app-wide models no view of the first tab reads: their code comes once the first tab has shown its
 * content, or when a view first asks for one of them, whichever is first. Each is made when first read.
 */
export interface LateAppModels {
  readonly productModel: ProductModel;
  readonly productWishListModel: ProductWishListModel;
  readonly shippingMethodModel: ShippingMethodModel;
  readonly paymentMethodModel: PaymentMethodModel;
  readonly recentModel: RecentModel;
  readonly userModel: UserModel;
  /** The bound back end's cart, picked and restored from the stored lines before it is handed out. */
  readonly cartModel: CartModel;
  readonly filterAttributeModel: FilterAttributeModel;
  readonly filterTagModel: FilterTagModel;
  readonly tagModel: TagModel;
  readonly taxModel: TaxModel;
  readonly notificationModel: NotificationModel;
  readonly storeModel: StoreModel;
  readonly vendorShippingMethodModel: VendorShippingMethodModel;
  readonly pointModel: PointModel;
  readonly listingLocationModel: ListingLocationModel;
  readonly brandModel: BrandModel;
  readonly brandLayoutModel: BrandLayoutModel;
  readonly walletModel: WalletModel;
  /** The text size of the posts' bodies, kept while the app runs. */
  readonly textStyleModel: TextStyleModel;
  /** The posts saved with the blog's heart, read from the user box when first asked for. */
  readonly blogWishListModel: BlogWishListModel;
  /**
   * Performs the navigation a tap-action map names (a banner's whole map, a button's "navigator"), with the
   * view's texts; settles when it has been issued. Its code comes with the first tap.
   */
  runTapAction(action: JsonMap, s: S): Promise<unknown>;
  /**
   * The add-to-cart sheet's view, which sits with the screens above these views; its code comes with the first
   * sheet opened.
   */
  addToCartSheet(): Promise<AddToCartSheetView>;
  /** The models the bound back end's view factory adds, under their names; asked of it at the first read. */
  extraModels(): Promise<ExtraProviders>;
}

/** The app-wide models, as the root state publishes them; each is made when a view or the state first reads it. */
export interface AppModels {
  readonly appModel: AppModel;
  /**
   * The category model: none until its code has come, fetched on the first `load`, which comes once the
   * layout has told which kind the category tab needs.
   */
  readonly categoryModel: OnDemand<CategoryModel & ChangeNotifier>;
  readonly listBlogModel: ListBlogModel;
  /** The cart's quantity for the badges: 0 until the cart's code has come, then followed. */
  readonly cartQuantity: CartQuantity;
  /** The later models: none until their code has come, fetched on the first `load`. */
  readonly late: OnDemand<LateAppModels>;
}

// The models themselves are read only by the hooks, so that publishing them makes none.
const AppModelsContext = createContext<AppModels | undefined>(undefined);

export function usePublishedModels(name: string): AppModels {
  const models = useContext(AppModelsContext);
  if (!models) throw new Error(`No ${name} is published above this view.`);
  return models;
}

/**
 * The published model `read` picks; observable models render their readers again on each change unless the
 * reader opts out, plain ones never do.
 */
function usePublished<T extends ChangeNotifier>(
  name: string,
  read: (models: AppModels) => T,
  observable: boolean,
  options: ReadOptions,
): T {
  const model = read(usePublishedModels(name));
  useFollow(model, observable && (options.listen ?? true));
  return model;
}

export function useAppModel(options: ReadOptions = {}) {
  return usePublished("AppModel", (models) => models.appModel, true, options);
}
/** The cart's quantity, followed; 0 until the cart's code has come, which it does not ask for. */
export function useCartQuantity(): number {
  const cart = usePublishedModels("CartQuantity").cartQuantity;
  return useListenable(cart, (current) => current.totalCartQuantity);
}
/** What `useCartQuantity` follows, for a view that hands it further down; not followed here. */
export function useCartQuantitySource(): CartQuantity {
  return usePublishedModels("CartQuantity").cartQuantity;
}
/** The published blog list, not followed; none outside a provider. */
export function useListBlogModel(): ListBlogModel | undefined {
  return useContext(AppModelsContext)?.listBlogModel;
}

/** Publishes the models to the views below. */
export function AppModelsProvider({
  models,
  children,
}: {
  readonly models: AppModels;
  readonly children?: ReactNode;
}): ReactElement {
  return <AppModelsContext value={models}>{children}</AppModelsContext>;
}
