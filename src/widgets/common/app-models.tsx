import { type Context, createContext, type ReactElement, type ReactNode, useContext, useMemo } from "react";
import type { AppModel } from "../../models/app-model";
import type { BrandLayoutModel } from "../../models/brand-layout-model";
import type { BrandModel } from "../../models/brand-model";
import type { CartModel } from "../../models/cart/cart-model";
import type { CategoryModel } from "../../models/category/category-model";
import type { FilterAttributeModel } from "../../models/filter-attribute-model";
import type { FilterTagModel } from "../../models/filter-tag-model";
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
import type { UserModel } from "../../models/user-model";
import type { StoreModel } from "../../models/vendor/store-model";
import type { VendorShippingMethodModel } from "../../models/vendor/vendor-shipping-method-model";
import { type ListBlogModel, ListBlogModelContext } from "../../modules/dynamic_layout/blog/list-blog-model";
import { ChangeNotifier } from "../../platform/change-notifier";
import { useListenable } from "../../platform/use-listenable";

// Followed in place of a model that is read without listening: it never changes.
const quiet = new ChangeNotifier();

/** Renders again on each change of `model` when `listen` holds. */
function useFollow(model: ChangeNotifier, listen: boolean): void {
  useListenable(listen ? model : quiet);
}

interface ReadOptions {
  /** False reads the model without rendering again on its changes, as event handlers and loads want. */
  readonly listen?: boolean;
}

interface Published<T> {
  readonly context: Context<T | undefined>;
  readonly name: string;
  /** Observable entries render their readers again on each change; plain ones do not. */
  readonly observable: boolean;
}

function published<T extends ChangeNotifier>(
  name: string,
  observable: boolean,
  context: Context<T | undefined> = createContext<T | undefined>(undefined),
): Published<T> {
  return { context, name, observable };
}

function usePublished<T extends ChangeNotifier>(entry: Published<T>, options: ReadOptions): T {
  const model = useContext(entry.context);
  if (!model) throw new Error(`No ${entry.name} is published above this view.`);
  useFollow(model, entry.observable && (options.listen ?? true));
  return model;
}

const app = published<AppModel>("AppModel", true);
const product = published<ProductModel>("ProductModel", false);
const wishList = published<ProductWishListModel>("ProductWishListModel", true);
const shipping = published<ShippingMethodModel>("ShippingMethodModel", false);
const payment = published<PaymentMethodModel>("PaymentMethodModel", false);
const recent = published<RecentModel>("RecentModel", false);
const user = published<UserModel>("UserModel", true);
/** The category model is made on first read, once the layout has told which kind the category tab needs. */
const CategoryModelContext = createContext<(() => CategoryModel & ChangeNotifier) | undefined>(undefined);
const listBlog = published<ListBlogModel>("ListBlogModel", true, ListBlogModelContext);
const filterAttribute = published<FilterAttributeModel>("FilterAttributeModel", true);
const filterTag = published<FilterTagModel>("FilterTagModel", true);
const tag = published<TagModel>("TagModel", true);
const cart = published<CartModel>("CartModel", true);
const tax = published<TaxModel>("TaxModel", false);
const notification = published<NotificationModel>("NotificationModel", true);
const store = published<StoreModel>("StoreModel", true);
const vendorShipping = published<VendorShippingMethodModel>("VendorShippingMethodModel", true);
const point = published<PointModel>("PointModel", false);
const listingLocation = published<ListingLocationModel>("ListingLocationModel", true);
const brand = published<BrandModel>("BrandModel", true);
const brandLayout = published<BrandLayoutModel>("BrandLayoutModel", true);

export function useAppModel(options: ReadOptions = {}) {
  return usePublished(app, options);
}
export function useUserModel(options: ReadOptions = {}) {
  return usePublished(user, options);
}
export function useCategoryModel(options: ReadOptions = {}) {
  const read = useContext(CategoryModelContext);
  if (!read) throw new Error("No CategoryModel is published above this view.");
  const model = read();
  useFollow(model, options.listen ?? true);
  return model;
}
export function useCartModel(options: ReadOptions = {}) {
  return usePublished(cart, options);
}
export function useTaxModel(options: ReadOptions = {}) {
  return usePublished(tax, options);
}

/** The app-wide models, as the root state publishes them. */
export interface AppModels {
  readonly appModel: AppModel;
  readonly productModel: ProductModel;
  readonly productWishListModel: ProductWishListModel;
  readonly shippingMethodModel: ShippingMethodModel;
  readonly paymentMethodModel: PaymentMethodModel;
  readonly recentModel: RecentModel;
  readonly userModel: UserModel;
  /** Read on first use only: see `useCategoryModel`. */
  readonly categoryModel: CategoryModel & ChangeNotifier;
  readonly listBlogModel: ListBlogModel;
  readonly filterAttributeModel: FilterAttributeModel;
  readonly filterTagModel: FilterTagModel;
  readonly tagModel: TagModel;
  readonly cartModel: CartModel;
  readonly taxModel: TaxModel;
  readonly notificationModel: NotificationModel;
  readonly storeModel: StoreModel;
  readonly vendorShippingMethodModel: VendorShippingMethodModel;
  readonly pointModel: PointModel;
  readonly listingLocationModel: ListingLocationModel;
  readonly brandModel: BrandModel;
  readonly brandLayoutModel: BrandLayoutModel;
}

function layer<T>(Published: Context<T | undefined>, model: T) {
  return (tree: ReactNode) => <Published value={model}>{tree}</Published>;
}

/** Publishes each model to the views below through a context of its own. */
export function AppModelsProvider({
  models,
  children,
}: {
  readonly models: AppModels;
  readonly children?: ReactNode;
}): ReactElement {
  const readCategory = useMemo(() => () => models.categoryModel, [models]);
  const layers: ((tree: ReactNode) => ReactNode)[] = [
    layer(app.context, models.appModel),
    layer(product.context, models.productModel),
    layer(wishList.context, models.productWishListModel),
    layer(shipping.context, models.shippingMethodModel),
    layer(payment.context, models.paymentMethodModel),
    layer(recent.context, models.recentModel),
    layer(user.context, models.userModel),
    layer(CategoryModelContext, readCategory),
    layer(listBlog.context, models.listBlogModel),
    layer(filterAttribute.context, models.filterAttributeModel),
    layer(filterTag.context, models.filterTagModel),
    layer(tag.context, models.tagModel),
    layer(cart.context, models.cartModel),
    layer(tax.context, models.taxModel),
    layer(notification.context, models.notificationModel),
    layer(store.context, models.storeModel),
    layer(vendorShipping.context, models.vendorShippingMethodModel),
    layer(point.context, models.pointModel),
    layer(listingLocation.context, models.listingLocationModel),
    layer(brand.context, models.brandModel),
    layer(brandLayout.context, models.brandLayoutModel),
  ];
  let tree: ReactNode = children;
  for (const wrap of layers.reverse()) tree = wrap(tree);
  return <>{tree}</>;
}
