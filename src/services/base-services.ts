import type { LaterSections } from "../common/config/configurations";
import type { JsonMap } from "../common/tools/json-readers";
// Types only: the entities sit above this layer, and nothing of them is loaded from here.
import type { Blog } from "../models/entities/blog";
import type { Comment } from "../models/entities/blog-comment";
import type { Brand } from "../models/entities/brand";
import type { Category } from "../models/entities/category";
import type { Coupons } from "../models/entities/coupons";
import type { Discount } from "../models/entities/discount";
import type { FilterAttribute } from "../models/entities/filter-attribute";
import type { FilterTag } from "../models/entities/filter-tag";
import type { ListingLocation } from "../models/entities/listing-location";
import type { OrderDeliveryDate } from "../models/entities/order-delivery-date";
import type { PaymentMethod } from "../models/entities/payment-method";
import type { Point } from "../models/entities/point";
import type { Prediction } from "../models/entities/prediction";
import type { Product } from "../models/entities/product";
import type { ProductVariation } from "../models/entities/product-variation";
import type { RatingCount } from "../models/entities/rating-count";
import type { Review } from "../models/entities/review";
import type { ShippingMethod } from "../models/entities/shipping-method";
import type { Store } from "../models/entities/store";
import type { SubAttribute } from "../models/entities/sub-attribute";
import type { Tag } from "../models/entities/tag";
import type { Tax } from "../models/entities/tax";
import type { User } from "../models/entities/user";
import type { Order } from "../models/order/order";
import type { OrderNote } from "../models/order/order-note";
import type { ProductItem } from "../models/order/product-item";
import type { StaffBooking } from "../modules_ext/booking/booking-model";
import { BlogNewsApi } from "./blog-news-api";
import type { BlogCategoryQuery } from "./blog-operations";
import { emptyPagingResponse, type PagingResponse } from "./paging/paging-response";
import type { PaymentIntentRequest } from "./payment-calls";

/** The blog's requests come with the first blog section or screen. */
const blogOperations = () => import("./blog-operations");

/** The payment calls come with the checkout, not with the first screen's services. */
const paymentCalls = () => import("./payment-calls");

/** The cart's tax lines as the shop priced them, and its total as the shop sent it (a text, if the shop is sound). */
export interface CartTaxes {
  readonly items: Tax[];
  readonly total: unknown;
}

/**
 * What the checkout operations are given of a cart. Each back end reads what it needs of it; the WooCommerce one
 * names its needs where it declares them.
 */
export type BackEndCart = object;

/**
 * What the booking checkout reads of an appointment booking (`BookingModel`), with its form in the shop's
 * booking fields.
 */
export interface BookingCheckout {
  readonly month: number | undefined;
  readonly day: number | undefined;
  readonly year: number | undefined;
  readonly timeStart: Date | undefined;
  readonly idProduct: string | undefined;
  readonly idOrder: string | undefined;
  toJsonAPI(): JsonMap;
}

/** What the discount request takes of the cart: its customer and its order payload. */
export interface DiscountCart {
  readonly user: User | undefined;
  /** The order document of the cart, as the order-creation route would receive it. */
  toOrderPayload(options: {
    readonly customerId: string | undefined;
    readonly paid: boolean;
    readonly later: LaterSections;
  }): JsonMap;
}

/** One page of the product search: the text and the filters chosen with it (empty texts filter nothing). */
export interface ProductSearch {
  readonly name: string;
  readonly categoryId: string;
  readonly tag: string;
  readonly attribute: string;
  readonly attributeId: string;
  readonly page: number | undefined;
  readonly lang: string;
  readonly userId: string | undefined;
  readonly signal?: AbortSignal;
}

/** The filters of one page of a category's products; `include` is a list of ids joined with ",". */
export interface ProductQuery {
  readonly categoryId?: string;
  readonly page?: number;
  readonly tagId?: string;
  readonly minPrice?: number;
  readonly maxPrice?: number;
  readonly orderBy?: string;
  readonly order?: string;
  readonly lang?: string;
  readonly featured?: boolean;
  readonly onSale?: boolean;
  readonly attribute?: string;
  readonly attributeTerm?: string;
  readonly userId?: string;
  readonly include?: string;
  readonly search?: string;
  readonly signal?: AbortSignal;
}

