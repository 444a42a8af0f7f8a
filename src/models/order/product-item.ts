import { ConfigType, ServerConfig } from "../../common/config/server-config";
import { JsonReadError } from "../../common/tools/json-read-error";
import {
  expectMap,
  expectText,
  isJsonMap,
  type JsonMap,
  keyPath,
  readInt,
  readList,
  readText,
} from "../../common/tools/json-readers";
import { parseIntText, textForm } from "../../common/tools/lenient-readers";
import { kPlaceholderImage } from "../../common/tools/placeholder-image";
import { Tools } from "../../common/tools/tools";
import { quietly } from "../entities/entity-reading";
import { parseIsoDateTime } from "../entities/iso-date-time";
import { Product } from "../entities/product";
import { Store } from "../entities/store";
import { CommissionData } from "./commission-data";
import { DeliveryUser } from "./delivery-user";

const APPOINTMENT_KEYS = [
  "wc_appointments_field_start_date_day",
  "wc_appointments_field_start_date_month",
  "wc_appointments_field_start_date_year",
  "wc_appointments_field_start_date_time",
] as const;

/** A line's quantity as the shop writes it, a number or its text; 0 when it is not a whole number. */
export function lineQuantity(value: unknown): number {
  return parseIntText(textForm(value)) ?? 0;
}

/** A key that the order detail shows: not empty and not one of the plug-ins' hidden "_" keys. */
const isShownKey = (key: string): boolean => key !== "" && !key.startsWith("_");

/** One line of an order. */
export class ProductItem {
  id: string | undefined;
  productId: string | undefined;
  /** "0" for a simple product on the WooCommerce store. */
  variationId: string | undefined;
  name: string | undefined;
  quantity: number | undefined;
  /** As the shop sends it, a decimal text. */
  total: string | undefined;
  totalTax: string | undefined;
  featuredImage: string | undefined;
  /** Display lines of the chosen options, label to value; an appointment's start under "appointment_date". */
  meta = new Map<string, string>();
  /** Option records of back ends that send them as a list. */
  orderOptions: JsonMap[] = [];
  vendorId: string | undefined;
  vendorName: string | undefined;
  product: Product | undefined;
  commission: CommissionData | undefined;

  /**
   * Reads a line of the WooCommerce order form. Never throws: the first value of the wrong kind ends the
   * reading and the line keeps what was read; a broken "product_data" costs only the product.
   */
  static fromJson(map: JsonMap): ProductItem {
    const item = new ProductItem();
    quietly(() => item.#readWoo(map));
    return item;
  }

  #readWoo(map: JsonMap): void {
    this.productId = textForm(map.product_id);
    this.variationId = textForm(map.variation_id);
    this.name = readText(map, "name");
    this.quantity = lineQuantity(map.quantity);
    this.total = readText(map, "total");
    this.totalTax = readText(map, "total_tax");
    this.featuredImage = readText(map, "featured_image");
    const productData = map.product_data ?? undefined;
    if (productData !== undefined) quietly(() => this.#readProduct(productData));
    this.featuredImage ??= kPlaceholderImage;
    const usesMeta = map.meta !== undefined;
    const metaList = map.meta_data ?? map.meta;
    if (Array.isArray(metaList)) this.#readMeta(metaList, usesMeta, productData);
    this.id = textForm(map.id);
    const deliveryUser = map.delivery_user ?? undefined;
    if (deliveryUser !== undefined) DeliveryUser.fromJson(expectMap(deliveryUser, "delivery_user"));
    const commission = map.commission ?? undefined;
    if (commission !== undefined && !isEmptyValue(commission)) {
      this.commission = CommissionData.fromMap(expectMap(commission, "commission"));
    }
  }

  #readProduct(data: unknown): void {
    const map = expectMap(data, "product_data");
    this.product = Product.fromJson(map);
    const store = map.store ?? undefined;
    if (store !== undefined) {
      const kind = ServerConfig().type;
      if (kind === ConfigType.wcfm)
        this.product.store = Store.fromWCFMJson(expectMap(store, "product_data.store"));
      else if (kind === ConfigType.dokan)
        this.product.store = Store.fromDokanJson(expectMap(store, "product_data.store"));
    }
    this.featuredImage = this.product.imageFeature;
  }

  #readMeta(list: readonly unknown[], usesMeta: boolean, productData: unknown): void {
    const entries = list.map((entry, index) => expectMap(entry, keyPath("meta_data", index)));
    const isAppointment = isJsonMap(productData) && productData.type === "appointment";
    if (isAppointment) this.#readAppointment(entries);
    else {
      if (!usesMeta && productData !== undefined && hasAddons(productData)) {
        for (const entry of entries) {
          const key = textForm(entry.key);
          const value = textForm(entry.value);
          if (isShownKey(key) && value !== "") this.meta.set(key, value);
        }
      }
      if (usesMeta) {
        for (const entry of entries) {
          const key = textForm(entry.key);
          if (isShownKey(key)) this.meta.set(key, textForm(entry.value));
        }
      }
    }
    for (const entry of entries) {
      if (entry.key !== "_vendor_id") continue;
      this.vendorId = readText(entry, "value", "_vendor_id");
      this.vendorName = readText(entry, "display_value", "_vendor_id");
    }
  }

  /** The appointment's start, shown in the locale's date and time form, when the line has all four parts. */
  #readAppointment(entries: readonly JsonMap[]): void {
    const [day, month, year, time] = APPOINTMENT_KEYS.map((key) =>
      entries.find((entry) => entry.key === key),
    );
    if (day === undefined || month === undefined || year === undefined || time === undefined) return;
    const dayText = Tools.getTimeWith2Digit(expectText(day.value, APPOINTMENT_KEYS[0]));
    const monthText = Tools.getTimeWith2Digit(expectText(month.value, APPOINTMENT_KEYS[1]));
    const text = `${textForm(year.value)}-${monthText}-${dayText} ${textForm(time.value)}`;
    const start = parseIsoDateTime(text);
    if (start === undefined) throw new JsonReadError("meta_data", "an appointment start", text);
    this.meta.set("appointment_date", Tools.convertDateTime(start));
  }

  /** Reads the stored form. Throws `JsonReadError` on a value of the wrong kind. */
  static fromLocalJson(map: JsonMap): ProductItem {
    const item = new ProductItem();
    item.productId = textForm(map.product_id);
    item.name = readText(map, "name");
    item.quantity = readInt(map, "quantity");
    item.total = textForm(map.total);
    item.featuredImage = readText(map, "featuredImage");
    return item;
  }

  /** The stored form: what the guest order history shows of a line. */
  toJson(): JsonMap {
    return {
      product_id: this.productId ?? null,
      name: this.name ?? null,
      quantity: this.quantity ?? null,
      total: this.total ?? null,
      featuredImage: this.featuredImage ?? null,
    };
  }
}

/** Whether the product's own meta list marks it as having add-ons. Throws when it has no meta list. */
function hasAddons(productData: unknown): boolean {
  const list = readList(expectMap(productData, "product_data"), "meta_data", "product_data");
  if (list === undefined) throw new JsonReadError("product_data.meta_data", "a list", undefined);
  return list.some((entry) => isJsonMap(entry) && entry.key === "_product_addons");
}

function isEmptyValue(value: unknown): boolean {
  if (typeof value === "string" || Array.isArray(value)) return value.length === 0;
  return isJsonMap(value) && Object.keys(value).length === 0;
}
