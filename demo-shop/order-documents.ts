/*
 * Turns a priced order and its identity into the JSON document of the store's order API, and a
 * note into its own. The amounts come ready from `order.totals`; nothing is priced here, only
 * matched by position, divided for a unit price and written as text in the currency's decimals.
 * Ids are drawn from the two callbacks of `OrderIdentity` while the lists are built, so the order
 * of those steps decides which entry gets which id.
 */
import { addressDoc } from "./addresses";
import { type JsonObject, links } from "./documents";
import type { PricedOrder } from "./pricing";
import { rateCode } from "./taxes";

/**
 * The store's order and order-note documents, with the keys, types and nesting of the store's own samples, and
 * what the companion plug-in adds to each line: the product's picture and its whole document.
 */

export interface OrderIdentity {
  id: number;
  orderKey: string;
  customerId: number;
  status: string;
  /**
   * Goes unchanged into the created and modified dates, local and GMT alike.
   */
  date: string;
  customerNote: string;
  transactionId: string;
  meta: { key: string; value: string | Record<string, string> }[];
  /** Ids for the order's lines, shipping line, fee lines, coupon lines and tax line, in that order. */
  itemIds: () => number;
  /**
   * Drawn first for the meta entries of the lines, line by line, and then for those of the order.
   */
  metaIds: () => number;
}

/**
 * Amounts leave as text with a fixed number of decimals: 12.5 becomes "12.50" with two.
 */
function text(value: number, decimals: number): string {
  return value.toFixed(decimals);
}

