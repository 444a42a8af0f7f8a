/*
 * Turns typed records of coupons, shipping zones, zone methods and payment gateways into JSON
 * documents with snake_case keys. Each exported builder takes one record and returns one document;
 * amounts leave as the `text` of their Money, not as numbers. The settings of zone methods and
 * gateways all pass through one helper, so they share the same set of keys. Paths given to `links`
 * are relative to the API root, while the extra hrefs written here put `API` in front themselves.
 */
import { API, type JsonObject, links, type Money } from "./documents";

/**
 * The store's documents for coupons, shipping zones and their methods, and payment gateways, with the keys,
 * types and nesting of the store's own samples.
 */

export type DiscountType = "percent" | "fixed_cart" | "fixed_product";

export interface CouponInput {
  id: number;
  code: string;
  amount: Money;
  discountType: DiscountType;
  description: string;
  /**
   * One date fills all four created and modified fields, so the local and GMT values are
   * identical.
   */
  date: string;
  /**
   * Null is written as null to both expiry fields.
   */
  expires: string | null;
  usageCount: number;
  individualUse: boolean;
  productIds: number[];
  excludedProductIds: number[];
  usageLimit: number | null;
  usageLimitPerUser: number | null;
  freeShipping: boolean;
  productCategories: number[];
  excludedProductCategories: number[];
  excludeSaleItems: boolean;
  minimumAmount: Money;
  maximumAmount: Money;
  /**
   * The coupon route lists a coupon for everyone when this is empty; otherwise only for the
   * signed-in customer whose lower-cased address matches an entry.
   */
  emailRestrictions: string[];
  /**
   * The coupon route compares each entry with the customer's id as a string or with their email,
   * and leaves out the entries that match neither.
   */
  usedBy: string[];
}

/**
 * The coupon route's SQL reads `email_restrictions` and `description` out of stored coupon
 * documents by name, so renaming either key here would break its filter or search. The arrays are
 * passed on by reference, not copied.
 */
export function couponDoc(coupon: CouponInput): JsonObject {
  return {
    id: coupon.id,
    code: coupon.code,
    amount: coupon.amount.text,
    date_created: coupon.date,
    date_created_gmt: coupon.date,
    date_modified: coupon.date,
    date_modified_gmt: coupon.date,
    discount_type: coupon.discountType,
    description: coupon.description,
    date_expires: coupon.expires,
    date_expires_gmt: coupon.expires,
    usage_count: coupon.usageCount,
    individual_use: coupon.individualUse,
    product_ids: coupon.productIds,
    excluded_product_ids: coupon.excludedProductIds,
    usage_limit: coupon.usageLimit,
    usage_limit_per_user: coupon.usageLimitPerUser,
    limit_usage_to_x_items: null,
    free_shipping: coupon.freeShipping,
    product_categories: coupon.productCategories,
    excluded_product_categories: coupon.excludedProductCategories,
    exclude_sale_items: coupon.excludeSaleItems,
    minimum_amount: coupon.minimumAmount.text,
    maximum_amount: coupon.maximumAmount.text,
    email_restrictions: coupon.emailRestrictions,
    used_by: coupon.usedBy,
    meta_data: [],
    _links: links(`/coupons/${coupon.id}`, "/coupons"),
  };
}

export interface ZoneLocation {
  code: string;
  type: "country" | "state" | "postcode" | "continent";
}

export function zoneDoc(zone: { id: number; name: string; order: number }): JsonObject {
  return {
    id: zone.id,
    name: zone.name,
    order: zone.order,
    _links: {
      ...links(`/shipping/zones/${zone.id}`, "/shipping/zones"),
      describedby: [{ href: `${API}/shipping/zones/${zone.id}/locations` }],
    },
  };
}

/**
 * `extra` is spread last, so it can replace a blank such as `default` or add a key such as
 * `options`; without it, `default` stays "" even when `value` is set.
 */
function setting(id: string, label: string, type: string, value: string, extra: JsonObject = {}): JsonObject {
  return { id, label, description: "", type, value, default: "", tip: "", placeholder: "", ...extra };
}

export type ShippingMethodKind = "flat_rate" | "free_shipping" | "local_pickup";

