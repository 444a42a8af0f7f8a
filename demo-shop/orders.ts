import { randomBytes } from "node:crypto";
import type { Account, Accounts } from "./accounts";
import { CouponBook } from "./coupons";
import type { ShopDatabase } from "./database";
import type { JsonObject } from "./documents";
import { isoSeconds } from "./iso-seconds";
import { type JsonMap, storedMap } from "./json-map";
import { orderDoc, orderNoteDoc } from "./order-documents";
import type { OrderRequest } from "./order-request";
import { round2 } from "./price-tools";
import { type PricedOrder, type PricingOptions, priceOrder } from "./pricing";
import { ProductSource } from "./product-facts";
import { RestError } from "./rest-error";
import { ShippingZones } from "./shipping";
import type { StoreSettings } from "./store-settings";

/**
 * Orders: created from a payload priced by the shop itself, their stock, coupon uses and reward points kept in
 * step with their status, and the notes that record each change.
 */

export interface StoredOrder {
  id: number;
  customerId: number;
  status: string;
  orderKey: string;
  pointsRedeemed: number;
  pointsAwarded: number;
  doc: JsonMap;
}

interface OrderRow {
  id: number;
  customer_id: number;
  status: string;
  order_key: string;
  points_redeemed: number;
  points_awarded: number;
  doc: string;
}

const STATUS_NAMES: Record<string, string> = {
  pending: "Pending payment",
  processing: "Processing",
  "on-hold": "On hold",
  completed: "Completed",
  cancelled: "Cancelled",
  refunded: "Refunded",
  failed: "Failed",
  "refund-req": "Refund requested",
  trash: "Trash",
};

/**
 * The changes a customer may make, and the payment methods each needs. No customer's change makes an order paid:
 * an order is paid when the shop has the money, and only the shop says so (confirmPaymentByShop, completeByShop).
 * A cancellation is the customer's only while nothing has been paid (see changeByCustomer).
 */
const CUSTOMER_CHANGES: Record<string, { from: string[]; paymentMethods?: string[] }> = {
  cancelled: { from: ["pending", "processing", "on-hold", "failed"] },
  "refund-req": { from: ["processing", "completed"] },
  // Paying by transfer or cheque waits for the money.
  "on-hold": { from: ["pending"], paymentMethods: ["bacs", "cheque"] },
  // The app accepts a cash-on-delivery order for delivery once it is placed, as the shop's own checkout page does;
  // the money is taken at the door, so the order stays unpaid (and earns nothing) until the shop says otherwise.
  processing: { from: ["pending"], paymentMethods: ["cod"] },
};

/** The statuses a customer may ask for, and those the shop alone sets, which it refuses in its own form. */
export const CUSTOMER_STATUSES = [...Object.keys(CUSTOMER_CHANGES), "completed"];

/** Statuses whose order no longer holds stock, coupon uses or points (nor its placing attempt: see database.ts). */
const RELEASED = new Set(["cancelled", "failed", "trash", "refunded"]);

/** The note of an order the shop cancels when its payment did not come within the hold time. */
const HOLD_EXPIRED_NOTE = "Unpaid order cancelled - time limit reached.";

const ORDER_KEY_ALPHABET = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";

function orderKey(): string {
  const bytes = randomBytes(13);
  return `wc_order_${[...bytes].map((byte) => ORDER_KEY_ALPHABET[byte % ORDER_KEY_ALPHABET.length]).join("")}`;
}

function fromRow(row: OrderRow): StoredOrder {
  return {
    id: row.id,
    customerId: row.customer_id,
    status: row.status,
    orderKey: row.order_key,
    pointsRedeemed: row.points_redeemed,
    pointsAwarded: row.points_awarded,
    doc: storedMap(row.doc, "order"),
  };
}

/** Whether the shop has the order's money: it then has a paid date, which only the shop's own steps write. */
function isPaid(order: StoredOrder): boolean {
  return typeof order.doc.date_paid === "string" && order.doc.date_paid !== "";
}

function invalidChange(from: string, to: string): RestError {
  return new RestError(
    400,
    "woocommerce_rest_invalid_status_change",
    `The order cannot be changed from ${statusName(from)} to ${statusName(to)}.`,
  );
}

