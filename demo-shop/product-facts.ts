import {
  expectMap,
  isJsonMap,
  type JsonMap,
  mapList,
  readBool,
  readInt,
  readList,
  readText,
  required,
} from "../src/common/tools/json-readers";
import type { ShopDatabase } from "./database";

/**
 * What pricing and stock need of a product or a variation, read from the stored answer documents, which stay as
 * they are for the order lines' "product_data".
 */

export interface StockFacts {
  status: string;
  manage: boolean;
  quantity: number | null;
  backorders: string;
}

export interface AddonOptionFacts {
  label: string;
  price: number;
  priceType: string;
}

export interface AddonGroupFacts {
  name: string;
  type: string;
  display: string;
  fieldName: string;
  required: boolean;
  price: number;
  priceType: string;
  options: AddonOptionFacts[];
}

export interface ProductFacts {
  id: number;
  name: string;
  type: string;
  status: string;
  purchasable: boolean;
  virtual: boolean;
  price: number | null;
  onSale: boolean;
  sku: string;
  image: string;
  categoryIds: number[];
  stock: StockFacts;
  minQuantity: number;
  maxQuantity: number;
  addons: AddonGroupFacts[];
  /** Attribute taxonomy and shown name by attribute id, and each option's slug by its name. */
  attributes: { id: number; taxonomy: string; label: string; slugs: Map<string, string> }[];
  doc: JsonMap;
}

export interface VariationFacts {
  id: number;
  visible: boolean;
  purchasable: boolean;
  price: number | null;
  onSale: boolean;
  sku: string;
  image: string;
  stock: StockFacts;
  attributes: { id: number; name: string; option: string }[];
  doc: JsonMap;
}

function priceOf(text: string | undefined): number | null {
  if (text === undefined || text.trim() === "") return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function stockOf(doc: JsonMap): StockFacts {
  return {
    status: readText(doc, "stock_status") ?? "instock",
    manage: readBool(doc, "manage_stock") ?? false,
    quantity: readInt(doc, "stock_quantity") ?? null,
    backorders: readText(doc, "backorders") ?? "no",
  };
}

function firstImage(doc: JsonMap): string {
  const image = doc.image;
  if (isJsonMap(image)) return readText(image, "src") ?? "";
  const images = readList(doc, "images") ?? [];
  const first = images[0];
  return isJsonMap(first) ? (readText(first, "src") ?? "") : "";
}

function number(value: unknown): number {
  const parsed = typeof value === "number" ? value : Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

function addonGroups(meta: JsonMap[]): AddonGroupFacts[] {
  const entry = meta.find((m) => m.key === "_product_addons");
  const groups = entry && Array.isArray(entry.value) ? entry.value : [];
  return groups.filter(isJsonMap).map((group) => ({
    name: readText(group, "name") ?? "",
    type: readText(group, "type") ?? "",
    display: readText(group, "display") ?? "",
    fieldName: readText(group, "field_name") ?? "",
    required: group.required === 1 || group.required === true,
    price: number(group.price),
    priceType: readText(group, "price_type") ?? "flat_fee",
    options: (Array.isArray(group.options) ? group.options : []).filter(isJsonMap).map((option) => ({
      label: readText(option, "label") ?? "",
      price: number(option.price),
      priceType: readText(option, "price_type") ?? readText(group, "price_type") ?? "flat_fee",
    })),
  }));
}

function metaNumber(meta: JsonMap[], key: string): number {
  const entry = meta.find((m) => m.key === key);
  const value = entry ? Number(entry.value) : 0;
  return Number.isInteger(value) && value > 0 ? value : 0;
}

export function productFacts(doc: JsonMap): ProductFacts {
  const meta = mapList(readList(doc, "meta_data") ?? [], "meta_data");
  const attributes = mapList(readList(doc, "attributesData") ?? [], "attributesData").map((attribute) => ({
    id: readInt(attribute, "id") ?? 0,
    taxonomy: readText(attribute, "slug") ?? "",
    label: readText(attribute, "label") ?? "",
    slugs: new Map(
      mapList(readList(attribute, "options") ?? [], "options").map((option) => [
        readText(option, "name") ?? "",
        readText(option, "slug") ?? "",
      ]),
    ),
  }));
  return {
    id: required(readInt, doc, "id"),
    name: required(readText, doc, "name"),
    type: readText(doc, "type") ?? "simple",
    status: readText(doc, "status") ?? "publish",
    purchasable: readBool(doc, "purchasable") ?? false,
    virtual: readBool(doc, "virtual") ?? false,
    price: priceOf(readText(doc, "price")),
    onSale: readBool(doc, "on_sale") ?? false,
    sku: readText(doc, "sku") ?? "",
    image: firstImage(doc),
    categoryIds: mapList(readList(doc, "categories") ?? [], "categories").map((c) => readInt(c, "id") ?? 0),
    stock: stockOf(doc),
    minQuantity: metaNumber(meta, "_minmax_product_min_quantity"),
    maxQuantity: metaNumber(meta, "_minmax_product_max_quantity"),
    addons: addonGroups(meta),
    attributes,
    doc,
  };
}

export function variationFacts(doc: JsonMap): VariationFacts {
  return {
    id: required(readInt, doc, "id"),
    visible: readText(doc, "status") === "publish",
    purchasable: readBool(doc, "purchasable") ?? false,
    price: priceOf(readText(doc, "price")),
    onSale: readBool(doc, "on_sale") ?? false,
    sku: readText(doc, "sku") ?? "",
    image: firstImage(doc),
    stock: stockOf(doc),
    attributes: mapList(readList(doc, "attributes") ?? [], "attributes").map((a) => ({
      id: readInt(a, "id") ?? 0,
      name: readText(a, "name") ?? "",
      option: readText(a, "option") ?? "",
    })),
    doc,
  };
}

/** Looks products and variations up by id; each answer is freshly read, so callers may keep it. */
export class ProductSource {
  private readonly productRow;
  private readonly variationRow;

  constructor(db: ShopDatabase) {
    this.productRow = db.prepare("SELECT doc FROM products WHERE id = ? AND status <> 'trash'");
    this.variationRow = db.prepare("SELECT doc FROM variations WHERE id = ? AND product_id = ?");
  }

  product(id: number): ProductFacts | null {
    const row = this.productRow.get(id) as { doc: string } | undefined;
    return row ? productFacts(expectMap(JSON.parse(row.doc), "product")) : null;
  }

  variation(productId: number, id: number): VariationFacts | null {
    const row = this.variationRow.get(id, productId) as { doc: string } | undefined;
    return row ? variationFacts(expectMap(JSON.parse(row.doc), "variation")) : null;
  }
}