export function orderDoc(order: PricedOrder, identity: OrderIdentity): JsonObject {
  const decimals = order.currency.decimals;
  const t = (value: number) => text(value, decimals);
  const { totals, taxRate } = order;
  // The unit price is the subtotal divided by the quantity, so the quantity must not be 0. It is
  // rounded and sent as a number: 10 for 3 pieces gives 3.33, which times 3 is not the subtotal
  // again. An empty SKU or image of the variation falls back to the product's.
  const lineItems = order.lines.map((line, index) => {
    // Totals are paired with lines by position, so both lists must keep the same order; a line
    // without totals is shown with zeros.
    const lineTotals = totals.lines[index] ?? { subtotal: 0, subtotalTax: 0, total: 0, totalTax: 0 };
    const id = identity.itemIds();
    // A variation's options follow the product's name: "Shirt" with "Red" and "L" becomes "Shirt -
    // Red, L".
    const name = line.variation
      ? `${line.product.name} - ${line.variation.attributes.map((a) => a.option).join(", ")}`
      : line.product.name;
    return {
      id,
      name,
      product_id: line.product.id,
      variation_id: line.variation?.id ?? 0,
      quantity: line.quantity,
      tax_class: "",
      subtotal: t(lineTotals.subtotal),
      subtotal_tax: t(lineTotals.subtotalTax),
      total: t(lineTotals.total),
      total_tax: t(lineTotals.totalTax),
      taxes: taxRate
        ? [{ id: taxRate.id, total: t(lineTotals.totalTax), subtotal: t(lineTotals.subtotalTax) }]
        : [],
      meta_data: line.meta.map((meta) => ({ id: identity.metaIds(), ...meta })),
      sku: line.variation?.sku || line.product.sku,
      price: Number(t(lineTotals.subtotal / line.quantity)),
      featured_image: line.variation?.image || line.product.image,
      // The stored product document, itself decoded from JSON.
      product_data: line.product.doc as JsonObject,
    };
  });
  // Without a shipping method the list is empty and no id is drawn. The tax entry appears only if
  // the rate applies to shipping.
  const shippingLines = order.shipping
    ? [
        {
          id: identity.itemIds(),
          method_title: order.shipping.method.title,
          method_id: order.shipping.method.methodId,
          instance_id: String(order.shipping.method.instanceId),
          total: t(totals.shippingTotal),
          total_tax: t(totals.shippingTax),
          taxes: taxRate?.shipping ? [{ id: taxRate.id, total: t(totals.shippingTax), subtotal: "" }] : [],
          meta_data: [],
        },
      ]
    : [];
  // Only the name comes from the fee itself; `amount` and `total` both show the figure from the
  // totals.
  const feeLines = order.fees.map((fee, index) => {
    const feeTotals = totals.fees[index] ?? { total: 0, tax: 0 };
    return {
      id: identity.itemIds(),
      name: fee.name,
      tax_class: "",
      tax_status: "taxable",
      amount: t(feeTotals.total),
      total: t(feeTotals.total),
      total_tax: t(feeTotals.tax),
      taxes: taxRate ? [{ id: taxRate.id, total: t(feeTotals.tax), subtotal: "" }] : [],
      meta_data: [],
    };
  });
  // Shows each coupon's own share of the discount, matched by position like the lines.
  const couponLines = order.coupons.map(({ coupon }, index) => {
    const share = totals.coupons[index] ?? { discount: 0, tax: 0 };
    return {
      id: identity.itemIds(),
      code: coupon.code,
      discount: t(share.discount),
      discount_tax: t(share.tax),
      meta_data: [],
    };
  });
  // One line at most, as an order has a single rate. Cart and shipping tax stay apart in it.
  const taxLines = taxRate
    ? [
        {
          id: identity.itemIds(),
          rate_code: rateCode(taxRate),
          rate_id: taxRate.id,
          label: taxRate.name,
          compound: false,
          tax_total: t(totals.cartTax),
          shipping_tax_total: t(totals.shippingTax),
          rate_percent: taxRate.rate,
          meta_data: [],
        },
      ]
    : [];
  // The lists are built above and not in this literal, because `tax_lines` stands before the
  // shipping, fee and coupon lines here: building them in place would draw the tax line's id too
  // early.
  return {
    id: identity.id,
    parent_id: 0,
    number: String(identity.id),
    order_key: identity.orderKey,
    created_via: "rest-api",
    version: "8.6.0",
    status: identity.status,
    currency: order.currency.code,
    date_created: identity.date,
    date_created_gmt: identity.date,
    date_modified: identity.date,
    date_modified_gmt: identity.date,
    discount_total: t(totals.discountTotal),
    discount_tax: t(totals.discountTax),
    shipping_total: t(totals.shippingTotal),
    shipping_tax: t(totals.shippingTax),
    cart_tax: t(totals.cartTax),
    total: t(totals.total),
    total_tax: t(totals.totalTax),
    prices_include_tax: false,
    customer_id: identity.customerId,
    customer_ip_address: "",
    customer_user_agent: "",
    customer_note: identity.customerNote,
    billing: addressDoc(order.billing, true),
    shipping: addressDoc(order.shippingAddress, false),
    payment_method: order.payment?.id ?? "",
    payment_method_title: order.payment?.title ?? "",
    transaction_id: identity.transactionId,
    date_paid: null,
    date_paid_gmt: null,
    date_completed: null,
    date_completed_gmt: null,
    cart_hash: "",
    meta_data: identity.meta.map((meta) => ({ id: identity.metaIds(), key: meta.key, value: meta.value })),
    line_items: lineItems,
    tax_lines: taxLines,
    shipping_lines: shippingLines,
    fee_lines: feeLines,
    coupon_lines: couponLines,
    refunds: [],
    _links: links(`/orders/${identity.id}`, "/orders"),
  };
}

/**
 * The order's id is not a field of the note document; it shows only in the links, as in
 * /orders/7/notes/3 for note 3 of order 7.
 */
export function orderNoteDoc(note: {
  id: number;
  orderId: number;
  date: string;
  note: string;
  customerNote: boolean;
  author: string;
}): JsonObject {
  return {
    id: note.id,
    author: note.author,
    date_created: note.date,
    date_created_gmt: note.date,
    note: note.note,
    customer_note: note.customerNote,
    _links: links(
      `/orders/${note.orderId}/notes/${note.id}`,
      `/orders/${note.orderId}/notes`,
      `/orders/${note.orderId}`,
    ),
  };
}
