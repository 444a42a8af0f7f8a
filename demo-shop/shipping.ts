import type { Address } from "./addresses";
import type { ShopDatabase } from "./database";
import { field, isJsonMap, type JsonMap, requiredField, storedMap } from "./json-map";
import type { ZoneLocation } from "./store-documents";

/** Shipping zones and their methods: which zone an address falls in, and what each method costs there. */

export interface ShippingMethod {
  instanceId: number;
  zoneId: number;
  methodId: string;
  title: string;
  enabled: boolean;
  cost: number;
  requires: string;
  minAmount: number;
}

/** What decides whether free shipping applies. */
export interface ShippingBasis {
  /** Items total after coupon discounts, in the base currency. */
  itemsTotal: number;
  freeShippingCoupon: boolean;
}

function settingValue(settings: JsonMap, key: string): string {
  const entry = settings[key];
  return isJsonMap(entry) ? (field(entry, "value", "string") ?? "") : "";
}

function methodOf(zoneId: number, doc: JsonMap): ShippingMethod {
  const settings = isJsonMap(doc.settings) ? doc.settings : {};
  const cost = Number(settingValue(settings, "cost") || "0");
  return {
    instanceId: requiredField(doc, "instance_id", "integer"),
    zoneId,
    methodId: requiredField(doc, "method_id", "string"),
    title: field(doc, "title", "string") ?? "",
    enabled: field(doc, "enabled", "boolean") ?? false,
    cost: Number.isFinite(cost) ? cost : 0,
    requires: settingValue(settings, "requires"),
    minAmount: Number(settingValue(settings, "min_amount") || "0"),
  };
}

export function rateId(method: ShippingMethod): string {
  return `${method.methodId}:${method.instanceId}`;
}

export function isAvailable(method: ShippingMethod, basis: ShippingBasis): boolean {
  if (!method.enabled) return false;
  if (method.methodId !== "free_shipping") return true;
  const enough = basis.itemsTotal >= method.minAmount;
  switch (method.requires) {
    case "coupon":
      return basis.freeShippingCoupon;
    case "min_amount":
      return enough;
    case "either":
      return enough || basis.freeShippingCoupon;
    case "both":
      return enough && basis.freeShippingCoupon;
    default:
      return true;
  }
}

export function costOf(method: ShippingMethod): number {
  return method.methodId === "free_shipping" ? 0 : method.cost;
}

export class ShippingZones {
  constructor(private readonly db: ShopDatabase) {}

  /** The zone an address falls in: the first whose locations name its country or state, else zone 0. */
  zoneFor(address: Address | null): number {
    const country = address?.country ?? "";
    const state = address?.state ?? "";
    const zones = this.db
      .prepare("SELECT id, locations FROM shipping_zones WHERE id <> 0 ORDER BY zone_order, id")
      .all() as { id: number; locations: string }[];
    for (const zone of zones) {
      const locations = JSON.parse(zone.locations) as ZoneLocation[];
      const matches = locations.some(
        (location) =>
          (location.type === "country" && location.code === country) ||
          (location.type === "state" && location.code === `${country}:${state}`),
      );
      if (matches) return zone.id;
    }
    return 0;
  }

  methods(zoneId: number): ShippingMethod[] {
    const rows = this.db
      .prepare("SELECT doc FROM shipping_methods WHERE zone_id = ? ORDER BY method_order, instance_id")
      .all(zoneId) as { doc: string }[];
    return rows.map((row) => methodOf(zoneId, storedMap(row.doc, "method")));
  }

  /**
   * The method a shipping line names, among the zone's: by its rate id ("flat_rate:1"), its instance id ("1"),
   * or its method id ("flat_rate", the first of that kind).
   */
  find(zoneId: number, id: string): ShippingMethod | null {
    const methods = this.methods(zoneId);
    const instance = /^(?:[a-z_]+:)?(\d+)$/.exec(id);
    if (instance) {
      const found = methods.find((method) => method.instanceId === Number(instance[1]));
      return found && (id.includes(":") ? rateId(found) === id : true) ? found : null;
    }
    return methods.find((method) => method.methodId === id) ?? null;
  }
}
