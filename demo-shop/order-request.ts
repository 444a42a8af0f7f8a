import { type Address, readAddress } from "./addresses";
import type { BodyFields } from "./body-fields";
import type { Json } from "./documents";
import { isJsonMap, type JsonMap } from "./json-map";
import { TOPUP_PRODUCT_ID } from "./wallet-topup";

/**
 * The order payload the app sends (to create an order, and to have a cart priced for coupons, shipping,
 * payment and taxes), read into what the shop takes from it. Prices, totals, the paid flag, the status and the
 * customer id in the payload are not read: the shop works them out itself.
 */

export interface LineRequest {
  productId: number;
  variationId: number;
  quantity: number;
  /** Add-on choices by field name ("addon-<field>" keys of the line's "addons"). */
  addons: Map<string, string[]>;
  /** The line's meta entries, values of any JSON kind (the app's labels of its add-on choices among them). */
  meta: LineMetaRequest[];
  /** The line's total as sent: read only for a top-up line, which is priced at the amount chosen. */
  chosenTotal?: string;
}

export interface LineMetaRequest {
  key: string;
  value: Json;
}

export interface OrderRequest {
  lines: LineRequest[];
  currency: string | null;
  paymentMethod: string | null;
  customerNote: string;
  billing: Address | null;
  shipping: Address | null;
  shippingMethodIds: string[];
  fees: { name: string; amount: number }[];
  couponCodes: string[];
  /** Order meta entries the shop keeps: the delivery date the customer chose. */
  meta: { key: string; value: string | Record<string, string> }[];
  transactionId: string;
  /** The app's key of this placing attempt, from the order meta: the same key asks for the same order. */
  attemptKey: string | null;
}

/** The order meta entry that carries the placing attempt's key. */
export const PLACING_ATTEMPT_META = "_placing_attempt";

/** A key the app makes: a random text of letters, digits and dashes, long enough not to be guessed. */
const ATTEMPT_KEY = /^[A-Za-z0-9-]{16,64}$/;

/** The attempt key `fields` holds under `name`; one of another form is refused. */
export function readAttemptKey(
  fields: BodyFields,
  name: string,
  rule: { required?: boolean } = {},
): string | undefined {
  const key = fields.text(name, { ...rule, max: 64 });
  if (key !== undefined && !ATTEMPT_KEY.test(key)) {
    return fields.refuse(name, "is not a placing attempt key.");
  }
  return key;
}

const MAX_LINES = 100;
const MAX_QUANTITY = 10_000;
const MAX_ID = 2_147_483_647;
const MAX_LINE_META = 100;
/** A line meta value's size as JSON text: a booking's fields and an add-on's typed text fit many times over. */
const MAX_LINE_META_VALUE = 2000;
const KEPT_META = new Set([
  "Delivery Date",
  "_orddd_timestamp",
  "_orddd_delivery_schedule_id",
  "_wcfmd_delvery_times",
]);

function scalarText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

function readAddons(fields: BodyFields, name: string): Map<string, string[]> {
  const addons = new Map<string, string[]>();
  const map = fields.object("addons");
  if (!map) return addons;
  const raw = fields.raw("addons") as Record<string, unknown>;
  for (const [key, value] of Object.entries(raw)) {
    if (!key.startsWith("addon-")) continue;
    const values = Array.isArray(value) ? value : [value];
    const texts = values.map(scalarText);
    if (texts.some((text) => text === undefined || text.length > 2000)) {
      map.refuse(key, "must be a text or a list of texts.");
      continue;
    }
    addons.set(key.slice("addon-".length), texts as string[]);
  }
  if (addons.size > 50) fields.refuse("addons", `of ${name} has too many entries.`);
  return addons;
}

function readLine(fields: BodyFields): LineRequest | undefined {
  const productId = fields.int("product_id", { required: true, min: 1, max: MAX_ID });
  const quantity = fields.int("quantity", { required: true, min: 1, max: MAX_QUANTITY });
  const variationId = fields.int("variation_id", { min: 0, max: MAX_ID }) ?? 0;
  const meta: LineMetaRequest[] = [];
  for (const entry of fields.objects("meta_data", { max: MAX_LINE_META }) ?? []) {
    const key = entry.text("key", { max: 200 });
    const value = entry.raw("value");
    if (!key || value === undefined) continue;
    // The body is parsed JSON, so the value is JSON of some kind; only its size is bounded.
    if (JSON.stringify(value).length > MAX_LINE_META_VALUE) {
      entry.refuse("value", `must be at most ${MAX_LINE_META_VALUE} characters long as JSON.`);
    } else meta.push({ key, value: value as Json });
  }
  const addons = readAddons(fields, "the line");
  const chosenTotal = productId === TOPUP_PRODUCT_ID ? scalarText(fields.raw("total")) : undefined;
  if (productId === undefined || quantity === undefined) return undefined;
  return {
    productId,
    quantity,
    variationId,
    addons,
    meta,
    ...(chosenTotal === undefined ? {} : { chosenTotal: chosenTotal.slice(0, 40) }),
  };
}

