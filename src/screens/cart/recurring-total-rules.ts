import { parseIntText, parseNumText } from "../../common/tools/lenient-readers";
import { Product } from "../../models/entities/product";

/** What the recurring totals read of the cart. */
export interface RecurringCart {
  /** The cart's products, in the order they were added. */
  readonly productsById: ReadonlyMap<string, Product>;
  readonly itemQuantities: ReadonlyMap<string, number>;
}

/** A subscription in the cart: what it costs each period, how often, and when it is first renewed. */
export interface RecurringTerms {
  readonly amount: number;
  /** "month", or "2 months" for every second month. */
  readonly periodLabel: string;
  readonly firstRenewal: Date;
}

const DAYS_PER_PERIOD: ReadonlyMap<string, number> = new Map([
  ["day", 1],
  ["week", 7],
  ["month", 30],
  ["year", 365],
]);

export function isSubscription(product: Product): boolean {
  return product.type === "subscription" || product.type === "variable-subscription";
}

/** The value of the first meta entry with `key`; none when no entry has it. */
function metaValue(product: Product, key: string): unknown {
  return product.metaData.find((entry) => entry.key === key)?.value;
}

/** A meta value read as a whole number through its text; absent or anything else is none. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isInteger(value) ? value : undefined;
  return typeof value === "string" ? parseIntText(value) : undefined;
}

function metaText(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** A subscription's terms as its meta data gives them; a value absent or not a whole number is none. */
export interface SubscriptionMeta {
  readonly interval: number | undefined;
  readonly period: string;
  readonly trialLength: number | undefined;
  readonly trialPeriod: string;
  readonly signUpFee: number | undefined;
}

export function subscriptionMeta(product: Product): SubscriptionMeta {
  return {
    interval: wholeNumber(metaValue(product, "_subscription_period_interval")),
    period: metaText(metaValue(product, "_subscription_period")),
    trialLength: wholeNumber(metaValue(product, "_subscription_trial_length")),
    trialPeriod: metaText(metaValue(product, "_subscription_trial_period")),
    signUpFee: wholeNumber(metaValue(product, "_subscription_sign_up_fee")),
  };
}

/**
 * The terms of the first subscription among the cart's products; none without one. The quantity is what all
 * the lines of that product hold, so a variable subscription (whose line keys carry the variation) counts too.
 */
export function recurringTerms(cart: RecurringCart, today: Date): RecurringTerms | undefined {
  const product = [...cart.productsById.values()].find(isSubscription);
  if (!product) return undefined;
  let quantity = 0;
  for (const [key, count] of cart.itemQuantities) {
    if (Product.cleanProductID(key) === product.id) quantity += count;
  }
  const price = parseNumText(product.price ?? "") ?? 0;
  const { interval, period, trialLength, trialPeriod } = subscriptionMeta(product);
  const periodLabel = interval !== undefined && interval > 1 ? `${interval} ${period}s` : period;
  const trialDays = trialLength === undefined ? 0 : trialLength * (DAYS_PER_PERIOD.get(trialPeriod) ?? 1);
  const firstRenewal = new Date(today);
  firstRenewal.setDate(firstRenewal.getDate() + trialDays);
  return { amount: price * quantity, periodLabel, firstRenewal };
}

const RENEWAL_DATE = new Intl.DateTimeFormat("en-US", { year: "numeric", month: "long", day: "numeric" });

/** The renewal date as the shop's American English writes it, in any app language: "March 4, 2026". */
export function renewalDateText(date: Date): string {
  return RENEWAL_DATE.format(date);
}
