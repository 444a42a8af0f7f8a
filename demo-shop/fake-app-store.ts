import { randomBytes } from "node:crypto";
import type { Account } from "./accounts";
import { type ApiRoute, answer } from "./api-route";
import { BodyFields } from "./body-fields";
import type { OrderRequest } from "./order-request";
import type { StoredOrder } from "./orders";
import { RestError } from "./rest-error";
import type { ShopContext } from "./shop-context";

/**
 * The app store the local shop's builds buy from, and the shop's check of its purchases. A store sells price
 * points: each product has an identifier and a price. The store takes the shopper's money and issues a purchase
 * token; the shop asks the store about that token before it counts an in-app order paid. A token pays for one
 * order, whose total must be the price of the product bought.
 */

/** The payment method an order paid through the app store names. */
export const IN_APP_PURCHASE = "In App Purchase";

export interface AppStoreProduct {
  id: string;
  /** In the shop's base currency. */
  price: number;
}

/** The app's configured store products, priced as a Wool Throw (on sale) and two copies of a paperback. */
export const APP_STORE_PRODUCTS: readonly AppStoreProduct[] = [
  { id: "com.example.saffrolina.credits", price: 76 },
  { id: "com.example.saffrolina.membership", price: 25.98 },
];

interface Purchase {
  productId: string;
  /** The order the purchase paid for, once it has. */
  orderId: number | null;
}

const MAX_PURCHASES = 10_000;

function refusal(code: string, message: string): RestError {
  return new RestError(400, code, message);
}

function cents(amount: number): number {
  return Math.round(amount * 100);
}

export class FakeAppStore {
  readonly #products: Map<string, AppStoreProduct>;
  readonly #purchases = new Map<string, Purchase>();

  constructor(
    private readonly shop: ShopContext,
    products: readonly AppStoreProduct[] = APP_STORE_PRODUCTS,
  ) {
    this.#products = new Map(products.map((product) => [product.id, product]));
  }

  products(ids: readonly string[]): AppStoreProduct[] {
    return ids.flatMap((id) => this.#products.get(id) ?? []);
  }

  /** The shopper pays for `productId` in the store: the token of the purchase. */
  purchase(productId: string): string {
    if (!this.#products.has(productId)) {
      throw new RestError(404, "app_store_unknown_product", "The store sells no such product.");
    }
    if (this.#purchases.size >= MAX_PURCHASES) {
      throw new RestError(503, "app_store_busy", "The store takes no more purchases now.");
    }
    const token = randomBytes(24).toString("base64url");
    this.#purchases.set(token, { productId, orderId: null });
    return token;
  }

  /**
   * Creates the order of an in-app purchase and marks it paid, once the store's purchase has checked out: the
   * token is one the store issued, has paid for no order yet, and paid the order's total. Otherwise nothing is
   * created. The check and the spending of the token happen in one step, so two orders racing with one token get
   * one order.
   */
  placePaidOrder(request: OrderRequest, buyer: Account | null): StoredOrder {
    const { orders, db } = this.shop;
    const purchase = this.#purchases.get(request.transactionId);
    if (!purchase) {
      throw refusal("app_store_unknown_purchase", "The app store has no record of this purchase.");
    }
    if (purchase.orderId !== null) {
      throw refusal("app_store_purchase_used", "This purchase has already paid for an order.");
    }
    const product = this.#products.get(purchase.productId);
    const paid = db.transaction(() => {
      // The store's prices are in the shop's base currency, so the order is too, whatever it names. The payment
      // method is not one of the checkout's gateways: it is set once the order is priced.
      const created = orders.create({ ...request, currency: null, paymentMethod: null }, buyer);
      if (!product || cents(Number(created.doc.total)) !== cents(product.price)) {
        throw refusal("app_store_amount_mismatch", "The purchase does not pay this order's total.");
      }
      db.prepare(
        "UPDATE orders SET doc = json_set(doc, '$.payment_method', ?, '$.payment_method_title', ?) WHERE id = ?",
      ).run(IN_APP_PURCHASE, IN_APP_PURCHASE, created.id);
      const stored = orders.get(created.id);
      if (!stored) throw new Error("the new order was not stored");
      return orders.confirmPaymentByShop(stored);
    })();
    purchase.orderId = paid.id;
    return paid;
  }
}

const stores = new WeakMap<ShopContext, FakeAppStore>();

/** The shop's one fake app store. */
export function fakeAppStore(shop: ShopContext): FakeAppStore {
  let store = stores.get(shop);
  if (!store) {
    store = new FakeAppStore(shop);
    stores.set(shop, store);
  }
  return store;
}

/**
 * The fake store's own interface (`/wp-json/fake-app-store/v1/`), which the app's stand-in store calls: the
 * products it sells, and a purchase (the shopper has paid in the store's sheet).
 */
export function fakeAppStoreRoutes(shop: ShopContext): ApiRoute[] {
  const store = fakeAppStore(shop);
  return [
    {
      method: "GET",
      pattern: /^fake-app-store\/v1\/products$/,
      handle(request) {
        const ids = (request.query.get("ids") ?? "").split(",").filter((id) => id !== "");
        const currency = shop.settings.baseCurrency;
        return answer(store.products(ids.slice(0, 100)).map(({ id, price }) => ({ id, price, currency })));
      },
    },
    {
      method: "POST",
      pattern: /^fake-app-store\/v1\/purchases$/,
      handle(request) {
        const fields = BodyFields.of(request.body);
        const productId = fields.filledText("product_id", { required: true, max: 200 });
        fields.check();
        const token = store.purchase(productId ?? "");
        return answer({ purchase_token: token, product_id: productId, state: "purchased" }, 201);
      },
    },
  ];
}
