/*
 * Turns the shop's products, cart lines and order lines into analytics events and passes them to
 * the port. Every event takes the same path: a log method gives `#send` a function that builds the
 * parameters, `#send` runs it at once, and the result goes to the port unless building threw. The
 * builders throw to refuse an event, so their checks belong inside that function, where `#send`
 * catches and logs them. Items and parameters alike pass through one filter that drops what has no
 * value. The port is the only thing the service holds, so events do not depend on each other.
 */
import { parseNumText } from "../../../common/tools/lenient-readers";
import type { CartLine } from "../../../models/cart/mixin/cart-mixin";
import type { Product } from "../../../models/entities/product";
import type { ProductItem } from "../../../models/order/product-item";
import type {
  AnalyticsItem,
  AnalyticsParams,
  AnalyticsParamValue,
  AnalyticsPort,
} from "../../../platform/firebase/analytics-port";
import { printError } from "../../../platform/logger";
import type { AnalyticsService } from "../analytics-service";

/** An event that cannot be sent as asked: nothing of it goes out. */
export class AnalyticsArgumentError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would print under the plain name "Error".
    this.name = "AnalyticsArgumentError";
  }
}

/** The parameters that have a value; an empty text counts as none. */
function present(values: Record<string, AnalyticsParamValue | undefined>): AnalyticsParams {
  // Only undefined and "" are dropped. Zero and an empty array stay: `{ coupon: undefined, tax: 0,
  // items: [] }` becomes `{ tax: 0, items: [] }`.
  const params: Record<string, AnalyticsParamValue> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined && value !== "") params[key] = value;
  }
  return params;
}

/**
 * The cast changes the type only: an id or name that is undefined or empty is missing from the
 * item.
 */
function itemOf(values: Record<string, string | number | undefined>): AnalyticsItem {
  return present(values) as AnalyticsItem;
}

/**
 * Uses `||` rather than `??` so that an empty name falls through to the category id, and an empty
 * id to undefined.
 */
function categoryOf(product: Product | undefined): string | undefined {
  return product?.categoryName || product?.categoryId || undefined;
}

/** A list or cart entry's price: one that is missing or not a number fails the whole event. */
function strictPrice(text: string | undefined, what: string): number {
  // A missing price is read as empty text, so it fails in the same way as an unreadable one.
  const price = parseNumText(text ?? "");
  if (price === undefined)
    throw new AnalyticsArgumentError(`The price "${text ?? ""}" of ${what} is not a number`);
  return price;
}

/**
 * A caller that passes no `extra` gets an item without quantity and currency, since the undefined
 * fields are filtered out.
 */
function productItem(product: Product, extra: { currency?: string; quantity?: number } = {}): AnalyticsItem {
  return itemOf({
    item_id: product.id,
    item_name: product.name,
    item_category: categoryOf(product),
    // A single product's price is read leniently: one that does not read is left out.
    price: parseNumText(product.price ?? ""),
    quantity: extra.quantity,
    currency: extra.currency,
  });
}

/**
 * The item is identified by the cart line's id, not the product's, so a line "7-key" holding
 * product "7" is sent as "7-key". The price is for one unit and is not multiplied by the quantity.
 */
function lineItem(line: CartLine, currency: string | undefined): AnalyticsItem {
  return itemOf({
    item_id: line.id,
    item_name: line.product.name,
    item_category: categoryOf(line.product),
    price: strictPrice(line.product.price, `the cart line ${line.id}`),
    quantity: line.quantity,
    currency,
  });
}

/**
 * Id, name and quantity come from the order line, category and price from its product. A line
 * whose product is not loaded therefore has no price, and the whole event is refused.
 */
function orderLineItem(line: ProductItem, currency: string | undefined): AnalyticsItem {
  return itemOf({
    item_id: line.productId,
    item_name: line.name,
    item_category: categoryOf(line.product),
    price: strictPrice(line.product?.price, `the order line ${line.productId ?? ""}`),
    quantity: line.quantity,
    currency,
  });
}

/**
 * Spreading first lets an array and a map's `values()` both be used, and keeps their order. One
 * line with a bad price throws out of the whole list.
 */
const lineItems = (lines: Iterable<CartLine>, currency: string | undefined) =>
  [...lines].map((line) => lineItem(line, currency));

/** The events that carry money: a value without its currency says nothing, so they are refused. */
function requireCurrency(event: string, value: number | undefined, currency: string | undefined): void {
  // Tests for undefined, not for falsy: a value of 0 still needs a currency, while an absent value
  // passes with or without one. An empty currency counts as missing.
  if (value !== undefined && !currency) {
    throw new AnalyticsArgumentError(`"${event}" has a value but no currency`);
  }
}

/**
 * The shop's e-commerce events, built into the analytics service's items and parameters and handed to the
 * port. No caller waits: an event that cannot be built is logged and nothing of it is sent; the returned
 * promise, for tests, settles when the event is handed on.
 */
export class FirebaseAnalyticsServiceImpl implements AnalyticsService {
  constructor(private readonly port: AnalyticsPort) {}

  /** Reports that the app opened; the facade calls it once, as it makes the service. */
  init(): Promise<void> {
    return this.#send("app_open", () => ({}));
  }

