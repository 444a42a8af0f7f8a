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
import type { Order } from "../../../models/order/order";
import type { OrderNote } from "../../../models/order/order-note";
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
import * as account from "./woo-account-endpoints";
import * as catalogue from "./woo-catalogue-reads";
import * as checkout from "./woo-checkout-endpoints";
import { WooCommerceAPI } from "./woo-commerce-api";
import { readHomeCache } from "./woo-home-cache";
import * as orders from "./woo-order-endpoints";
import * as plugin from "./woo-plugin-lookups";
import * as products from "./woo-product-reads";
import * as reference from "./woo-reference-lookups";
import type { WooShop } from "./woo-shop";

/** The WooCommerce back end: the store's REST interface and the companion plug-in's routes. */
export class WooCommerceService extends BaseServices implements WooShop, catalogue.WooCategoryCache {
  readonly wooApi: WooCommerceAPI;
  readonly insecureSuffix: string;
  /** The last home cache read, with its product data read into products. */
  homeCache: JsonMap | undefined;
  /** The categories of the last complete category load, and the language and setting it was made with. */
  categoriesCache: Category[] = [];
  categoriesCacheLang: string | undefined;
  categoriesCacheHideEmpty: boolean | undefined;
  readonly #placesHost: string;

  /** `placesHost` replaces the place search's host, for a deployment's proxy or a test. */
  constructor(config: WooCommerceBinding, options: { placesHost?: string } = {}) {
    super(config.url, { blogDomain: config.blog ?? config.url });
    this.#placesHost = options.placesHost ?? reference.kGooglePlacesHost;
    this.wooApi = new WooCommerceAPI(config.url, config.consumerKey, config.consumerSecret);
    this.insecureSuffix = config.url.includes("https") ? "" : "&insecure=cool";
  }

  /**
   * The server's home cache for a language, kept as `homeCache`. Never throws: any failure is logged and
   * answers none, leaving the earlier cache in place; so does a document without a horizontal layout.
   */
  override async getHomeCache(langCode: string): Promise<JsonMap | undefined> {
    try {
      const reply = await this.wooApi.getAsync(`flutter/cache?lang=${encodeQueryComponent(langCode)}`);
      const document = readHomeCache(reply);
      if (document !== undefined) this.homeCache = document;
      return document;
    } catch (error) {
      printError(error);
      return undefined;
    }
  }

  // Products.

  /** One product, or none when the store answers with an error. */
  override getProduct(productId: string, options: { lang?: string } = {}): Promise<Product | undefined> {
    return products.getProduct(this, productId, options.lang);
  }

  override getProductVariations(product: Product, lang: string | undefined): Promise<ProductVariation[]> {
    return products.getProductVariations(this, product, lang);
  }

  override getVariationProduct(
    productId: string,
    variationId: string,
  ): Promise<ProductVariation | undefined> {
    return products.getVariationProduct(this, productId, variationId);
  }

  /** A home section's products, from the home cache when it holds them; never throws. */
  override fetchProductsLayout(config: JsonMap, query: LayoutQuery = {}): Promise<Product[]> {
    return products.fetchProductsLayout(this, this.homeCache, config, query);
  }

  override fetchProductsByCategory(query: ProductQuery): Promise<Product[]> {
    return products.fetchProductsByCategory(this, query);
  }

  override fetchProductsByBrand(query: {
    brandId?: string;
    page?: number;
    perPage?: number;
    lang?: string;
    signal?: AbortSignal;
  }): Promise<Product[]> {
    return products.fetchProductsByBrand(this, query);
  }

  override searchProducts(query: ProductSearch): Promise<PagingResponse<Product>> {
    return products.searchProducts(this, query);
  }

  // Look-ups through the plug-in.

  override getProductByPermalink(address: string): Promise<Product | undefined> {
    return plugin.getProductByPermalink(this, address);
  }

  override getProductCategoryByPermalink(address: string): Promise<Category | undefined> {
    return plugin.getProductCategoryByPermalink(this, address);
  }

  override getBlogByPermalink(address: string): Promise<Blog | undefined> {
    return plugin.getBlogByPermalink(this, address);
  }

  /** What a scanned code names; the shop's refusal is raised as its bare code. */
  override getDataFromScanner(
    data: string,
    cookie: string | undefined,
  ): Promise<Product | Order | undefined> {
    return plugin.getDataFromScanner(this, data, cookie);
  }

  override checkProductPermission(productId: string, cookie: string | undefined): Promise<boolean> {
    return plugin.checkProductPermission(this, productId, cookie);
  }

  // Categories, tags, brands, filter attributes and reviews.

