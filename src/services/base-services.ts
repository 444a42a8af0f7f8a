import type { JsonMap } from "../common/tools/json-readers";
// Types only: the entities sit above this layer, and nothing of them is loaded from here.
import type { Brand } from "../models/entities/brand";
import type { Category } from "../models/entities/category";
import type { Coupons } from "../models/entities/coupons";
import type { Discount } from "../models/entities/discount";
import type { OrderDeliveryDate } from "../models/entities/order-delivery-date";
import type { PaymentMethod } from "../models/entities/payment-method";
import type { Point } from "../models/entities/point";
import type { Product } from "../models/entities/product";
import type { RatingCount } from "../models/entities/rating-count";
import type { ShippingMethod } from "../models/entities/shipping-method";
import type { Store } from "../models/entities/store";
import type { Tag } from "../models/entities/tag";
import type { Tax } from "../models/entities/tax";
import type { User } from "../models/entities/user";
import type { Order } from "../models/order/order";
import type { OrderNote } from "../models/order/order-note";
import { BlogNewsApi } from "./blog-news-api";
import { emptyPagingResponse, type PagingResponse } from "./paging/paging-response";
import {
  createPaymentIntentStripe,
  createPaymentIntentStripeV3,
  createRazorpayOrder,
  type PaymentIntentRequest,
  updateOrderIdForRazorpay,
} from "./payment-calls";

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
  toOrderPayload(options: { readonly customerId: string | undefined; readonly paid: boolean }): JsonMap;
}

/** Currency code in upper case to the amount in that currency for one unit of the shop's currency. */
export type CurrencyRates = Record<string, number>;

/**
 * The back-end interface, reached as `Services().api`. Operations with a body here are what a back end that does
 * not override them answers; the abstract ones each back end supplies. The payment calls are shared by all.
 */
export abstract class BaseServices {
  readonly url: string;
  readonly blogApi: BlogNewsApi;

  /** Without a `blogDomain` the blog is the service's own address (the root reader). */
  constructor(url: string, options: { blogDomain?: string } = {}) {
    this.url = url;
    this.blogApi = new BlogNewsApi(options.blogDomain ?? url, options.blogDomain === undefined);
  }

  /** The conversion rates, or none when the shop has none or the request failed. */
  abstract getCurrencyRate(): Promise<CurrencyRates | undefined>;

  /** The server's cached home layout for a language, or none. */
  abstract getHomeCache(langCode: string): Promise<JsonMap | undefined>;

  /** None at once: a back end without products has none to give. */
  getProduct(_productId: string): Promise<Product | undefined> {
    return Promise.resolve(undefined);
  }

  async fetchProductsLayout(_config: JsonMap, _options?: JsonMap): Promise<Product[]> {
    return [];
  }

  async fetchProductsByCategory(_query: {
    categoryId?: string;
    page?: number;
    tagId?: string;
    minPrice?: number;
    maxPrice?: number;
    orderBy?: string;
    order?: string;
    lang?: string;
    featured?: boolean;
    onSale?: boolean;
    attribute?: string;
    attributeTerm?: string;
    userId?: string;
    include?: string;
    search?: string;
  }): Promise<Product[]> {
    return [];
  }

  async fetchProductsByBrand(_query: {
    brandId?: string;
    page?: number;
    perPage?: number;
  }): Promise<Product[] | undefined> {
    return undefined;
  }

  async getProductCategoryById(_categoryId: string): Promise<Category | undefined> {
    return undefined;
  }

  async getSubCategories(_page: {
    limit?: number;
    page?: unknown;
    parentId?: string;
  }): Promise<PagingResponse<Category>> {
    return emptyPagingResponse;
  }

  async getTagBySlug(_slug: string): Promise<Tag | undefined> {
    return undefined;
  }

  async getBrands(_page: { page?: number; perPage?: number }): Promise<Brand[] | undefined> {
    return undefined;
  }

  async getBrandBySlug(_slug: string): Promise<Brand | undefined> {
    return undefined;
  }

  async getProductRatingCount(_productId: string): Promise<RatingCount | undefined> {
    return undefined;
  }

  async getStoreByPermalink(_storeUrl: string): Promise<Store | undefined> {
    return undefined;
  }

  async getImagesByProductId(_productId: string): Promise<string[]> {
    return [];
  }

  async isUserExisted(_phoneOrUserName: string): Promise<boolean> {
    return true;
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
  async getDiscount(_cart: DiscountCart, _code: string): Promise<Discount | undefined> {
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

  async getOrderNote(
    _orderId: string,
    _customerId: string,
    _cookie: string | undefined,
  ): Promise<OrderNote[]> {
    return [];
  }

  async createBooking(_booking: BookingCheckout): Promise<boolean> {
    return false;
  }

  async uploadImage(_media: JsonMap, _cookie: string): Promise<unknown> {
    return undefined;
  }

  createPaymentIntentStripe(
    request: PaymentIntentRequest & { readonly paymentMethodId: string },
  ): Promise<string | undefined> {
    return createPaymentIntentStripe(request);
  }

  createPaymentIntentStripeV3(
    request: PaymentIntentRequest & { readonly orderId: string | number },
  ): Promise<string> {
    return createPaymentIntentStripeV3(request);
  }

  createRazorpayOrder(fields: Readonly<Record<string, string>>): Promise<string> {
    return createRazorpayOrder(fields);
  }

  updateOrderIdForRazorpay(paymentId: string, orderId: string): Promise<boolean> {
    return updateOrderIdForRazorpay(paymentId, orderId);
  }
}
