/*
 * Turns stored product and variation documents into typed facts with defaults filled in, so later
 * code need not probe raw JSON. ProductSource fetches a row by id, storedMap parses its text, and
 * productFacts or variationFacts picks out the fields through small helpers for price, stock,
 * image and add-ons. Only the id and name of a product and the id of a variation are required;
 * other fields fall back to a default. Nothing is cached here except the two prepared statements.
 */
import type { ShopDatabase } from "./database";
import { field, isJsonMap, type JsonMap, mapsIn, requiredField, storedMap } from "./json-map";
import { TOPUP_PRODUCT_ID, topUpProduct } from "./wallet-topup";

/**
 * What pricing and stock need of a product or a variation, read from the stored answer documents, which stay as
 * they are for the order lines' "product_data".
 */

export interface StockFacts {
  status: string;
  manage: boolean;
  /**
   * Null means the document gives no whole-number count, which differs from a count of 0.
   */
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
  /**
   * Null means no usable price, while 0 is a real price of nothing; test for null rather than for
   * falsiness.
   */
  price: number | null;
  onSale: boolean;
  sku: string;
  image: string;
  categoryIds: number[];
  stock: StockFacts;
  /**
   * In both limits 0 means that the metadata sets no usable value, so 0 must not be applied as a
   * maximum.
   */
  minQuantity: number;
  maxQuantity: number;
  addons: AddonGroupFacts[];
  /** Attribute taxonomy and shown name by attribute id, and each option's slug by its name. */
  attributes: { id: number; taxonomy: string; label: string; slugs: Map<string, string> }[];
  /**
   * The same object the facts were read from, not a copy, so changing it changes what other
   * holders of it see.
   */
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

/**
 * Blank text is caught first because Number("") is 0, which would turn a missing price into a free
 * product. So "12.50" gives 12.5, "0" gives 0, and "" or "abc" gives null.
 */
function priceOf(text: string | undefined): number | null {
  if (text === undefined || text.trim() === "") return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function stockOf(doc: JsonMap): StockFacts {
  return {
    status: field(doc, "stock_status", "string") ?? "instock",
    manage: field(doc, "manage_stock", "boolean") ?? false,
    quantity: field(doc, "stock_quantity", "integer") ?? null,
    backorders: field(doc, "backorders", "string") ?? "no",
  };
}

/**
 * A single "image" map wins over the "images" list. Once that map exists the list is not
 * consulted, even if the map has no "src"; the result is then "".
 */
function firstImage(doc: JsonMap): string {
  const image = doc.image;
  if (isJsonMap(image)) return field(image, "src", "string") ?? "";
  const images = field(doc, "images", "array") ?? [];
  const first = images[0];
  return isJsonMap(first) ? (field(first, "src", "string") ?? "") : "";
}

/**
 * Add-on prices may be numbers or numeric text: "2.5" gives 2.5, while undefined, "" and "abc" all
 * give 0. Unlike priceOf, this cannot tell a missing price from a zero one.
 */
function number(value: unknown): number {
  const parsed = typeof value === "number" ? value : Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * Entries that are not maps are dropped, so a malformed group or option does not stop the product
 * from loading. An option without its own price type takes its group's, and "flat_fee" applies
 * when neither has one.
 */
function addonGroups(meta: JsonMap[]): AddonGroupFacts[] {
  const entry = meta.find((m) => m.key === "_product_addons");
  const groups = entry && Array.isArray(entry.value) ? entry.value : [];
  return groups.filter(isJsonMap).map((group) => ({
    name: field(group, "name", "string") ?? "",
    type: field(group, "type", "string") ?? "",
    display: field(group, "display", "string") ?? "",
    fieldName: field(group, "field_name", "string") ?? "",
    required: group.required === 1 || group.required === true,
    price: number(group.price),
    priceType: field(group, "price_type", "string") ?? "flat_fee",
    options: (Array.isArray(group.options) ? group.options : []).filter(isJsonMap).map((option) => ({
      label: field(option, "label", "string") ?? "",
      price: number(option.price),
      priceType: field(option, "price_type", "string") ?? field(group, "price_type", "string") ?? "flat_fee",
    })),
  }));
}

/**
 * Accepts positive whole numbers, also as text: "3" gives 3, while "2.5", "-1" and a missing key
 * give 0.
 */
function metaNumber(meta: JsonMap[], key: string): number {
  const entry = meta.find((m) => m.key === key);
  const value = entry ? Number(entry.value) : 0;
  return Number.isInteger(value) && value > 0 ? value : 0;
}

export function productFacts(doc: JsonMap): ProductFacts {
  const meta = mapsIn(doc, "meta_data");
  // If two options of an attribute share a name, the later slug replaces the earlier one in the
  // map.
  const attributes = mapsIn(doc, "attributesData").map((attribute) => ({
    id: field(attribute, "id", "integer") ?? 0,
    taxonomy: field(attribute, "slug", "string") ?? "",
    label: field(attribute, "label", "string") ?? "",
    slugs: new Map(
      mapsIn(attribute, "options").map((option) => [
        field(option, "name", "string") ?? "",
        field(option, "slug", "string") ?? "",
      ]),
    ),
  }));
  return {
    id: requiredField(doc, "id", "integer"),
    name: requiredField(doc, "name", "string"),
    type: field(doc, "type", "string") ?? "simple",
    status: field(doc, "status", "string") ?? "publish",
    purchasable: field(doc, "purchasable", "boolean") ?? false,
    virtual: field(doc, "virtual", "boolean") ?? false,
    price: priceOf(field(doc, "price", "string")),
    onSale: field(doc, "on_sale", "boolean") ?? false,
    sku: field(doc, "sku", "string") ?? "",
    image: firstImage(doc),
    categoryIds: mapsIn(doc, "categories").map((c) => field(c, "id", "integer") ?? 0),
    stock: stockOf(doc),
    minQuantity: metaNumber(meta, "_minmax_product_min_quantity"),
    maxQuantity: metaNumber(meta, "_minmax_product_max_quantity"),
    addons: addonGroups(meta),
    attributes,
    doc,
  };
}

/**
 * A variation without a status counts as not visible, whereas productFacts takes a missing status
 * as "publish".
 */
export function variationFacts(doc: JsonMap): VariationFacts {
  return {
    id: requiredField(doc, "id", "integer"),
    visible: field(doc, "status", "string") === "publish",
    purchasable: field(doc, "purchasable", "boolean") ?? false,
    price: priceOf(field(doc, "price", "string")),
    onSale: field(doc, "on_sale", "boolean") ?? false,
    sku: field(doc, "sku", "string") ?? "",
    image: firstImage(doc),
    stock: stockOf(doc),
    attributes: mapsIn(doc, "attributes").map((a) => ({
      id: field(a, "id", "integer") ?? 0,
      name: field(a, "name", "string") ?? "",
      option: field(a, "option", "string") ?? "",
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
    // The top-up product works without a stored row: only when the query finds none is it built in
    // code. A row that is present and not in the trash takes precedence.
    if (!row && id === TOPUP_PRODUCT_ID) return productFacts(topUpProduct(null));
    return row ? productFacts(storedMap(row.doc, "product")) : null;
  }

  variation(productId: number, id: number): VariationFacts | null {
    // The statement binds the variation id first and the product id second, the reverse of this
    // method's parameters. A variation asked for under another product gives null.
    const row = this.variationRow.get(id, productId) as { doc: string } | undefined;
    return row ? variationFacts(storedMap(row.doc, "variation")) : null;
  }
}
