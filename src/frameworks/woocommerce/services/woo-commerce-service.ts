/*
 * Answers a shop's operations by handing them to endpoint modules that are imported on demand.
 * Apart from `getHomeCache`, the place look-ups and `cancelOrder`, a method awaits its group's
 * loader and calls the function of the same name with the service itself as first argument. The
 * service therefore holds what those functions share: the API client, the address suffix and the
 * caches. `getHomeCache` fills the home cache that `fetchProductsLayout` later passes on, so a
 * layout read made before it has no cache to draw from. A module that fails to load rejects the
 * method's promise just as a failed request would.
 */
import type { JsonMap } from "../../../common/tools/json-readers";
import type { Blog } from "../../../models/entities/blog";
import type { Brand } from "../../../models/entities/brand";
import type { Category } from "../../../models/entities/category";
import type { Coupons } from "../../../models/entities/coupons";
import type { Discount } from "../../../models/entities/discount";
import type { FilterAttribute } from "../../../models/entities/filter-attribute";
import type { FilterTag } from "../../../models/entities/filter-tag";
import type { OrderDeliveryDate } from "../../../models/entities/order-delivery-date";
import type { PaymentMethod } from "../../../models/entities/payment-method";
import type { Point } from "../../../models/entities/point";
import type { Prediction } from "../../../models/entities/prediction";
import type { Product } from "../../../models/entities/product";
import type { ProductVariation } from "../../../models/entities/product-variation";
import type { RatingCount } from "../../../models/entities/rating-count";
import type { Review } from "../../../models/entities/review";
import type { ShippingMethod } from "../../../models/entities/shipping-method";
import type { SubAttribute } from "../../../models/entities/sub-attribute";
import type { Tag } from "../../../models/entities/tag";
import type { User } from "../../../models/entities/user";
import type { UserPoints } from "../../../models/entities/user-points";
import type { Order } from "../../../models/order/order";
import type { OrderNote } from "../../../models/order/order-note";
import type { StaffBooking } from "../../../modules_ext/booking/booking-model";
import { printError } from "../../../platform/logger";
import {
  BaseServices,
  type BookingCheckout,
  type CartTaxes,
  type CurrencyRates,
  type DiscountCart,
  type LayoutQuery,
  type NewAccount,
  type ProductQuery,
  type ProductSearch,
} from "../../../services/base-services";
import type { PagingResponse } from "../../../services/paging/paging-response";
import type { WooCommerceBinding } from "../../../services/services";
import { encodeQueryComponent } from "../../../ui_kit/query-component";
import type { WooCategoryCache } from "./woo-category-reads";
import type { CheckoutCart } from "./woo-checkout-endpoints";
import { WooCommerceAPI } from "./woo-commerce-api";
import type { OrderCart } from "./woo-order-endpoints";
import type { WooShop } from "./woo-shop";

// Each group of endpoints is fetched on its first call, so that the first screen does not bring them all.
const account = () => import("./woo-account-endpoints");
/**
 * Repeated imports of a loaded module give the same module back, so the loaders can be called for
 * every operation without keeping the result.
 */
const bookings = () => import("./woo-booking-endpoints");
const catalogue = () => import("./woo-catalogue-reads");
const categories = () => import("./woo-category-reads");
const checkout = () => import("./woo-checkout-endpoints");
const orders = () => import("./woo-order-endpoints");
const plugin = () => import("./woo-plugin-lookups");
const products = () => import("./woo-product-reads");
const reference = () => import("./woo-reference-lookups");

/** The WooCommerce back end: the store's REST interface and the companion plug-in's routes. */
export class WooCommerceService extends BaseServices implements WooShop, WooCategoryCache {
  /**
   * Built once in the constructor from the address and the two keys, so a change to any of them
   * needs a new service.
   */
  readonly wooApi: WooCommerceAPI;
  readonly insecureSuffix: string;
  /** The last home cache read, with its product data read into products. */
  homeCache: JsonMap | undefined;
  /** The categories of the last complete category load, and the language and setting it was made with. */
  categoriesCache: Category[] = [];
  /**
   * Belongs with `categoriesCache` and `categoriesCacheHideEmpty`: the three describe one load and
   * must change together, or categories in one language would pass for another's. They are
   * writable because this class does not fill them itself; the category functions receive the
   * service and can do so.
   */
  categoriesCacheLang: string | undefined;
  categoriesCacheHideEmpty: boolean | undefined;
  /** None for the default host, which comes with the place look-ups. */
  readonly #placesHost: string | undefined;