export function statusName(status: string): string {
  return STATUS_NAMES[status] ?? status;
}

/**
 * A provider's check of the payment an order names by its transaction id, made as the order is stored: the
 * order is paid only on the provider's word, which the shop asks itself.
 */
export interface PaymentCheck {
  /** Whether the check is the one for orders paid by `paymentMethod` (a gateway's id). */
  takes(paymentMethod: string): boolean;
  /**
   * "paid" when the provider holds the order's whole payment, "unpaid" when the payment is still to come; a
   * refusal (no such payment, another amount, one spent on another order) throws a RestError, and no order is
   * made. The transaction is then spent on this order.
   */
  settle(transactionId: string, order: StoredOrder): "paid" | "unpaid";
}

export class Orders {
  readonly products: ProductSource;
  /** The providers' checks of the payments orders name (see PaymentCheck). */
  readonly paymentChecks: PaymentCheck[] = [];
  readonly coupons: CouponBook;
  readonly zones: ShippingZones;

  constructor(
    private readonly db: ShopDatabase,
    private readonly settings: StoreSettings,
    private readonly accounts: Accounts,
    private readonly nowMs: () => number,
  ) {
    this.products = new ProductSource(db);
    this.coupons = new CouponBook(db);
    this.zones = new ShippingZones(db);
  }

  price(request: OrderRequest, account: Account | null, options: PricingOptions = {}): PricedOrder {
    return priceOrder(
      request,
      {
        db: this.db,
        settings: this.settings,
        products: this.products,
        coupons: this.coupons,
        zones: this.zones,
        nowMs: this.nowMs(),
        account,
      },
      options,
    );
  }

  /**
   * Prices and stores a new order, pending payment, in one transaction with its stock, coupons and points. A
   * request of a placing attempt that already made an order for this caller answers that order instead: the app
   * sends the same attempt again when it could not learn whether the first one arrived.
   */
  create(request: OrderRequest, account: Account | null): StoredOrder {
    return this.db.transaction(() => {
      const earlier = request.attemptKey ? this.byAttempt(account?.id ?? 0, request.attemptKey) : null;
      if (earlier) return earlier;
      const priced = this.price(request, account);
      const last = (this.db.prepare("SELECT MAX(id) AS id FROM orders").get() as { id: number | null }).id;
      const id = Math.max(last ?? 0, 4_999) + 1;
      let item = 0;
      let meta = 0;
      const key = orderKey();
      const date = isoSeconds(this.nowMs());
      const doc = orderDoc(priced, {
        id,
        orderKey: key,
        customerId: account?.id ?? 0,
        status: "pending",
        date,
        customerNote: request.customerNote,
        transactionId: request.transactionId,
        meta: request.meta,
        itemIds: () => id * 10_000 + ++item,
        metaIds: () => id * 10_000 + 5_000 + ++meta,
      });
      this.db
        .prepare(
          `INSERT INTO orders (id, customer_id, status, order_key, points_redeemed, points_awarded, date_created,
             attempt_key, doc)
           VALUES (?, ?, 'pending', ?, ?, 0, ?, ?, ?)`,
        )
        .run(id, account?.id ?? 0, key, priced.pointsRedeemed, date, request.attemptKey, JSON.stringify(doc));
      this.moveStock(doc, -1);
      const user = account ? String(account.id) : priced.billing.email.toLowerCase();
      for (const { coupon } of priced.coupons) this.coupons.recordUse(coupon.code, user);
      if (account && priced.pointsRedeemed > 0)
        this.accounts.addPoints(account.id, -priced.pointsRedeemed, id, "Points redeemed towards purchase");
      const stored = this.get(id);
      if (!stored) throw new Error("the new order was not stored");
      const method = request.paymentMethod ?? "";
      const check = request.transactionId ? this.paymentChecks.find((c) => c.takes(method)) : undefined;
      if (check?.settle(request.transactionId, stored) === "paid") {
        return this.setStatus(stored, "processing", {
          paid: true,
          reason: "Payment checked with the provider.",
        });
      }
      return stored;
    })();
  }

  get(id: number): StoredOrder | null {
    const row = this.db.prepare("SELECT * FROM orders WHERE id = ? AND status <> 'trash'").get(id) as
      | OrderRow
      | undefined;
    return row ? fromRow(row) : null;
  }