export interface ZoneMethodInput {
  instanceId: number;
  zoneId: number;
  order: number;
  enabled: boolean;
  methodId: ShippingMethodKind;
  title: string;
  /** The cost of a flat rate or a pick-up, tax excluded. */
  cost: Money;
  /** Free shipping: what it needs ("" none, "coupon", "min_amount", "either", "both") and the amount. */
  requires: string;
  minAmount: Money;
}

/**
 * Each entry is the title and the HTML description. The Record type makes the compiler demand an
 * entry for every kind added to the union.
 */
const METHOD_TITLES: Record<ShippingMethodKind, [string, string]> = {
  flat_rate: ["Flat rate", "<p>Lets you charge a fixed rate for shipping.</p>\n"],
  free_shipping: [
    "Free shipping",
    "<p>Free shipping is a special method which can be triggered with coupons and minimum spends.</p>\n",
  ],
  local_pickup: ["Local pickup", "<p>Allow customers to pick up orders themselves.</p>\n"],
};

/**
 * The kind decides which inputs count: `cost` is not read for free shipping, and `requires` and
 * `minAmount` are read for nothing else.
 */
export function zoneMethodDoc(method: ZoneMethodInput): JsonObject {
  const [methodTitle, description] = METHOD_TITLES[method.methodId];
  const title = setting("title", "Method title", "text", method.title, { default: methodTitle });
  // Free shipping gets title, requires and min_amount. The other two kinds get title, tax_status
  // and cost, and flat_rate adds class_costs, no_class_cost and type, so local_pickup ends with
  // three settings and flat_rate with six.
  const settings: JsonObject =
    method.methodId === "free_shipping"
      ? {
          title,
          requires: setting("requires", "Free shipping requires...", "select", method.requires, {
            options: {
              "": "N/A",
              coupon: "A valid free shipping coupon",
              min_amount: "A minimum order amount",
              either: "A minimum order amount OR a coupon",
              both: "A minimum order amount AND a coupon",
            },
          }),
          min_amount: setting("min_amount", "Minimum order amount", "price", method.minAmount.text),
        }
      : {
          title,
          tax_status: setting("tax_status", "Tax status", "select", "taxable", {
            default: "taxable",
            options: { taxable: "Taxable", none: "None" },
          }),
          cost: setting("cost", "Cost", "text", method.cost.text),
          ...(method.methodId === "flat_rate"
            ? {
                class_costs: setting("class_costs", "Shipping class costs", "title", ""),
                no_class_cost: setting("no_class_cost", "No shipping class cost", "text", ""),
                type: setting("type", "Calculation type", "select", "class", {
                  default: "class",
                  options: {
                    class: "Per class: Charge shipping for each shipping class individually",
                    order: "Per order: Charge shipping for the most expensive shipping class",
                  },
                }),
              }
            : {}),
        };
  // Serves as both the collection path and the stem of the method's own: zone 1, instance 3 gives
  // `/shipping/zones/1/methods` and `/shipping/zones/1/methods/3`.
  const base = `/shipping/zones/${method.zoneId}/methods`;
  return {
    instance_id: method.instanceId,
    title: method.title,
    order: method.order,
    enabled: method.enabled,
    method_id: method.methodId,
    method_title: methodTitle,
    method_description: description,
    settings,
    _links: {
      ...links(`${base}/${method.instanceId}`, base),
      describes: [{ href: `${API}/shipping/zones/${method.zoneId}` }],
    },
  };
}

export interface GatewayInput {
  id: string;
  title: string;
  description: string;
  order: number;
  enabled: boolean;
  methodTitle: string;
  methodDescription: string;
  instructions: string;
}

/**
 * The title appears twice, at the top level and as the value of the title setting, whose default
 * is `methodTitle`; the instructions appear only under settings.
 */
export function gatewayDoc(gateway: GatewayInput): JsonObject {
  return {
    id: gateway.id,
    title: gateway.title,
    description: gateway.description,
    order: gateway.order,
    enabled: gateway.enabled,
    method_title: gateway.methodTitle,
    method_description: gateway.methodDescription,
    method_supports: ["products"],
    settings: {
      title: setting("title", "Title", "text", gateway.title, { default: gateway.methodTitle }),
      instructions: setting("instructions", "Instructions", "textarea", gateway.instructions),
    },
    _links: links(`/payment_gateways/${gateway.id}`, "/payment_gateways"),
  };
}
