import type { ShopDatabase } from "./database";
import { field, type JsonMap, requiredField, storedMap } from "./json-map";
import { RestError } from "./rest-error";

/** The shop's coupons: their rules, read from the stored documents, and the count of their uses. */

export interface Coupon {
  id: number;
  code: string;
  amount: number;
  discountType: "percent" | "fixed_cart" | "fixed_product";
  expires: string | null;
  usageCount: number;
  usageLimit: number | null;
  usageLimitPerUser: number | null;
  individualUse: boolean;
  productIds: number[];
  excludedProductIds: number[];
  productCategories: number[];
  excludedProductCategories: number[];
  excludeSaleItems: boolean;
  freeShipping: boolean;
  minimumAmount: number;
  maximumAmount: number;
  emailRestrictions: string[];
  usedBy: string[];
  doc: JsonMap;
}

function ids(doc: JsonMap, key: string): number[] {
  return (field(doc, key, "array") ?? []).filter((id): id is number => typeof id === "number");
}

function texts(doc: JsonMap, key: string): string[] {
  return (field(doc, key, "array") ?? []).filter((text): text is string => typeof text === "string");
}

function couponOf(doc: JsonMap): Coupon {
  const type = field(doc, "discount_type", "string");
  return {
    id: requiredField(doc, "id", "integer"),
    code: requiredField(doc, "code", "string"),
    amount: Number(field(doc, "amount", "string") ?? "0"),
    discountType: type === "percent" || type === "fixed_product" ? type : "fixed_cart",
    expires: field(doc, "date_expires", "string") ?? null,
    usageCount: field(doc, "usage_count", "integer") ?? 0,
    usageLimit: field(doc, "usage_limit", "integer") ?? null,
    usageLimitPerUser: field(doc, "usage_limit_per_user", "integer") ?? null,
    individualUse: field(doc, "individual_use", "boolean") ?? false,
    productIds: ids(doc, "product_ids"),
    excludedProductIds: ids(doc, "excluded_product_ids"),
    productCategories: ids(doc, "product_categories"),
    excludedProductCategories: ids(doc, "excluded_product_categories"),
    excludeSaleItems: field(doc, "exclude_sale_items", "boolean") ?? false,
    freeShipping: field(doc, "free_shipping", "boolean") ?? false,
    minimumAmount: Number(field(doc, "minimum_amount", "string") ?? "0"),
    maximumAmount: Number(field(doc, "maximum_amount", "string") ?? "0"),
    emailRestrictions: texts(doc, "email_restrictions").map((email) => email.toLowerCase()),
    usedBy: texts(doc, "used_by"),
    doc,
  };
}

export function couponError(message: string): RestError {
  return new RestError(400, "woocommerce_rest_invalid_coupon", message);
}

export class CouponBook {
  constructor(private readonly db: ShopDatabase) {}

  byCode(code: string): Coupon | null {
    const row = this.db.prepare("SELECT doc FROM coupons WHERE code = ?").get(code.trim()) as
      | { doc: string }
      | undefined;
    return row ? couponOf(storedMap(row.doc, "coupon")) : null;
  }

  /**
   * The uses of `coupon` by a buyer: a use recorded under the customer's id, or under any of `emails`, directly
   * (a guest's order) or as the address of the account whose id it is. So a customer's uses and the guest orders
   * placed with the same address count together, as the store counts them.
   */
  usesBy(coupon: Coupon, customerId: number | null, emails: readonly string[]): number {
    const wanted = new Set(emails.filter((email) => email !== "").map((email) => email.toLowerCase()));
    const accountEmail = this.db.prepare("SELECT email FROM users WHERE id = ?");
    return coupon.usedBy.filter((entry) => {
      if (customerId !== null && entry === String(customerId)) return true;
      if (!/^\d+$/.test(entry)) return wanted.has(entry.toLowerCase());
      const row = accountEmail.get(Number(entry)) as { email: string } | undefined;
      return row !== undefined && wanted.has(row.email.toLowerCase());
    }).length;
  }

  /** Counts one use by `user` (the customer's id, or the billing e-mail of a guest). */
  recordUse(code: string, user: string): void {
    this.db
      .prepare(
        `UPDATE coupons SET doc = json_set(doc, '$.usage_count', json_extract(doc, '$.usage_count') + 1,
           '$.used_by[#]', ?) WHERE code = ?`,
      )
      .run(user, code);
  }

  /** Takes back one use by `user`, for an order that was cancelled or removed. */
  releaseUse(code: string, user: string): void {
    const coupon = this.byCode(code);
    if (!coupon) return;
    const usedBy = [...coupon.usedBy];
    const index = usedBy.lastIndexOf(user);
    if (index >= 0) usedBy.splice(index, 1);
    this.db
      .prepare(
        "UPDATE coupons SET doc = json_set(doc, '$.usage_count', ?, '$.used_by', json(?)) WHERE code = ?",
      )
      .run(Math.max(0, coupon.usageCount - 1), JSON.stringify(usedBy), code);
  }
}