  /**
   * The order a placing attempt made for this customer (0: a guest), while it stands: once cancelled, failed,
   * refunded or removed it holds nothing, and the attempt may place a new one. Only the caller's own orders are
   * looked at, so a key sent by someone else finds nothing.
   */
  byAttempt(customerId: number, attemptKey: string): StoredOrder | null {
    const row = this.db
      .prepare(
        `SELECT * FROM orders WHERE customer_id = ? AND attempt_key = ?
           AND status NOT IN ('cancelled', 'failed', 'trash', 'refunded')`,
      )
      .get(customerId, attemptKey) as OrderRow | undefined;
    return row ? fromRow(row) : null;
  }

  byKey(key: string): StoredOrder | null {
    const row = this.db.prepare("SELECT * FROM orders WHERE order_key = ? AND status <> 'trash'").get(key) as
      | OrderRow
      | undefined;
    return row ? fromRow(row) : null;
  }

  list(
    customerId: number,
    page: number,
    perPage: number,
    ascending: boolean,
  ): { docs: JsonMap[]; total: number } {
    const total = (
      this.db
        .prepare("SELECT COUNT(*) AS n FROM orders WHERE customer_id = ? AND status <> 'trash'")
        .get(customerId) as {
        n: number;
      }
    ).n;
    const rows = this.db
      .prepare(
        `SELECT * FROM orders WHERE customer_id = ? AND status <> 'trash' ORDER BY id ${ascending ? "ASC" : "DESC"}
         LIMIT ? OFFSET ?`,
      )
      .all(customerId, perPage, (page - 1) * perPage) as OrderRow[];
    return { docs: rows.map((row) => fromRow(row).doc), total };
  }

  /** Applies a change the customer asked for, or refuses it when the order's state does not allow it. */
  changeByCustomer(order: StoredOrder, status: string): StoredOrder {
    if (status === order.status) return order;
    const rule = CUSTOMER_CHANGES[status];
    const paymentMethod = String(order.doc.payment_method ?? "");
    if (
      !rule?.from.includes(order.status) ||
      (rule.paymentMethods && !rule.paymentMethods.includes(paymentMethod)) ||
      // What was paid comes back only through a refund, which the customer asks for.
      (status === "cancelled" && isPaid(order))
    ) {
      throw invalidChange(order.status, status);
    }
    return this.setStatus(order, status);
  }

  /**
   * The shop's own payment step at its checkout page: a transfer or cheque waits for the money (on hold), cash on
   * delivery is accepted for delivery (processing) and paid at the door. Neither is paid yet.
   */
  awaitPaymentByShop(order: StoredOrder): StoredOrder {
    const method = String(order.doc.payment_method ?? "");
    if (order.status !== "pending") return order;
    if (method === "bacs" || method === "cheque") return this.setStatus(order, "on-hold");
    if (method === "cod") return this.setStatus(order, "processing");
    return order;
  }

  /** The shop has the money of an open order (the owner, or a provider's checked transaction, says so). */
  confirmPaymentByShop(order: StoredOrder): StoredOrder {
    if (!["pending", "on-hold", "processing", "failed"].includes(order.status) || isPaid(order)) {
      throw invalidChange(order.status, "processing");
    }
    return this.setStatus(order, "processing", { paid: true });
  }

  /**
   * The shop's owner marks an open order completed, as done in the back office once it has been delivered; an
   * order not yet paid (cash on delivery) is paid then.
   */
  completeByShop(order: StoredOrder): StoredOrder {
    if (!["pending", "on-hold", "processing"].includes(order.status)) {
      throw invalidChange(order.status, "completed");
    }
    return this.setStatus(order, "completed", { paid: true });
  }

  /** Removes an order whose payment did not go through. */
  trashUnpaid(order: StoredOrder): void {
    if (order.status !== "pending" && order.status !== "failed") {
      throw new RestError(
        400,
        "woocommerce_rest_cannot_delete",
        "Only an order awaiting payment can be deleted.",
      );
    }
    this.setStatus(order, "trash");
  }

