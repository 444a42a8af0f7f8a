import type { LaterSections } from "../../common/config/configurations";
import { ConfigType, ServerConfig } from "../../common/config/server-config";
import type { JsonMap } from "../../common/tools/json-readers";
import type { Address } from "../entities/address";
import type { Product } from "../entities/product";
import type { ProductVariation } from "../entities/product-variation";
import type { AfterShipTracking } from "./after-ship-tracking";
import { type DeliveryStatus, parseDeliveryStatus } from "./delivery-status";
import type { FeeItem } from "./fee-item";
import { inAppPurchasePayload } from "./in-app-purchase-payload";
import { readBigCommerceOrder } from "./order-big-commerce-reader";
import { readMagentoOrder } from "./order-magento-reader";
import { readNotionOrder } from "./order-notion-reader";
import { readOpencartOrder } from "./order-opencart-reader";
import { type OrderPayloadCart, orderPayload } from "./order-payload";
import { readPrestaOrder } from "./order-presta-reader";
import { readShopifyOrder } from "./order-shopify-reader";
import { type OrderStatus, parseOrderStatus } from "./order-status";
import { readStoredOrder, writeStoredOrder } from "./order-stored-form";
import { readStrapiOrder } from "./order-strapi-reader";
import { readWooOrder } from "./order-woo-reader";
import type { ProductItem } from "./product-item";
import type { StoreDeliveryDate } from "./store-delivery-date";

type OrderReader = (order: Order, map: JsonMap) => void;

/** The kinds with an order form of their own; every other kind's shop answers in the WooCommerce form. */
function orderReader(kind: ConfigType): OrderReader {
  switch (kind) {
    case ConfigType.opencart:
      return readOpencartOrder;
    case ConfigType.magento:
      return readMagentoOrder;
    case ConfigType.shopify:
      return readShopifyOrder;
    case ConfigType.presta:
      return readPrestaOrder;
    case ConfigType.strapi:
      return readStrapiOrder;
    case ConfigType.notion:
      return readNotionOrder;
    case ConfigType.bigCommerce:
      return readBigCommerceOrder;
    default:
      return readWooOrder;
  }
}

/** An order the shop created: what the order history lists and what a guest keeps on the device. */
export class Order {
  id: string | undefined;
  /** The number shown to the customer; the only field of an order known from a website-checkout completion. */
  number: string | undefined;
  /** The key the shop issues with a guest's order: what lets that guest change the order later. */
  orderKey: string | undefined;
  status: OrderStatus | undefined;
  /** A back end's own status text, shown in place of the status name when that is `unknown`. */
  statusText: string | undefined;
  createdAt: Date | undefined;
  modifiedAt: Date | undefined;
  total: number | undefined;
  totalTax: number | undefined;
  shippingTotal: number | undefined;
  paymentMethodTitle: string | undefined;
  /** The first shipping line's title. */
  shippingMethodTitle: string | undefined;
  lineItems: ProductItem[] = [];
  billing: Address | undefined;
  shipping: Address | undefined;
  /** The sum of the lines' quantities as read. */
  quantity = 0;
  tracking: AfterShipTracking | undefined;
  /** "dd-MM-yyyy". */
  deliveryDate: string | undefined;
  /** Absent, not empty, when the shop sent none. */
  storeDeliveryDates: StoreDeliveryDate[] | undefined;
  feeLines: FeeItem[] = [];
  /** The shop's code; screens use the app's currency when it is absent or empty. */
  currency: string | undefined;

  constructor(options: { number?: string | undefined } = {}) {
    this.number = options.number;
  }

  /**
   * Reads an order reply in the form of the configured back-end kind. The first value of the wrong kind ends the
   * reading and the order keeps what was read before it; only a Strapi record that is not an order throws
   * `JsonReadError`.
   */
  static fromJson(map: JsonMap): Order {
    const order = new Order();
    orderReader(ServerConfig().type)(order, map);
    return order;
  }

  /** Reads a guest order kept on the device. Throws `JsonReadError` on a map this app did not write. */
  static fromLocalJson(map: JsonMap): Order {
    const order = new Order();
    readStoredOrder(order, map);
    return order;
  }

  /** The form a guest order is kept in on the device. Throws for an order without a status. */
  toOrderJson(): JsonMap {
    return writeStoredOrder(this);
  }

  /** The order document built from the cart, in the shop's order-creation form; the order's own fields are not read. */
  toJson(
    cart: OrderPayloadCart,
    customerId: string | undefined,
    paid: boolean,
    later: LaterSections,
  ): JsonMap {
    return orderPayload(cart, customerId, paid, later);
  }

  /** The order of a product bought through the app store. */
  toIAPWooJson(
    product: Product,
    quantity: number,
    variation: ProductVariation | undefined,
    customerId: string | undefined,
  ): JsonMap {
    return inAppPurchasePayload(product, quantity, variation, customerId);
  }

  static parseOrderStatus(text: string | null | undefined): OrderStatus {
    return parseOrderStatus(text);
  }

  static parseDeliveryStatus(text: string | null | undefined): DeliveryStatus {
    return parseDeliveryStatus(text);
  }

  toString(): string {
    return `Order { id: ${this.id ?? "null"}  number: ${this.number ?? "null"}}`;
  }
}