  /**
   * The parameters are built before this returns, so they describe the cart as it was at the call,
   * whatever happens to it while the port is working.
   */
  #send(name: string, build: () => AnalyticsParams): Promise<void> {
    let params: AnalyticsParams;
    try {
      // Anything thrown while building is caught, not just the argument error, so a fault in an
      // event does not reach the shop code that reported it.
      params = build();
    } catch (error) {
      printError(error);
      // Resolves rather than rejects: callers do not wait, and a rejection nobody handles would
      // surface as an unhandled one.
      return Promise.resolve();
    }
    return this.port.logEvent(name, params).catch(printError);
  }

  logViewItem(currency: string | undefined, product: Product, price: number | undefined): Promise<void> {
    return this.#send("view_item", () => {
      // Must run inside the builder: thrown outside it, the error would reach the caller instead
      // of the log.
      requireCurrency("view_item", price, currency);
      return present({ currency, value: price, items: [productItem(product, { currency })] });
    });
  }

  /**
   * The items carry no currency or quantity. An empty list is sent as `items: []`, while something
   * that is not an array at run time leaves the key out.
   */
  logViewItemList(
    products: readonly Product[],
    listId: string | undefined,
    listName: string | undefined,
  ): Promise<void> {
    return this.#send("view_item_list", () =>
      present({
        item_list_id: listId,
        item_list_name: listName,
        items: Array.isArray(products) ? products.map((product) => productItem(product)) : undefined,
      }),
    );
  }

  logSelectItem(product: Product, listId: string | undefined, listName: string | undefined): Promise<void> {
    return this.#send("select_item", () =>
      present({ item_list_id: listId, item_list_name: listName, items: [productItem(product)] }),
    );
  }

  logAddToWishlist(product: Product): Promise<void> {
    return this.#send("add_to_wishlist", () => present({ items: [productItem(product)] }));
  }

  /** The value is the price of one unit, whatever the quantity added. */
  logAddToCart(
    currency: string | undefined,
    product: Product,
    price: number | undefined,
    quantity: number,
  ): Promise<void> {
    return this.#send("add_to_cart", () => {
      requireCurrency("add_to_cart", price, currency);
      return present({ currency, value: price, items: [productItem(product, { currency, quantity })] });
    });
  }

  /**
   * `price` is sent as the event's value just as given; it is not worked out from the lines.
   */
  logRemoveFromCart(
    currency: string | undefined,
    lines: readonly CartLine[],
    price: number | undefined,
  ): Promise<void> {
    return this.#send("remove_from_cart", () => {
      requireCurrency("remove_from_cart", price, currency);
      return present({ currency, value: price, items: lineItems(lines, currency) });
    });
  }

  /**
   * Only the map's values are used: each item's id is the line's own `id`, not the key it is
   * stored under.
   */
  logViewCart(
    currency: string | undefined,
    lines: ReadonlyMap<string, CartLine>,
    subtotal: number,
  ): Promise<void> {
    return this.#send("view_cart", () =>
      present({ currency, value: subtotal, items: lineItems(lines.values(), currency) }),
    );
  }

  /**
   * `value` is a plain number here, so a currency is needed on every call, even for a total of 0.
   */
  logBeginCheckout(
    coupon: string | undefined,
    currency: string | undefined,
    lines: readonly CartLine[],
    value: number,
  ): Promise<void> {
    return this.#send("begin_checkout", () => {
      requireCurrency("begin_checkout", value, currency);
      return present({ coupon, currency, value, items: lineItems(lines, currency) });
    });
  }

  logAddShippingInfo(
    coupon: string | undefined,
    currency: string | undefined,
    lines: readonly CartLine[],
    value: number,
    shippingTier: string | undefined,
  ): Promise<void> {
    return this.#send("add_shipping_info", () =>
      present({ coupon, currency, shipping_tier: shippingTier, value, items: lineItems(lines, currency) }),
    );
  }

  /**
   * The payment type comes before the value here, while `logAddShippingInfo` takes the value
   * before the tier.
   */
  logAddPaymentInfo(
    couponCode: string | undefined,
    currency: string | undefined,
    lines: readonly CartLine[],
    paymentType: string | undefined,
    value: number,
  ): Promise<void> {
    return this.#send("add_payment_info", () =>
      present({
        coupon: couponCode,
        currency,
        payment_type: paymentType,
        value,
        items: lineItems(lines, currency),
      }),
    );
  }

  /**
   * Value, shipping and tax are three numbers in a row, so the type checker will not notice a
   * swap. A shipping or tax of 0 is still sent.
   */
  logPurchase(
    coupon: string | undefined,
    currency: string | undefined,
    lines: readonly CartLine[],
    transactionId: string | undefined,
    value: number,
    shipping: number,
    tax: number,
  ): Promise<void> {
    return this.#send("purchase", () => {
      requireCurrency("purchase", value, currency);
      return present({
        coupon,
        currency,
        value,
        items: lineItems(lines, currency),
        tax,
        shipping,
        transaction_id: transactionId,
      });
    });
  }

  /**
   * Takes order lines rather than cart lines, so each needs its product loaded with a readable
   * price, or nothing is sent.
   */
  logRefund(
    currency: string | undefined,
    lines: readonly ProductItem[],
    transactionId: string | undefined,
    value: number | undefined,
  ): Promise<void> {
    return this.#send("refund", () =>
      present({
        currency,
        value,
        transaction_id: transactionId,
        items: Array.isArray(lines) ? lines.map((line) => orderLineItem(line, currency)) : undefined,
      }),
    );
  }

  logSelectPromotion(promotionId: string, promotionName: string): Promise<void> {
    return this.#send("select_promotion", () =>
      present({ promotion_id: promotionId, promotion_name: promotionName }),
    );
  }
}