  /**
   * Cancels the orders still pending payment after the store's hold time, so that their stock, coupon uses and
   * points come back, as a store's scheduled clean-up does. Answers how many it cancelled.
   */
  cancelExpiredHolds(): number {
    const minutes = this.settings.holdStockMinutes;
    if (minutes === null) return 0;
    const cutoff = isoSeconds(this.nowMs() - minutes * 60_000);
    const rows = this.db
      .prepare("SELECT * FROM orders WHERE status = 'pending' AND date_created <= ?")
      .all(cutoff) as OrderRow[];
    this.db.transaction(() => {
      for (const row of rows) this.setStatus(fromRow(row), "cancelled", { reason: HOLD_EXPIRED_NOTE });
    })();
    return rows.length;
  }

  /**
   * `paid`: the shop has the money, so the order takes its paid date and earns its points; `reason` starts the
   * change's note.
   */
  private setStatus(
    order: StoredOrder,
    status: string,
    { paid = false, reason }: { paid?: boolean; reason?: string } = {},
  ): StoredOrder {
    return this.db.transaction(() => {
      const date = isoSeconds(this.nowMs());
      const released = !RELEASED.has(order.status) && RELEASED.has(status);
      if (released) this.release(order);
      // The order keeps the first moment it was paid.
      const paidDate = paid && !isPaid(order) ? date : null;
      const completed = status === "completed" ? date : null;
      this.db
        .prepare(
          `UPDATE orders SET status = ?, points_redeemed = ?, points_awarded = ?,
             doc = json_set(doc, '$.status', ?, '$.date_modified', ?, '$.date_modified_gmt', ?,
               '$.date_paid', coalesce(?, json_extract(doc, '$.date_paid')),
               '$.date_paid_gmt', coalesce(?, json_extract(doc, '$.date_paid_gmt')),
               '$.date_completed', coalesce(?, json_extract(doc, '$.date_completed')),
               '$.date_completed_gmt', coalesce(?, json_extract(doc, '$.date_completed_gmt'))) WHERE id = ?`,
        )
        .run(
          status,
          released ? 0 : order.pointsRedeemed,
          released ? 0 : order.pointsAwarded,
          status,
          date,
          date,
          paidDate,
          paidDate,
          completed,
          completed,
          order.id,
        );
      const change = `Order status changed from ${statusName(order.status)} to ${statusName(status)}.`;
      this.addNote(order.id, reason ? `${reason} ${change}` : change, false);
      if (status === "trash") return { ...order, status };
      const changed = this.get(order.id);
      if (!changed) throw new Error("the changed order was not found");
      if (!this.awardPoints(changed)) return changed;
      return this.get(order.id) ?? changed;
    })();
  }

  /**
   * Gives back what the order held: its stock, its coupon uses and the points it used, and takes back the points
   * it earned (those already spent only down to a balance of nothing).
   */
  private release(order: StoredOrder): void {
    this.moveStock(order.doc, +1);
    const user = order.customerId
      ? String(order.customerId)
      : String((order.doc.billing as JsonMap)?.email ?? "");
    for (const line of (order.doc.coupon_lines as JsonMap[] | undefined) ?? []) {
      this.coupons.releaseUse(String(line.code), user.toLowerCase());
    }
    if (order.customerId && this.accounts.byId(order.customerId)) {
      this.accounts.addPoints(
        order.customerId,
        order.pointsRedeemed - order.pointsAwarded,
        order.id,
        "Points adjusted for a cancelled order",
      );
    }
  }

  /**
   * Awards the points a paid order earns, once; answers the points awarded by this call. An order counts as paid
   * once the shop has confirmed its payment or completed it, never by a status the customer set.
   */
  awardPoints(order: StoredOrder): number {
    if (order.pointsAwarded > 0 || !isPaid(order) || RELEASED.has(order.status) || !order.customerId)
      return 0;
    // Points are earned on what the items cost after discounts, the points discount included.
    const lines = (order.doc.line_items as JsonMap[] | undefined) ?? [];
    const pointsFees = ((order.doc.fee_lines as JsonMap[] | undefined) ?? []).filter(
      (fee) => fee.name === "Cart Discount",
    );
    const items = [...lines, ...pointsFees].reduce((sum, entry) => sum + Number(entry.total ?? 0), 0);
    const rate = this.settings.currencies.find((c) => c.code === order.doc.currency)?.rate ?? 1;
    const points = Math.floor(round2(items / rate) * this.settings.points.earnedPerUnit);
    if (points <= 0) return 0;
    this.db.transaction(() => {
      this.db.prepare("UPDATE orders SET points_awarded = ? WHERE id = ?").run(points, order.id);
      this.accounts.addPoints(order.customerId, points, order.id, "Points earned for purchase");
    })();
    return points;
  }