/** How a home section asks for its products, beside the section's own settings. */
export interface LayoutQuery {
  readonly lang?: string | undefined;
  readonly userId?: string | undefined;
  readonly refreshCache?: boolean;
}

/** A new customer account: the user name is the e-mail address. */
export interface NewAccount {
  readonly firstName: string;
  readonly lastName: string;
  readonly password: string;
  readonly phoneNumber: string | undefined;
  readonly username: string;
}

/** Currency code in upper case to the amount in that currency for one unit of the shop's currency. */
export type CurrencyRates = Record<string, number>;

const NO_SUCH_SIGN_IN = "This shop has no such sign-in";

/**
 * The back-end interface, reached as `Services().api`. Every operation has a body here: what a back end that does
 * not override it answers. A read it cannot make answers none or an empty list, where the callers take that as
 * an empty or failed load; where they take only a failure as "not offered", the default fails. The payment
 * calls are shared by all.
 */
export abstract class BaseServices {
  readonly url: string;
  readonly blogApi: BlogNewsApi;

  /** Without a `blogDomain` the blog is the service's own address (the root reader). */
  constructor(url: string, options: { blogDomain?: string } = {}) {
    this.url = url;
    this.blogApi = new BlogNewsApi(options.blogDomain ?? url, options.blogDomain === undefined);
  }

  // Products.

  /** None at once: a back end without products has none to give. */
  getProduct(
    _productId: string,
    _options: { lang?: string | undefined; signal?: AbortSignal } = {},
  ): Promise<Product | undefined> {
    return Promise.resolve(undefined);
  }

  async getProductVariations(_product: Product, _lang: string | undefined): Promise<ProductVariation[]> {
    return [];
  }

  async getVariationProduct(_productId: string, _variationId: string): Promise<ProductVariation | undefined> {
    return undefined;
  }

  async fetchProductsLayout(_config: JsonMap, _query: LayoutQuery = {}): Promise<Product[]> {
    return [];
  }

  async fetchProductsByCategory(_query: ProductQuery): Promise<Product[]> {
    return [];
  }

  async fetchProductsByBrand(_query: {
    brandId?: string;
    lang?: string;
    page?: number;
    perPage?: number;
    signal?: AbortSignal;
  }): Promise<Product[] | undefined> {
    return undefined;
  }

  /** Fails: the search model shows a failed search, not an empty one, where there is no search. */
  async searchProducts(_query: ProductSearch): Promise<PagingResponse<Product>> {
    throw new Error("This back end has no product search");
  }

  async getImagesByProductId(_productId: string): Promise<string[]> {
    return [];
  }

  async getProductRatingCount(_productId: string): Promise<RatingCount | undefined> {
    return undefined;
  }

  async getReviews(_productId: string, _options: { page?: number } = {}): Promise<PagingResponse<Review>> {
    return emptyPagingResponse;
  }

  /** Fails: a review the shop cannot take must not look posted. */
  async createReview(_review: JsonMap, _productId: string, _cookie: string | undefined): Promise<string> {
    throw new Error("This back end takes no reviews");
  }

  /** False: access that cannot be checked is not granted. */
  async checkProductPermission(_productId: string, _cookie: string | undefined): Promise<boolean> {
    return false;
  }

  // Categories, tags, brands and filters.

  /** None: the category model takes that as a failed load. */
  async getCategories(_lang: string | undefined, _signal?: AbortSignal): Promise<Category[] | undefined> {
    return undefined;
  }

  async getSubCategories(_page: {
    limit?: number;
    page?: unknown;
    parentId?: string;
    signal?: AbortSignal;
  }): Promise<PagingResponse<Category>> {
    return emptyPagingResponse;
  }

  async getProductCategoryById(_categoryId: string): Promise<Category | undefined> {
    return undefined;
  }

  async getTagById(_tagId: string): Promise<Tag | undefined> {
    return undefined;
  }

