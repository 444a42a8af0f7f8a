/*
 * Records analytics calls so that a test can read back what was reported. Each log method turns
 * its positional arguments into one `RecordedEvent` and appends it to a shared list, with
 * `optional` leaving out the arguments that were undefined. `recordAnalytics` puts such a recorder
 * into the `FirebaseServices` singleton and hands the caller's hook a cleanup that puts the former
 * service back. Code that took hold of the service before the swap keeps reporting to the former
 * one.
 */
import type { CartLine } from "../models/cart/mixin/cart-mixin";
import type { Product } from "../models/entities/product";
import type { ProductItem } from "../models/order/product-item";
import type { AnalyticsService } from "../modules/firebase/analytics-service";
import { FirebaseServices } from "../modules/firebase/firebase-services";

/** One reported event: its name and what it carried. */
export type RecordedEvent =
  | {
      /**
       * The literal `name` tells the union's members apart, so checking it narrows an event to the
       * fields it carries.
       */
      readonly name: "view_item_list";
      readonly products: readonly Product[];
      readonly listId?: string;
      readonly listName?: string;
    }
  | {
      readonly name: "select_item";
      readonly product: Product;
      readonly listId?: string;
      readonly listName?: string;
    }
  | {
      readonly name: "add_to_cart";
      readonly currency?: string;
      readonly product: Product;
      readonly price?: number;
      readonly quantity: number;
    }
  | { readonly name: "add_to_wishlist"; readonly product: Product }
  | {
      readonly name: "view_item";
      readonly currency?: string;
      readonly product: Product;
      readonly price?: number;
    }
  | {
      readonly name: "view_cart";
      readonly currency?: string;
      readonly lines: readonly CartLine[];
      readonly subtotal: number;
    }
  | {
      readonly name: "remove_from_cart";
      readonly currency?: string;
      readonly lines: readonly CartLine[];
      readonly price?: number;
    }
  | { readonly name: "select_promotion"; readonly promotionId: string; readonly promotionName: string }
  | {
      readonly name: "begin_checkout";
      readonly coupon?: string;
      readonly currency?: string;
      readonly lines: readonly CartLine[];
      readonly value: number;
    }
  | {
      readonly name: "purchase";
      readonly coupon?: string;
      readonly currency?: string;
      readonly lines: readonly CartLine[];
      readonly transactionId?: string;
      readonly value: number;
      readonly shipping: number;
      readonly tax: number;
    }
  | {
      readonly name: "add_shipping_info";
      readonly coupon?: string;
      readonly currency?: string;
      readonly lines: readonly CartLine[];
      readonly value: number;
      readonly shippingTier?: string;
    }
  | {
      readonly name: "add_payment_info";
      /**
       * Named `couponCode` here, while the checkout, purchase and shipping events call it
       * `coupon`; an expectation copied between them must change the key.
       */
      readonly couponCode?: string;
      readonly currency?: string;
      readonly lines: readonly CartLine[];
      readonly paymentType?: string;
      readonly value: number;
    }
  | {
      readonly name: "refund";
      readonly currency?: string;
      /**
       * A refund carries lines of a placed order, not cart lines as the other events with `lines`
       * do.
       */
      readonly lines: readonly ProductItem[];
      readonly transactionId?: string;
      readonly value?: number;
    };

/** An analytics service that keeps every event it is told, in order. */
export class RecordingAnalytics implements AnalyticsService {
  /**
   * The list grows in place and holds the very products and line arrays it was passed, not copies.
   * If a test changes a product after the event, the recorded event shows the change.
   */
  readonly events: RecordedEvent[] = [];

  logViewItemList(
    products: readonly Product[],
    listId: string | undefined,
    listName: string | undefined,
  ): void {
    this.events.push({ name: "view_item_list", products, ...optional({ listId, listName }) });
  }

  logSelectItem(product: Product, listId: string | undefined, listName: string | undefined): void {
    this.events.push({ name: "select_item", product, ...optional({ listId, listName }) });
  }