  override getCategories(lang: string | undefined, signal?: AbortSignal): Promise<Category[]> {
    return catalogue.getCategories(this, lang, signal);
  }

  getCategoriesByPage(lang: string | undefined, page: number): Promise<Category[]> {
    return catalogue.getCategoriesByPage(this, lang, page);
  }

  override getSubCategories(page: {
    limit?: number;
    page?: unknown;
    parentId?: string;
    signal?: AbortSignal;
  }): Promise<PagingResponse<Category>> {
    return catalogue.getSubCategories(this, page);
  }

  override getProductCategoryById(categoryId: string): Promise<Category> {
    return catalogue.getProductCategoryById(this, categoryId);
  }

  override getTagById(tagId: string): Promise<Tag> {
    return catalogue.getTagById(this, tagId);
  }

  override getTagsByPage(query: {
    lang: string;
    page: number | undefined;
    signal?: AbortSignal;
  }): Promise<PagingResponse<Tag>> {
    return catalogue.getTagsByPage(this, query);
  }

  /** Fails with the bare localised "This tag does not exist" for a slug the shop does not have. */
  override getTagBySlug(slug: string): Promise<Tag> {
    return catalogue.getTagBySlug(this, slug);
  }

  override getFilterTags(lang: string, signal?: AbortSignal): Promise<FilterTag[]> {
    return catalogue.getFilterTags(this, lang, signal);
  }

  override getBrands(query: {
    page?: number;
    perPage?: number;
    lang?: string;
    signal?: AbortSignal;
  }): Promise<Brand[]> {
    return catalogue.getBrands(this, query);
  }

  override getBrandById(brandId: string): Promise<Brand> {
    return catalogue.getBrandById(this, brandId);
  }

  /** Fails with the bare text "This brand does not exist" for a slug the shop does not have. */
  override getBrandBySlug(slug: string): Promise<Brand> {
    return catalogue.getBrandBySlug(this, slug);
  }

  override getFilterAttributes(lang: string, signal?: AbortSignal): Promise<FilterAttribute[]> {
    return catalogue.getFilterAttributes(this, lang, signal);
  }

  override getSubAttributes(query: {
    id: number | undefined;
    lang: string;
    page: number;
    signal?: AbortSignal;
  }): Promise<SubAttribute[]> {
    return catalogue.getSubAttributes(this, query);
  }

  override getReviews(productId: string, options: { page?: number } = {}): Promise<PagingResponse<Review>> {
    return catalogue.getReviews(this, productId, options.page);
  }

  override getProductRatingCount(productId: string): Promise<RatingCount | undefined> {
    return catalogue.getProductRatingCount(this, productId);
  }

  /** Sets "product_id" in the given review map and posts it with the reviewer's cookie. */
  override createReview(review: JsonMap, productId: string, cookie: string | undefined): Promise<string> {
    return catalogue.createReview(this, review, productId, cookie);
  }

  // Reference data.

  override getCurrencyRate(): Promise<CurrencyRates | undefined> {
    return reference.getCurrencyRate(this);
  }

  override getCountries(): Promise<unknown> {
    return reference.getCountries(this);
  }

  override getStatesByCountryId(countryCode: string): Promise<unknown> {
    return reference.getStatesByCountryId(this, countryCode);
  }