  /** Fails: the tag list stays open to a later load rather than ending empty. */
  async getTagsByPage(_query: {
    lang: string;
    page: number | undefined;
    signal?: AbortSignal;
  }): Promise<PagingResponse<Tag>> {
    throw new Error("This back end has no tag pages");
  }

  async getTagBySlug(_slug: string): Promise<Tag | undefined> {
    return undefined;
  }

  async getBrands(_query: {
    lang?: string;
    page?: number;
    perPage?: number;
    signal?: AbortSignal;
  }): Promise<Brand[] | undefined> {
    return undefined;
  }

  async getBrandById(_brandId: string): Promise<Brand | undefined> {
    return undefined;
  }

  async getBrandBySlug(_slug: string): Promise<Brand | undefined> {
    return undefined;
  }

  async getFilterAttributes(_lang: string, _signal?: AbortSignal): Promise<FilterAttribute[] | undefined> {
    return undefined;
  }

  /** One page (from 1) of the terms of an attribute. */
  async getSubAttributes(_query: {
    id: number | undefined;
    lang: string;
    page: number;
    signal?: AbortSignal;
  }): Promise<SubAttribute[] | undefined> {
    return undefined;
  }

  async getFilterTags(_lang: string, _signal?: AbortSignal): Promise<FilterTag[] | undefined> {
    return undefined;
  }

  /** The locations of a listing back end, for the filters; the kinds without them answer none. */
  async getListingLocations(_lang: string, _signal?: AbortSignal): Promise<ListingLocation[] | undefined> {
    return undefined;
  }

  // Look-ups by web address and by scanned code.

  async getProductByPermalink(_address: string): Promise<Product | undefined> {
    return undefined;
  }

  async getProductCategoryByPermalink(_address: string): Promise<Category | undefined> {
    return undefined;
  }

  async getBlogByPermalink(_address: string): Promise<Blog | undefined> {
    return undefined;
  }

  // The blog, read from the site's REST routes through `blogApi`.

  /** One page of all posts; a failed request is an empty page. */
  async getBlogs(page?: number): Promise<PagingResponse<Blog>> {
    return (await blogOperations()).getBlogs(this.blogApi, page);
  }

  /** The posts of a home blog section; a failed request is none. */
  async fetchBlogLayout(config: JsonMap, lang: string | undefined): Promise<Blog[]> {
    return (await blogOperations()).fetchBlogLayout(this.blogApi, config, lang);
  }

  /** A page of a category's posts; a page past the end is empty, any other failure throws. */
  async fetchBlogsByCategory(query: BlogCategoryQuery): Promise<Blog[]> {
    return (await blogOperations()).fetchBlogsByCategory(this.blogApi, query);
  }

  async getBlogById(id: string | number): Promise<Blog> {
    return (await blogOperations()).getBlogById(this.blogApi, id);
  }

  async getBlogsByCategory(categoryId: string | number | undefined): Promise<Blog[]> {
    return (await blogOperations()).getBlogsByCategory(this.blogApi, categoryId);
  }

  async getBlogCategories(): Promise<Category[]> {
    return (await blogOperations()).getBlogCategories(this.blogApi);
  }

  async getCommentsByPostId(postId: string | number | undefined): Promise<Comment[]> {
    return (await blogOperations()).getCommentsByPostId(this.blogApi, postId);
  }

  /** False without a login cookie; the site moderates what it takes. */
  async createComment(
    postId: string | number,
    content: string,
    cookie: string | undefined,
  ): Promise<boolean> {
    return (await blogOperations()).createComment(this.blogApi, postId, content, cookie);
  }

  async getBlogContent(): Promise<undefined> {
    return undefined;
  }

  /** None for a page the site reports by an error code; throws where the site does not answer. */
  async getPageById(pageId: string | number): Promise<Blog | undefined> {
    return (await blogOperations()).getPageById(this.blogApi, pageId);
  }

  /** None: only a back end that is the blog itself searches it. */
  async searchBlog(_text: string): Promise<Blog[]> {
    return [];
  }