  /** `placesHost` replaces the place search's host, for a deployment's proxy or a test. */
  constructor(config: WooCommerceBinding, options: { placesHost?: string } = {}) {
    super(config.url, { blogDomain: config.blog ?? config.url });
    // Left undefined when no host is given, because the default is a constant of the reference
    // module, and reading it here would load that module with every service.
    this.#placesHost = options.placesHost;
    this.wooApi = new WooCommerceAPI(config.url, config.consumerKey, config.consumerSecret);
    this.insecureSuffix = config.url.includes("https") ? "" : "&insecure=cool";
  }

  /**
   * The server's home cache for a language, kept as `homeCache`. Never throws: any failure is logged and
   * answers none, leaving the earlier cache in place; so does a document without a horizontal layout.
   */
  override async getHomeCache(langCode: string): Promise<JsonMap | undefined> {
    // The request, the import and the reading all sit inside the `try`, which is what makes the
    // promise of never throwing hold. The request and the import start together, so loading the
    // reader does not add its time to the wait for the store.
    try {
      // The home cache's product reader comes only with a shop that caches its home layout.
      const [reply, { readHomeCache }] = await Promise.all([
        this.wooApi.getAsync(`flutter/cache?lang=${encodeQueryComponent(langCode)}`),
        import("./woo-home-cache"),
      ]);
      // Throws on a malformed document, such as a section whose size is "big", and gives undefined
      // when there is no horizontal layout. The first case ends in the `catch` and is logged, the
      // second is not.
      const document = readHomeCache(reply);
      // Assigned only once the whole document has been read, so a half-read one never replaces a
      // good one. When two calls overlap, the one that finishes last decides what is kept.
      if (document !== undefined) this.homeCache = document;
      return document;
    } catch (error) {
      // The log is the only place where a failure shows: the caller gets the same undefined as for
      // a document without a layout.
      printError(error);
      return undefined;
    }
  }

  // Products.

  /** One product, or none when the store answers with an error. */
  override async getProduct(
    productId: string,
    options: { lang?: string | undefined; signal?: AbortSignal } = {},
  ): Promise<Product | undefined> {
    // Aborting the signal does not interrupt the import; it takes effect in the endpoint function,
    // which receives it here.
    return (await products()).getProduct(this, productId, options.lang, options.signal);
  }

  override async getProductVariations(
    product: Product,
    lang: string | undefined,
  ): Promise<ProductVariation[]> {
    return (await products()).getProductVariations(this, product, lang);
  }

  override async getVariationProduct(
    productId: string,
    variationId: string,
  ): Promise<ProductVariation | undefined> {
    return (await products()).getVariationProduct(this, productId, variationId);
  }

  /** A home section's products, from the home cache when it holds them; never throws. */
  override async fetchProductsLayout(config: JsonMap, query: LayoutQuery = {}): Promise<Product[]> {
    // `this.homeCache` is read after the import has finished, so a home cache that arrived in the
    // meantime is still used.
    return (await products()).fetchProductsLayout(this, this.homeCache, config, query);
  }

  /**
   * The signal travels inside the query, as it does for brands and searches. An aborted read must
   * reject with the abort and not answer an empty list, which a screen would take for a category
   * without products.
   */
  override async fetchProductsByCategory(query: ProductQuery): Promise<Product[]> {
    return (await products()).fetchProductsByCategory(this, query);
  }

  override async fetchProductsByBrand(query: {
    brandId?: string;
    page?: number;
    perPage?: number;
    lang?: string;
    signal?: AbortSignal;
  }): Promise<Product[]> {
    return (await products()).fetchProductsByBrand(this, query);
  }

  override async searchProducts(query: ProductSearch): Promise<PagingResponse<Product>> {
    return (await products()).searchProducts(this, query);
  }

  // Look-ups through the plug-in.

  override async getProductByPermalink(address: string): Promise<Product | undefined> {
    return (await plugin()).getProductByPermalink(this, address);
  }

  /**
   * Undefined is a possible answer for the permalink look-ups, so a caller must handle it as well
   * as a rejection.
   */
  override async getProductCategoryByPermalink(address: string): Promise<Category | undefined> {
    return (await plugin()).getProductCategoryByPermalink(this, address);
  }

  override async getBlogByPermalink(address: string): Promise<Blog | undefined> {
    return (await plugin()).getBlogByPermalink(this, address);
  }

  /** What a scanned code names; the shop's refusal is raised as its bare code. */
  override async getDataFromScanner(
    data: string,
    cookie: string | undefined,
  ): Promise<Product | Order | undefined> {
    return (await plugin()).getDataFromScanner(this, data, cookie);
  }

