import { printError } from "../logger";

type JsonMap = Record<string, unknown>;

class CouponReadError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`Coupon ${key}: expected ${expected}, found ${JSON.stringify(value) ?? String(value)}`);
    this.name = "CouponReadError";
  }
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

/** A number read through its text form: the text "10.00" and the number 10 are both 10. */
function realOf(map: JsonMap, key: string): number {
  const value = present(map, key);
  const text = typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
  const parsed = text === "" ? Number.NaN : Number(text);
  if (!Number.isFinite(parsed)) throw new CouponReadError(key, "a number", value);
  return parsed;
}

function optionalRealOf(map: JsonMap, key: string): number | undefined {
  return present(map, key) === undefined ? undefined : realOf(map, key);
}

function textOf(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === "string") return value;
  throw new CouponReadError(key, "a text", value);
}

function intOf(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined || (typeof value === "number" && Number.isInteger(value))) return value;
  throw new CouponReadError(key, "a whole number", value);
}

function boolOf(map: JsonMap, key: string): boolean | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === "boolean") return value;
  throw new CouponReadError(key, "true or false", value);
}

function textForm(value: unknown): string {
  return typeof value === "string" ? value : (JSON.stringify(value) ?? String(value));
}

function textsOf(map: JsonMap, key: string): string[] | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new CouponReadError(key, "a list", value);
  return value.map(textForm);
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?([zZ]|[+-]\d{2}:?\d{2})?$/;

/** An ISO 8601 date-time; one without a zone is local time, as the shop writes its local dates. */
function dateOf(map: JsonMap, key: string): Date | undefined {
  const text = textOf(map, key);
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  const date =
    DATE_ONLY.test(trimmed) || ISO_DATE_TIME.test(trimmed)
      ? new Date(DATE_ONLY.test(trimmed) ? `${trimmed}T00:00:00` : trimmed.replace(" ", "T"))
      : undefined;
  if (!date || Number.isNaN(date.getTime())) throw new CouponReadError(key, "an ISO 8601 date", text);
  return date;
}

/** A shop coupon, as the coupon card, the coupon list and the cart's discount show it. */
export class Coupon {
  amount: number | undefined;
  code: string | undefined;
  id: string | undefined;
  discountType: string | undefined;
  description: string | undefined;
  dateExpires: Date | undefined;
  message = "";
  usageCount: number | undefined;
  usageLimit: number | undefined;
  usageLimitPerUser: number | undefined;
  productIds: string[] | undefined;
  excludedProductIds: string[] | undefined;
  productCategories: string[] | undefined;
  excludedProductCategories: string[] | undefined;
  emailRestrictions: string[] | undefined;
  /** One entry per use: the customer who used it, as the shop records it. */
  usedBy: string[] | undefined;

  /**
   * Reads the shop's coupon object key by key. The first key that can't be read ends the reading: the fields
   * read before it keep their values, the rest stay absent, and the fault is logged.
   */
  static fromJson(json: JsonMap): Coupon {
    const coupon = new Coupon();
    try {
      coupon.amount = realOf(json, "amount");
      coupon.code = textOf(json, "code");
      const id = present(json, "id");
      coupon.id = id === undefined ? undefined : textForm(id);
      coupon.discountType = textOf(json, "discount_type");
      coupon.description = textOf(json, "description");
      optionalRealOf(json, "minimum_amount");
      optionalRealOf(json, "maximum_amount");
      coupon.dateExpires = dateOf(json, "date_expires");
      coupon.usageCount = intOf(json, "usage_count");
      boolOf(json, "individual_use");
      coupon.usageLimit = intOf(json, "usage_limit");
      coupon.usageLimitPerUser = intOf(json, "usage_limit_per_user");
      boolOf(json, "free_shipping");
      boolOf(json, "exclude_sale_items");
      coupon.productIds = textsOf(json, "product_ids");
      coupon.excludedProductIds = textsOf(json, "excluded_product_ids");
      coupon.productCategories = textsOf(json, "product_categories");
      coupon.excludedProductCategories = textsOf(json, "excluded_product_categories");
      coupon.emailRestrictions = textsOf(json, "email_restrictions");
      coupon.usedBy = textsOf(json, "used_by");
    } catch (error) {
      printError(error);
    }
    return coupon;
  }

  /** Only what the cart's discount record keeps. */
  toJson(): JsonMap {
    return { amount: this.amount, code: this.code, discount_type: this.discountType };
  }

  /** Expired when its expiry is not after now; expiring exactly now counts. */
  isExpiredAt(now: Date): boolean {
    return this.dateExpires !== undefined && this.dateExpires.getTime() <= now.getTime();
  }

  get isExpired(): boolean {
    return this.isExpiredAt(new Date());
  }

  get isPercentageDiscount(): boolean {
    return this.discountType === "percent";
  }

  get isFixedCartDiscount(): boolean {
    return this.discountType === "fixed_cart";
  }

  get isFixedProductDiscount(): boolean {
    return this.discountType === "fixed_product";
  }
}