export function readOrderRequest(fields: BodyFields, options: { linesRequired: boolean }): OrderRequest {
  const lines = (fields.objects("line_items", { required: options.linesRequired, max: MAX_LINES }) ?? [])
    .map(readLine)
    .filter((line): line is LineRequest => line !== undefined);
  const currency = fields.text("currency", { max: 10 })?.trim().toUpperCase() || null;
  const paymentMethod = fields.text("payment_method", { max: 100 })?.trim() || null;
  const customerNote = fields.text("customer_note", { max: 2000, nullAsEmpty: true }) ?? "";
  const billingFields = fields.object("billing");
  const shippingFields = fields.object("shipping");
  const billing = billingFields ? readAddress(billingFields) : null;
  const shipping = shippingFields ? readAddress(shippingFields) : null;
  const shippingMethodIds: string[] = [];
  for (const line of fields.objects("shipping_lines", { max: 5 }) ?? []) {
    const id = scalarText(line.raw("method_id"));
    if (id === undefined || id.trim() === "" || id.length > 100)
      line.refuse("method_id", "is not a shipping method.");
    else shippingMethodIds.push(id.trim());
  }
  const fees: { name: string; amount: number }[] = [];
  for (const fee of fields.objects("fee_lines", { max: 10 }) ?? []) {
    const name = fee.text("name", { required: true, max: 200 });
    const amount = fee.number(fee.has("total") ? "total" : "amount", { required: true, min: -1e9, max: 1e9 });
    if (name !== undefined && amount !== undefined) fees.push({ name, amount });
  }
  const couponCodes: string[] = [];
  for (const coupon of fields.objects("coupon_lines", { max: 10 }) ?? []) {
    const code = coupon.filledText("code", { required: true, max: 100 });
    if (code !== undefined) couponCodes.push(code.trim());
  }
  const meta: OrderRequest["meta"] = [];
  let attemptKey: string | null = null;
  for (const entry of fields.objects("meta_data", { max: 20 }) ?? []) {
    const key = entry.text("key", { max: 100 });
    if (key === PLACING_ATTEMPT_META) {
      if (attemptKey !== null) entry.refuse("key", "names a second placing attempt.");
      attemptKey = readAttemptKey(entry, "value", { required: true }) ?? null;
      continue;
    }
    if (key === undefined || !KEPT_META.has(key)) continue;
    const raw = entry.raw("value");
    const value = scalarText(raw);
    if (value !== undefined) meta.push({ key, value: value.slice(0, 200) });
    else if (isJsonMap(raw)) {
      const times: Record<string, string> = {};
      for (const [store, time] of Object.entries(raw).slice(0, 20)) {
        const text = scalarText(time);
        if (text !== undefined) times[store.slice(0, 40)] = text.slice(0, 200);
      }
      meta.push({ key, value: times });
    }
  }
  const transactionId = fields.text("transaction_id", { max: 200, nullAsEmpty: true }) ?? "";
  return {
    lines,
    currency,
    paymentMethod,
    customerNote,
    billing,
    shipping,
    shippingMethodIds,
    fees,
    couponCodes,
    meta,
    transactionId,
    attemptKey,
  };
}

/**
 * The request in the payload form it was read from, holding only what the shop takes: read again, it is the same.
 * The attempt key stays out: it names one request to the order route, not the order's content.
 */
export function orderRequestPayload(request: OrderRequest): JsonMap {
  return {
    line_items: request.lines.map((line) => ({
      product_id: line.productId,
      quantity: line.quantity,
      variation_id: line.variationId,
      meta_data: line.meta.map(({ key, value }) => ({ key, value })),
      addons: Object.fromEntries([...line.addons].map(([field, values]) => [`addon-${field}`, values])),
      ...(line.chosenTotal === undefined ? {} : { total: line.chosenTotal }),
    })),
    currency: request.currency,
    payment_method: request.paymentMethod,
    customer_note: request.customerNote,
    billing: request.billing,
    shipping: request.shipping,
    shipping_lines: request.shippingMethodIds.map((id) => ({ method_id: id })),
    fee_lines: request.fees.map((fee) => ({ name: fee.name, total: String(fee.amount) })),
    coupon_lines: request.couponCodes.map((code) => ({ code })),
    meta_data: request.meta.map(({ key, value }) => ({ key, value })),
    transaction_id: request.transactionId,
  };
}