  /**
   * A guest has no cookie, yet the request still goes out, with an empty User-Cookie header. The
   * same holds for the other calls here that take an optional cookie, such as
   * `getDataFromScanner`, `getOrderNote` and `getCustomerInfo`.
   */
  override async checkProductPermission(productId: string, cookie: string | undefined): Promise<boolean> {
    return (await plugin()).checkProductPermission(this, productId, cookie);
  }

  // Categories, tags, brands, filter attributes and reviews.

  override async getCategories(lang: string | undefined, signal?: AbortSignal): Promise<Category[]> {
    // The service is passed as the shop and as the holder of the category cache in one, so two
    // services never share their cached categories.
    return (await categories()).getCategories(this, lang, signal);
  }

  async getCategoriesByPage(lang: string | undefined, page: number): Promise<Category[]> {
    return (await categories()).getCategoriesByPage(this, lang, page);
  }

  /**
   * `page` is `unknown` here and handed on as it came; making sense of it is left to the category
   * function.
   */
  override async getSubCategories(page: {
    limit?: number;
    page?: unknown;
    parentId?: string;
    signal?: AbortSignal;
  }): Promise<PagingResponse<Category>> {
    return (await categories()).getSubCategories(this, page);
  }

  /**
   * The result type has no undefined, so a category that cannot be read has to surface as a
   * rejection, unlike in `getProductCategoryByPermalink`.
   */
  override async getProductCategoryById(categoryId: string): Promise<Category> {
    return (await categories()).getProductCategoryById(this, categoryId);
  }

  override async getTagById(tagId: string): Promise<Tag> {
    return (await catalogue()).getTagById(this, tagId);
  }

  override async getTagsByPage(query: {
    lang: string;
    page: number | undefined;
    signal?: AbortSignal;
  }): Promise<PagingResponse<Tag>> {
    return (await catalogue()).getTagsByPage(this, query);
  }

  /** Fails with the bare localised "This tag does not exist" for a slug the shop does not have. */
  override async getTagBySlug(slug: string): Promise<Tag> {
    return (await catalogue()).getTagBySlug(this, slug);
  }

  override async getFilterTags(lang: string, signal?: AbortSignal): Promise<FilterTag[]> {
    return (await catalogue()).getFilterTags(this, lang, signal);
  }

  override async getBrands(query: {
    page?: number;
    perPage?: number;
    lang?: string;
    signal?: AbortSignal;
  }): Promise<Brand[]> {
    return (await catalogue()).getBrands(this, query);
  }

  override async getBrandById(brandId: string): Promise<Brand> {
    return (await catalogue()).getBrandById(this, brandId);
  }

  /** Fails with the bare text "This brand does not exist" for a slug the shop does not have. */
  override async getBrandBySlug(slug: string): Promise<Brand> {
    return (await catalogue()).getBrandBySlug(this, slug);
  }

  override async getFilterAttributes(lang: string, signal?: AbortSignal): Promise<FilterAttribute[]> {
    return (await catalogue()).getFilterAttributes(this, lang, signal);
  }

  /**
   * `id` has to be named in the query even though it may be undefined, so a caller cannot leave it
   * out by oversight.
   */
  override async getSubAttributes(query: {
    id: number | undefined;
    lang: string;
    page: number;
    signal?: AbortSignal;
  }): Promise<SubAttribute[]> {
    return (await catalogue()).getSubAttributes(this, query);
  }

  override async getReviews(
    productId: string,
    options: { page?: number } = {},
  ): Promise<PagingResponse<Review>> {
    // An omitted page is passed on as undefined; the starting page is chosen by the catalogue
    // function, not here.
    return (await catalogue()).getReviews(this, productId, options.page);
  }

  override async getProductRatingCount(productId: string): Promise<RatingCount | undefined> {
    return (await catalogue()).getProductRatingCount(this, productId);
  }

  /** Sets "product_id" in the given review map and posts it with the reviewer's cookie. */
  override async createReview(
    review: JsonMap,
    productId: string,
    cookie: string | undefined,
  ): Promise<string> {
    // The caller's own map is changed, so one that is reused or shown afterwards carries the
    // product id as well.
    return (await catalogue()).createReview(this, review, productId, cookie);
  }

  // Reference data.

  override async getCurrencyRate(): Promise<CurrencyRates | undefined> {
    return (await reference()).getCurrencyRate(this);
  }

  /**
   * Typed `unknown`, like the states below, so a caller must check the shape before reading
   * anything from it.
   */
  override async getCountries(): Promise<unknown> {
    return (await reference()).getCountries(this);
  }

