import { JsonReadError } from "../../common/tools/json-read-error";
import {
  hasValue,
  type JsonMap,
  readBool,
  readInt,
  readList,
  readText,
} from "../../common/tools/json-readers";
import { parseNumText, textForm } from "../../common/tools/lenient-readers";
import { printError } from "../../platform/logger";

const PATH = "coupon";

/** A number read through its text form: the text "10.00" and the number 10 are both 10. */
function realOf(map: JsonMap, key: string): number {
  const value = parseNumText(textForm(map[key]));
  if (value === undefined) throw new JsonReadError(`${PATH}.${key}`, "a number", map[key]);
  return value;
}

function textsOf(map: JsonMap, key: string): string[] | undefined {
  return readList(map, key, PATH)?.map(textForm);
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?([zZ]|[+-]\d{2}:?\d{2})?$/;

/** An ISO 8601 date-time; one without a zone is local time, as the shop writes its local dates. */
function dateOf(map: JsonMap, key: string): Date | undefined {
  const text = readText(map, key, PATH)?.trim();
  if (text === undefined) return undefined;
  const valid = DATE_ONLY.test(text) || ISO_DATE_TIME.test(text);
  const date = valid
    ? new Date(DATE_ONLY.test(text) ? `${text}T00:00:00` : text.replace(" ", "T"))
    : undefined;
  if (!date || Number.isNaN(date.getTime()))
    throw new JsonReadError(`${PATH}.${key}`, "an ISO 8601 date", text);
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
      coupon.code = readText(json, "code", PATH);
      coupon.id = json.id === null || json.id === undefined ? undefined : textForm(json.id);
      coupon.discountType = readText(json, "discount_type", PATH);
      coupon.description = readText(json, "description", PATH);
      for (const key of ["minimum_amount", "maximum_amount"]) {
        if (hasValue(json, key)) realOf(json, key);
      }
      coupon.dateExpires = dateOf(json, "date_expires");
      coupon.usageCount = readInt(json, "usage_count", PATH);
      readBool(json, "individual_use", PATH);
      coupon.usageLimit = readInt(json, "usage_limit", PATH);
      coupon.usageLimitPerUser = readInt(json, "usage_limit_per_user", PATH);
      readBool(json, "free_shipping", PATH);
      readBool(json, "exclude_sale_items", PATH);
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