  /**
   * None: only a back end that is the blog itself lists an author's posts. With the author's login cookie the
   * list holds their drafts too.
   */
  async getBlogsByUserId(_userId: string, _cookie?: string): Promise<Blog[]> {
    return [];
  }

  /** Fails: a post the back end cannot take must not look sent. */
  async createBlog(_cookie: string, _post: JsonMap, _image: Blob | undefined): Promise<void> {
    throw new Error("This back end takes no posts");
  }

  async getStoreByPermalink(_storeUrl: string): Promise<Store | undefined> {
    return undefined;
  }

  async getDataFromScanner(_data: string, _cookie: string | undefined): Promise<Product | Order | undefined> {
    return undefined;
  }

  /** The server's cached home layout for a language, or none. */
  async getHomeCache(_langCode: string): Promise<JsonMap | undefined> {
    return undefined;
  }

  // Accounts. A back end without an operation signs nobody in and answers no user.

  /** None when the store issued a cookie but no longer knows it. */
  async login(_username: string, _password: string): Promise<User | undefined> {
    return undefined;
  }

  async loginFacebook(_accessToken: string): Promise<User> {
    throw new Error(NO_SUCH_SIGN_IN);
  }

  async loginGoogle(_accessToken: string): Promise<User> {
    throw new Error(NO_SUCH_SIGN_IN);
  }

  async loginApple(_identityToken: string): Promise<User> {
    throw new Error(NO_SUCH_SIGN_IN);
  }

  /** The number the phone sign-in verified, without its leading "+". */
  async loginSMS(_phoneNumber: string): Promise<User> {
    throw new Error(NO_SUCH_SIGN_IN);
  }

  /** Whether the shop has an account with that phone number or user name (either may be absent). */
  async isUserExisted(_phone?: string, _username?: string): Promise<boolean> {
    return true;
  }

  async createUser(_account: NewAccount): Promise<User | undefined> {
    return undefined;
  }

  /** The signed-in user as the store knows it now; none when the cookie is no longer valid. */
  async getUserInfo(_cookie: string): Promise<User | undefined> {
    return undefined;
  }

  async updateUserInfo(_fields: JsonMap, _cookie: string): Promise<JsonMap | undefined> {
    return undefined;
  }

  /** The empty text when the reset mail went out, else the reason; none where there is no reset. */
  async submitForgotPassword(_request: JsonMap): Promise<string | undefined> {
    return undefined;
  }

  async deleteAccount(_cookie: string): Promise<boolean> {
    return false;
  }

  /** The customer record, its "billing" read into an `Address`. Fails where the back end keeps none. */
  async getCustomerInfo(_customerId: string, _cookie: string | undefined): Promise<JsonMap> {
    throw new Error("This back end keeps no customer records");
  }

  // Reference data and places.

  /** The conversion rates, or none when the shop has none or the request failed. */
  async getCurrencyRate(): Promise<CurrencyRates | undefined> {
    return undefined;
  }

  async getCountries(): Promise<unknown> {
    return undefined;
  }

  async getStatesByCountryId(_countryCode: string): Promise<unknown> {
    return undefined;
  }

  async getAutoCompletePlaces(_input: string, _sessionToken: string): Promise<Prediction[] | undefined> {
    return undefined;
  }

  async getPlaceDetail(_prediction: Prediction, _sessionToken: string): Promise<Prediction | undefined> {
    return undefined;
  }

  // Checkout: a back end without these has nothing to offer and nothing to mirror.

  async getShippingMethods(_cart: BackEndCart, _lang: string | undefined): Promise<ShippingMethod[]> {
    return [];
  }

  async getPaymentMethods(
    _cart: BackEndCart,
    _lang: string | undefined,
    _cookie: string | undefined,
  ): Promise<PaymentMethod[]> {
    return [];
  }

  async getTaxes(_cart: BackEndCart): Promise<CartTaxes | undefined> {
    return undefined;
  }

  async getListDeliveryDates(): Promise<OrderDeliveryDate[]> {
    return [];
  }

  async getMyPoint(_cookie: string): Promise<Point | undefined> {
    return undefined;
  }