  logAddToCart(
    currency: string | undefined,
    product: Product,
    price: number | undefined,
    quantity: number,
  ): void {
    // With no currency, a price of 0 and a quantity of 2, the event holds `price: 0` and
    // `quantity: 2` but no `currency` key at all.
    this.events.push({ name: "add_to_cart", product, quantity, ...optional({ currency, price }) });
  }

  logAddToWishlist(product: Product): void {
    this.events.push({ name: "add_to_wishlist", product });
  }

  logViewItem(currency: string | undefined, product: Product, price: number | undefined): void {
    this.events.push({ name: "view_item", product, ...optional({ currency, price }) });
  }

  logViewCart(currency: string | undefined, lines: ReadonlyMap<string, CartLine>, subtotal: number): void {
    // The map's values are copied into an array in insertion order and its keys are dropped. Lines
    // added to the cart later therefore don't appear in this event, though the line objects
    // themselves are shared.
    this.events.push({ name: "view_cart", lines: [...lines.values()], subtotal, ...optional({ currency }) });
  }

  logRemoveFromCart(
    currency: string | undefined,
    lines: readonly CartLine[],
    price: number | undefined,
  ): void {
    this.events.push({ name: "remove_from_cart", lines, ...optional({ currency, price }) });
  }

  logSelectPromotion(promotionId: string, promotionName: string): void {
    this.events.push({ name: "select_promotion", promotionId, promotionName });
  }

  logBeginCheckout(
    coupon: string | undefined,
    currency: string | undefined,
    lines: readonly CartLine[],
    value: number,
  ): void {
    this.events.push({ name: "begin_checkout", lines, value, ...optional({ coupon, currency }) });
  }

  logPurchase(
    coupon: string | undefined,
    currency: string | undefined,
    lines: readonly CartLine[],
    transactionId: string | undefined,
    value: number,
    shipping: number,
    tax: number,
  ): void {
    this.events.push({
      name: "purchase",
      lines,
      value,
      shipping,
      tax,
      ...optional({ coupon, currency, transactionId }),
    });
  }

  logAddShippingInfo(
    coupon: string | undefined,
    currency: string | undefined,
    lines: readonly CartLine[],
    value: number,
    shippingTier: string | undefined,
  ): void {
    this.events.push({
      name: "add_shipping_info",
      lines,
      value,
      ...optional({ coupon, currency, shippingTier }),
    });
  }

  logAddPaymentInfo(
    couponCode: string | undefined,
    currency: string | undefined,
    lines: readonly CartLine[],
    paymentType: string | undefined,
    value: number,
  ): void {
    this.events.push({
      name: "add_payment_info",
      lines,
      value,
      ...optional({ couponCode, currency, paymentType }),
    });
  }

  logRefund(
    currency: string | undefined,
    lines: readonly ProductItem[],
    transactionId: string | undefined,
    value: number | undefined,
  ): void {
    // The value is optional for a refund, unlike for checkout and purchase, so it goes through
    // `optional` as well.
    this.events.push({ name: "refund", lines, ...optional({ currency, transactionId, value }) });
  }

  /** The events' names, in order. */
  get names(): string[] {
    // Built anew on each read, so a list taken earlier does not grow with later events.
    return this.events.map((event) => event.name);
  }
}

/**
 * Drops just the keys whose value is undefined; 0, an empty string and null stay. Without this,
 * events would carry keys set to undefined, which a strict equality check tells apart from absent
 * ones.
 */
function optional<T extends Record<string, unknown>>(values: T): Partial<T> {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** Puts a recording service where the app's analytics is looked up, until the test ends. */
export function recordAnalytics(onFinished: (cleanup: () => void) => void): RecordingAnalytics {
  const recording = new RecordingAnalytics();
  // Read before the swap, or the cleanup would put the recorder itself back. When calls are
  // nested, cleanups must run last first: in the opposite order the later one would reinstate the
  // earlier recorder.
  const before = FirebaseServices.instance.analytics;
  FirebaseServices.instance.analytics = recording;
  onFinished(() => {
    FirebaseServices.instance.analytics = before;
  });
  // Returned already installed, so events reported from here on can be read from it.
  return recording;
}
