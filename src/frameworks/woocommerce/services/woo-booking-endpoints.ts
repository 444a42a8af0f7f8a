import { isJsonMap, type JsonMap } from "../../../common/tools/json-readers";
import { StaffBookingModel } from "../../../modules_ext/booking/booking-model";
import { httpCache } from "../../../services/http/http-cache";
import { httpGet } from "../../../services/http/http-helpers";
import { encodeQueryComponent as q } from "../../../ui_kit/query-component";
import { pluginRoute } from "./woo-plugin-requests";
import type { WooShop } from "./woo-shop";

/*
 * The staff of a salon are shown to every visitor of an appointment product, signed in or not, so both staff
 * lists are public reads of the companion plug-in: no REST key goes with them, and none can land in a log or in
 * the response cache.
 */

function hasSalonRole(role: unknown): boolean {
  if (typeof role === "string") return role.includes("Salon");
  return Array.isArray(role) && role.includes("Salon");
}

/** The staff ids a member's slots are asked with: the rule's text without blanks or a leading comma. */
function availabilityRule(entry: JsonMap): string | undefined {
  const availability = entry.availability;
  if (!Array.isArray(availability)) return undefined;
  const salon = availability.find((item) => isJsonMap(item) && item.title === "Salon Providers");
  if (!isJsonMap(salon) || salon.rrule === undefined || salon.rrule === null) return undefined;
  const rule = String(salon.rrule).replace(/\s/g, "");
  return rule.startsWith(",") ? rule.slice(1) : rule;
}

function staffCost(entry: JsonMap, productId: string): number | undefined {
  const products = entry.products;
  if (!Array.isArray(products)) return undefined;
  const own = products.find((item) => isJsonMap(item) && String(item.id) === productId);
  if (!isJsonMap(own)) return undefined;
  const text = own.staff_cost === "" || own.staff_cost === undefined ? "0" : String(own.staff_cost);
  const cost = Number(text);
  if (text.trim() === "" || !Number.isFinite(cost)) {
    throw new Error(`FormatException: Invalid double "${text}"`);
  }
  return cost;
}

/**
 * The members of list A with a Salon role that list B knows and lets book this product, with B's cost and
 * availability rule; in A's order. Either list failing gives none.
 */
export function bookableStaff(productId: string, listA: unknown, listB: unknown): StaffBookingModel[] {
  if (!Array.isArray(listA) || !Array.isArray(listB)) return [];
  const result: StaffBookingModel[] = [];
  listA.forEach((item, index) => {
    if (!isJsonMap(item) || !hasSalonRole(item.role)) return;
    const staff = StaffBookingModel.fromJson(item, `[${index}]`);
    const entry = listB.find((other) => isJsonMap(other) && other.id === staff.id);
    if (!isJsonMap(entry)) return;
    const cost = staffCost(entry, productId);
    if (cost === undefined) return;
    staff.availabilityRule = availabilityRule(entry);
    staff.staffCost = cost;
    result.push(staff);
  });
  return result;
}

export async function getListStaff(shop: WooShop, productId: string): Promise<StaffBookingModel[]> {
  const first = await httpCache(pluginRoute(shop, `flutter_booking/get_staffs?product_id=${q(productId)}`));
  const listA: unknown = JSON.parse(first.body);
  const second = await httpCache(pluginRoute(shop, "flutter_booking/staff"));
  const listB: unknown = JSON.parse(second.body);
  if (first.statusCode !== 200 || second.statusCode !== 200) return [];
  return bookableStaff(productId, listA, listB);
}

/** The staff id list as the query takes it: each id encoded, the commas between them kept. */
function staffIdsQuery(staffIds: string): string {
  return staffIds.split(",").map(q).join(",");
}

/** The free start times of the day, each once, in the shop's order. */
export async function getSlotBooking(
  shop: WooShop,
  productId: string,
  staffIds: string,
  date: string,
): Promise<string[]> {
  if (staffIds === "" || staffIds === "null") return [];
  const query = `product_id=${q(productId)}&date=${q(date)}&staff_ids=${staffIdsQuery(staffIds)}`;
  const response = await httpGet(pluginRoute(shop, `flutter_booking/get_slots?${query}`));
  if (response.body === "") return [];
  const body: unknown = JSON.parse(response.body);
  if (!Array.isArray(body)) return [];
  const slots: string[] = [];
  for (const item of body) {
    if (item === null || item === "") continue;
    if (typeof item === "string") slots.push(item);
    else if (typeof item === "object" && Object.keys(item).length > 0) slots.push(JSON.stringify(item));
    else if (typeof item !== "object") throw new Error(`A slot must be a text: ${JSON.stringify(item)}`);
  }
  return [...new Set(slots)];
}