  async updatePoints(_cookie: string, _order: Order): Promise<unknown> {
    return undefined;
  }

  /** Mirrors the cart to the shop's website cart, for a signed-in user. */
  async syncCartToWebsite(_cart: BackEndCart, _user: User | undefined, _lang?: string): Promise<unknown> {
    return undefined;
  }

  async getCartInfo(_cookie: string): Promise<unknown[] | undefined> {
    return undefined;
  }

  async getCoupons(_query?: { page?: number; search?: string }): Promise<Coupons | undefined> {
    return undefined;
  }

  /** The shop's discount for the cart with the coupon code; none when the shop can't price it. */
  async getDiscount(
    _cart: DiscountCart,
    _code: string,
    _signal?: AbortSignal,
  ): Promise<Discount | undefined> {
    return undefined;
  }

  /** The shop's own checkout page for these checkout parameters, or none when the shop has no such page. */
  async getCheckoutUrl(_params: JsonMap, _lang: string | undefined): Promise<string | undefined> {
    return undefined;
  }

  // Orders: a back end without them places, changes and lists none.

  async createOrder(
    _cart: BackEndCart,
    _paid: boolean,
    _transactionId: string,
    _user: User | undefined,
  ): Promise<Order | undefined> {
    return undefined;
  }

  async createIAPOrder(_payload: JsonMap, _user: User | undefined): Promise<Order | undefined> {
    return undefined;
  }

  /** The asker is the customer of `token` (the login cookie) or, for a guest's order, the holder of its key. */
  async updateOrder(
    _orderId: string,
    _status: string,
    _token: string | undefined,
    _orderKey?: string,
  ): Promise<Order | undefined> {
    return undefined;
  }

  async cancelOrder(
    _order: Order,
    _cookie: string | undefined,
    _orderKey?: string,
  ): Promise<Order | undefined> {
    return undefined;
  }

  async deleteOrder(_orderId: string, _token: string | undefined, _orderKey?: string): Promise<boolean> {
    return false;
  }

  async getMyOrders(_query: {
    user: User;
    cursor?: unknown;
    cartId?: string;
  }): Promise<PagingResponse<Order>> {
    return emptyPagingResponse;
  }

  /** The order's lines, where the back end keeps them apart from the order. */
  async getListProductItemByOrderId(_orderId: string): Promise<ProductItem[]> {
    return [];
  }

  async getOrderNote(
    _orderId: string,
    _customerId: string,
    _cookie: string | undefined,
  ): Promise<OrderNote[]> {
    return [];
  }

  async uploadImage(_media: JsonMap, _cookie: string): Promise<unknown> {
    return undefined;
  }

  // Appointment bookings.

  /** The staff who can be booked for a product. */
  async getListStaff(_productId: string): Promise<StaffBooking[] | undefined> {
    return undefined;
  }

  /**
   * The free start times of a product on a day ("2024-3-7") for the staff ids (a staff member's availability
   * rule as text).
   */
  async getSlotBooking(_productId: string, _staffIds: string, _date: string): Promise<string[] | undefined> {
    return undefined;
  }

  async createBooking(_booking: BookingCheckout): Promise<boolean> {
    return false;
  }

  // Payments, the same for every back end.

  async createPaymentIntentStripe(
    request: PaymentIntentRequest & { readonly paymentMethodId: string },
  ): Promise<string | undefined> {
    return (await paymentCalls()).createPaymentIntentStripe(request);
  }

  async createPaymentIntentStripeV3(
    request: PaymentIntentRequest & { readonly orderId: string | number },
  ): Promise<string> {
    return (await paymentCalls()).createPaymentIntentStripeV3(request);
  }

  async createRazorpayOrder(fields: Readonly<Record<string, string>>): Promise<string> {
    return (await paymentCalls()).createRazorpayOrder(fields);
  }

  async updateOrderIdForRazorpay(paymentId: string, orderId: string): Promise<boolean> {
    return (await paymentCalls()).updateOrderIdForRazorpay(paymentId, orderId);
  }
}