  override getAutoCompletePlaces(input: string, sessionToken: string): Promise<Prediction[]> {
    return reference.getAutoCompletePlaces(this.#placesHost, input, sessionToken);
  }

  override getPlaceDetail(prediction: Prediction, sessionToken: string): Promise<Prediction> {
    return reference.getPlaceDetail(this.#placesHost, prediction, sessionToken);
  }

  // Accounts.

  override login(username: string, password: string): Promise<User | undefined> {
    return account.login(this, username, password);
  }

  override loginFacebook(accessToken: string): Promise<User> {
    return account.loginFacebook(this, accessToken);
  }

  override loginGoogle(accessToken: string): Promise<User> {
    return account.loginGoogle(this, accessToken);
  }

  override loginApple(identityToken: string): Promise<User> {
    return account.loginApple(this, identityToken);
  }

  override loginSMS(phoneNumber: string): Promise<User> {
    return account.loginSMS(this, phoneNumber);
  }

  /** Whether the shop has an account with that phone number or user name (either may be absent). */
  override isUserExisted(phone?: string, username?: string): Promise<boolean> {
    return account.isUserExisted(this, phone, username);
  }

  override createUser(newAccount: NewAccount): Promise<User | undefined> {
    return account.createUser(this, newAccount);
  }

  override getUserInfo(cookie: string): Promise<User | undefined> {
    return account.getUserInfo(this, cookie);
  }

  override updateUserInfo(fields: JsonMap, cookie: string): Promise<JsonMap> {
    return account.updateUserInfo(this, fields, cookie);
  }

  override submitForgotPassword(request: JsonMap): Promise<string> {
    return account.submitForgotPassword(this, request);
  }

  override deleteAccount(cookie: string): Promise<boolean> {
    return account.deleteAccount(this, cookie);
  }

  override getCustomerInfo(customerId: string, cookie: string | undefined): Promise<JsonMap> {
    return account.getCustomerInfo(this, customerId, cookie);
  }

  // Checkout.

  override getShippingMethods(
    cart: checkout.CheckoutCart,
    lang: string | undefined,
  ): Promise<ShippingMethod[]> {
    return checkout.getShippingMethods(this, cart, lang);
  }

  getShippingMethodsByWooApi(): Promise<ShippingMethod[]> {
    return checkout.getShippingMethodsByWooApi(this);
  }

  override getPaymentMethods(
    cart: checkout.CheckoutCart,
    lang: string | undefined,
    cookie: string | undefined,
  ): Promise<PaymentMethod[]> {
    return checkout.getPaymentMethods(this, cart, lang, cookie);
  }

  getPaymentMethodsByWooApi(): Promise<PaymentMethod[]> {
    return checkout.getPaymentMethodsByWooApi(this);
  }

  override getTaxes(cart: checkout.CheckoutCart): Promise<CartTaxes | undefined> {
    return checkout.getTaxes(this, cart);
  }

  override getListDeliveryDates(): Promise<OrderDeliveryDate[]> {
    return checkout.getListDeliveryDates(this);
  }

  override getCoupons(query: { page?: number; search?: string } = {}): Promise<Coupons> {
    return checkout.getCoupons(this, query.page, query.search);
  }

  override getDiscount(
    cart: DiscountCart,
    code: string,
    signal?: AbortSignal,
  ): Promise<Discount | undefined> {
    return checkout.getDiscount(this, cart, code, signal);
  }

  override getMyPoint(cookie: string): Promise<Point | undefined> {
    return checkout.getMyPoint(this, cookie);
  }

  override updatePoints(cookie: string, order: Order): Promise<unknown> {
    return checkout.updatePoints(this, cookie, order);
  }

  override syncCartToWebsite(cart: checkout.CheckoutCart, user: User | undefined): Promise<unknown> {
    return checkout.syncCartToWebsite(this, cart, user);
  }

  override getCartInfo(cookie: string): Promise<unknown[] | undefined> {
    return checkout.getCartInfo(this, cookie);
  }

  override getCheckoutUrl(params: JsonMap, lang: string | undefined): Promise<string> {
    return checkout.getCheckoutUrl(this, params, lang);
  }

  // Orders.

  override createOrder(
    cart: orders.OrderCart,
    paid: boolean,
    transactionId: string,
    user: User | undefined,
  ): Promise<Order> {
    return orders.createOrder(this, cart, paid, transactionId, user);
  }

  override createIAPOrder(payload: JsonMap, user: User | undefined): Promise<Order> {
    return orders.createIAPOrder(this, payload, user);
  }

  override updateOrder(
    orderId: string,
    status: string,
    token: string | undefined,
    orderKey?: string,
  ): Promise<Order> {
    return orders.updateOrder(this, orderId, status, { token, orderKey });
  }

  override cancelOrder(
    order: Order,
    cookie: string | undefined,
    orderKey: string | undefined = order.orderKey,
  ): Promise<Order> {
    return this.updateOrder(order.id ?? "", "cancelled", cookie, orderKey);
  }

  override deleteOrder(orderId: string, token: string | undefined, orderKey?: string): Promise<boolean> {
    return orders.deleteOrder(this, orderId, { token, orderKey });
  }

  override getMyOrders(query: {
    user: User;
    cursor?: unknown;
    cartId?: string;
  }): Promise<PagingResponse<Order>> {
    return orders.getMyOrders(this, query.user, query.cursor);
  }

  /** The notes of one of the customer's orders, asked with their cookie. */
  override getOrderNote(
    orderId: string,
    customerId: string,
    cookie: string | undefined,
  ): Promise<OrderNote[]> {
    return orders.getOrderNote(this, orderId, customerId, cookie);
  }

  override createBooking(booking: BookingCheckout): Promise<boolean> {
    return orders.createBooking(this, booking);
  }

  override uploadImage(media: JsonMap, cookie: string): Promise<unknown> {
    return orders.uploadImage(this, media, cookie);
  }
}