  notes(orderId: number, type: string): JsonMap[] {
    const filter =
      type === "customer" ? "AND customer_note = 1" : type === "internal" ? "AND customer_note = 0" : "";
    const rows = this.db
      .prepare(`SELECT doc FROM order_notes WHERE order_id = ? ${filter} ORDER BY id DESC`)
      .all(orderId) as { doc: string }[];
    return rows.map((row) => storedMap(row.doc, "note"));
  }

  addNote(orderId: number, note: string, customerNote: boolean): void {
    const date = isoSeconds(this.nowMs());
    const result = this.db
      .prepare("INSERT INTO order_notes (order_id, customer_note, doc) VALUES (?, ?, '{}')")
      .run(orderId, customerNote ? 1 : 0);
    const id = Number(result.lastInsertRowid);
    const doc: JsonObject = orderNoteDoc({ id, orderId, date, note, customerNote, author: "system" });
    this.db.prepare("UPDATE order_notes SET doc = ? WHERE id = ?").run(JSON.stringify(doc), id);
  }

  /** Takes (direction -1) or gives back (+1) the stock of an order's lines, where the shop counts it. */
  private moveStock(doc: JsonMap, direction: 1 | -1): void {
    for (const line of (doc.line_items as JsonMap[] | undefined) ?? []) {
      const productId = Number(line.product_id);
      const variationId = Number(line.variation_id ?? 0);
      const quantity = Number(line.quantity) * direction;
      if (variationId) this.moveVariationStock(productId, variationId, quantity);
      else this.moveProductStock(productId, quantity);
    }
  }

  private stockStatus(quantity: number, backorders: string): string {
    if (quantity > 0) return "instock";
    return backorders === "no" ? "outofstock" : "onbackorder";
  }

  private moveProductStock(productId: number, change: number): void {
    const product = this.products.product(productId);
    if (!product?.stock.manage || product.stock.quantity === null) return;
    const quantity = product.stock.quantity + change;
    const status = this.stockStatus(quantity, product.stock.backorders);
    this.db
      .prepare(
        `UPDATE products SET stock_status = ?, doc = json_set(doc, '$.stock_quantity', ?, '$.stock_status', ?,
           '$.in_stock', json(?), '$.backordered', json(?)) WHERE id = ?`,
      )
      .run(
        status,
        quantity,
        status,
        String(status !== "outofstock"),
        String(status === "onbackorder"),
        productId,
      );
  }

  private moveVariationStock(productId: number, variationId: number, change: number): void {
    const variation = this.products.variation(productId, variationId);
    if (!variation?.stock.manage || variation.stock.quantity === null) return;
    const quantity = variation.stock.quantity + change;
    const status = this.stockStatus(quantity, variation.stock.backorders);
    this.db
      .prepare(
        `UPDATE variations SET doc = json_set(doc, '$.stock_quantity', ?, '$.stock_status', ?, '$.in_stock', json(?),
           '$.backordered', json(?)) WHERE id = ?`,
      )
      .run(quantity, status, String(status !== "outofstock"), String(status === "onbackorder"), variationId);
    // The product is in stock while any of its shown variations is.
    const states = this.db
      .prepare(
        `SELECT json_extract(doc, '$.stock_status') AS status FROM variations
         WHERE product_id = ? AND json_extract(doc, '$.status') = 'publish'`,
      )
      .all(productId) as { status: string }[];
    const combined = states.some((s) => s.status === "instock")
      ? "instock"
      : states.some((s) => s.status === "onbackorder")
        ? "onbackorder"
        : "outofstock";
    this.db
      .prepare(
        "UPDATE products SET stock_status = ?, doc = json_set(doc, '$.stock_status', ?, '$.in_stock', json(?)) WHERE id = ?",
      )
      .run(combined, combined, String(combined !== "outofstock"), productId);
  }
}