  override async getStatesByCountryId(countryCode: string): Promise<unknown> {
    return (await reference()).getStatesByCountryId(this, countryCode);
  }

  /**
   * The session token ties the look-ups of one search together: use the same one while the
   * customer types and for the `getPlaceDetail` call that ends the search, then a fresh one for
   * the next search.
   */
  override async getAutoCompletePlaces(input: string, sessionToken: string): Promise<Prediction[]> {
    // The module is kept in a variable because two things are needed from it, the default host and
    // the function.
    const lookups = await reference();
    // The place functions get a host where the others get the service. A `placesHost` given to the
    // constructor wins; the module's constant is used only when there was none.
    return lookups.getAutoCompletePlaces(this.#placesHost ?? lookups.kGooglePlacesHost, input, sessionToken);
  }

  override async getPlaceDetail(prediction: Prediction, sessionToken: string): Promise<Prediction> {
    const lookups = await reference();
    return lookups.getPlaceDetail(this.#placesHost ?? lookups.kGooglePlacesHost, prediction, sessionToken);
  }

  // Accounts.

  override async login(username: string, password: string): Promise<User | undefined> {
    return (await account()).login(this, username, password);
  }

  /**
   * The token and phone logins promise a `User`, so a refusal can only show as a rejection.
   * `login` may also resolve to undefined, which a caller must check before using the result.
   */
  override async loginFacebook(accessToken: string): Promise<User> {
    return (await account()).loginFacebook(this, accessToken);
  }

  override async loginGoogle(accessToken: string): Promise<User> {
    return (await account()).loginGoogle(this, accessToken);
  }

  override async loginApple(identityToken: string): Promise<User> {
    return (await account()).loginApple(this, identityToken);
  }

  override async loginSMS(phoneNumber: string): Promise<User> {
    return (await account()).loginSMS(this, phoneNumber);
  }

  /** Whether the shop has an account with that phone number or user name (either may be absent). */
  override async isUserExisted(phone?: string, username?: string): Promise<boolean> {
    return (await account()).isUserExisted(this, phone, username);
  }

  override async createUser(newAccount: NewAccount): Promise<User | undefined> {
    return (await account()).createUser(this, newAccount);
  }

  override async getUserInfo(cookie: string): Promise<User | undefined> {
    return (await account()).getUserInfo(this, cookie);
  }

  /**
   * Answers a plain map and not a `User`, so a caller that holds a `User` has to bring it up to
   * date itself.
   */
  override async updateUserInfo(fields: JsonMap, cookie: string): Promise<JsonMap> {
    return (await account()).updateUserInfo(this, fields, cookie);
  }

  /** The points history (`PointsHistory`): a reading this back end offers beyond the common operations. */
  async getUserPoints(cookie: string): Promise<UserPoints> {
    return (await account()).getUserPoints(this, cookie);
  }

  override async submitForgotPassword(request: JsonMap): Promise<string> {
    return (await account()).submitForgotPassword(this, request);
  }

  override async deleteAccount(cookie: string): Promise<boolean> {
    return (await account()).deleteAccount(this, cookie);
  }

  override async getCustomerInfo(customerId: string, cookie: string | undefined): Promise<JsonMap> {
    return (await account()).getCustomerInfo(this, customerId, cookie);
  }

  // Checkout.

  override async getShippingMethods(cart: CheckoutCart, lang: string | undefined): Promise<ShippingMethod[]> {
    return (await checkout()).getShippingMethods(this, cart, lang);
  }

  /**
   * Takes no cart, so its answer cannot depend on the cart's contents or address the way that of
   * `getShippingMethods` can. `getPaymentMethodsByWooApi` differs from `getPaymentMethods` in the
   * same way.
   */
  async getShippingMethodsByWooApi(): Promise<ShippingMethod[]> {
    return (await checkout()).getShippingMethodsByWooApi(this);
  }

  override async getPaymentMethods(
    cart: CheckoutCart,
    lang: string | undefined,
    cookie: string | undefined,
  ): Promise<PaymentMethod[]> {
    return (await checkout()).getPaymentMethods(this, cart, lang, cookie);
  }

  async getPaymentMethodsByWooApi(): Promise<PaymentMethod[]> {
    return (await checkout()).getPaymentMethodsByWooApi(this);
  }

  override async getTaxes(cart: CheckoutCart): Promise<CartTaxes | undefined> {
    return (await checkout()).getTaxes(this, cart);
  }

  override async getListDeliveryDates(): Promise<OrderDeliveryDate[]> {
    return (await checkout()).getListDeliveryDates(this);
  }

  /**
   * Both the query and its fields may be left out: `getCoupons()` passes undefined for the page
   * and the search text, and the checkout function decides what that means.
   */
  override async getCoupons(query: { page?: number; search?: string } = {}): Promise<Coupons> {
    return (await checkout()).getCoupons(this, query.page, query.search);
  }

  /**
   * `DiscountCart` asks for little: a `user`, which may be undefined, and a `toOrderPayload` are
   * enough. The signal lets a caller drop a pricing whose coupon or cart has changed since.
   */
  override async getDiscount(
    cart: DiscountCart,
    code: string,
    signal?: AbortSignal,
  ): Promise<Discount | undefined> {
    return (await checkout()).getDiscount(this, cart, code, signal);
  }

  override async getMyPoint(cookie: string): Promise<Point | undefined> {
    return (await checkout()).getMyPoint(this, cookie);
  }

  override async updatePoints(cookie: string, order: Order): Promise<unknown> {
    return (await checkout()).updatePoints(this, cookie, order);
  }

  override async syncCartToWebsite(cart: CheckoutCart, user: User | undefined): Promise<unknown> {
    return (await checkout()).syncCartToWebsite(this, cart, user);
  }

  override async getCartInfo(cookie: string): Promise<unknown[] | undefined> {
    return (await checkout()).getCartInfo(this, cookie);
  }

  override async getCheckoutUrl(params: JsonMap, lang: string | undefined): Promise<string> {
    return (await checkout()).getCheckoutUrl(this, params, lang);
  }

  // Orders.

  override async createOrder(
    cart: OrderCart,
    paid: boolean,
    transactionId: string,
    user: User | undefined,
  ): Promise<Order> {
    // Placing an order keeps its attempt in the user box, so the boxes must be open before this is
    // called. An unpaid order is passed with `paid` false and an empty transaction id.
    return (await orders()).createOrder(this, cart, paid, transactionId, user);
  }

  override async createIAPOrder(payload: JsonMap, user: User | undefined): Promise<Order> {
    return (await orders()).createIAPOrder(this, payload, user);
  }

  override async updateOrder(
    orderId: string,
    status: string,
    token: string | undefined,
    orderKey?: string,
  ): Promise<Order> {
    // The token and the order key are both optional strings, so they go on as named fields, where
    // they cannot be mistaken for each other. A guest has no token and gives the key alone, as in
    // `updateOrder("501", "cancelled", undefined, "wc_order_k1")`.
    return (await orders()).updateOrder(this, orderId, status, { token, orderKey });
  }

  /**
   * Cancelling is a status change made through `updateOrder`, so a change there applies here too.
   * The default takes the order's own key when the argument is left out or undefined, which lets a
   * guest cancel without a cookie.
   */
  override cancelOrder(
    order: Order,
    cookie: string | undefined,
    orderKey: string | undefined = order.orderKey,
  ): Promise<Order> {
    return this.updateOrder(order.id ?? "", "cancelled", cookie, orderKey);
  }

  override async deleteOrder(
    orderId: string,
    token: string | undefined,
    orderKey?: string,
  ): Promise<boolean> {
    return (await orders()).deleteOrder(this, orderId, { token, orderKey });
  }

  override async getMyOrders(query: {
    user: User;
    cursor?: unknown;
    cartId?: string;
  }): Promise<PagingResponse<Order>> {
    // A missing cursor is passed on as undefined, leaving the choice of the first page to the
    // order function.
    return (await orders()).getMyOrders(this, query.user, query.cursor);
  }

  /** The notes of one of the customer's orders, asked with their cookie. */
  override async getOrderNote(
    orderId: string,
    customerId: string,
    cookie: string | undefined,
  ): Promise<OrderNote[]> {
    return (await orders()).getOrderNote(this, orderId, customerId, cookie);
  }

  override async getListStaff(productId: string): Promise<StaffBooking[]> {
    return (await bookings()).getListStaff(this, productId);
  }

  /**
   * The staff ids and the date are ready-made strings that are passed on unchanged, so the caller
   * is responsible for their format.
   */
  override async getSlotBooking(productId: string, staffIds: string, date: string): Promise<string[]> {
    return (await bookings()).getSlotBooking(this, productId, staffIds, date);
  }

  /**
   * Comes from the order module, although the staff and slot look-ups above come from the booking
   * module; a change to how a booking is placed belongs there.
   */
  override async createBooking(booking: BookingCheckout): Promise<boolean> {
    return (await orders()).createBooking(this, booking);
  }

  override async uploadImage(media: JsonMap, cookie: string): Promise<unknown> {
    return (await orders()).uploadImage(this, media, cookie);
  }
}
