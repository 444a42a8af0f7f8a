import {
  expectMap,
  type JsonMap,
  keyPath,
  mapList,
  readBool,
  readInt,
  readList,
  readMap,
  readText,
} from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";
import { Attribute } from "./attribute";
import { quietly, readSaleDate } from "./entity-reading";
import { VariableAttribute } from "./variable-attribute";

/** Attribute names to the chosen value names; a value not chosen yet is absent. */
export type ChosenAttributes =
  | ReadonlyMap<string | undefined, string | null | undefined>
  | Readonly<Record<string, string | null | undefined>>;

/** One purchasable variation of a variable product. */
export class ProductVariation {
  id: string | undefined;
  sku: string | undefined;
  price: string | undefined;
  regularPrice: string | undefined;
  salePrice: string | undefined;
  dateOnSaleFrom: string | undefined;
  dateOnSaleTo: string | undefined;
  description: string | undefined;
  manageStock = false;
  onSale: boolean | undefined;
  inStock: boolean | undefined;
  stockQuantity: number | undefined;
  backordered = false;
  imageFeature: string | undefined;
  attributes: Attribute[] = [];
  /** The objects of `attributes` keyed by name; the later of two with one name wins. */
  attributeMap = new Map<string | undefined, Attribute>();
  variableAttributes: VariableAttribute[] | undefined;

  /** Reads the shop's form. Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(map: JsonMap, path = ""): ProductVariation {
    const v = new ProductVariation();
    v.id = textForm(map.id);
    v.price = textForm(map.price);
    v.regularPrice = textForm(map.regular_price);
    v.salePrice = textForm(map.sale_price);
    v.dateOnSaleFrom = readSaleDate(map, "date_on_sale_from", path);
    v.dateOnSaleTo = readSaleDate(map, "date_on_sale_to", path);
    v.onSale = readBool(map, "on_sale", path) ?? false;
    v.sku = readText(map, "sku", path);
    v.description = typeof map.description === "string" ? map.description : "";
    const inStock = readBool(map, "in_stock", path);
    v.inStock = inStock ?? map.stock_status === "instock";
    if (map.manage_stock !== undefined && map.manage_stock !== null) {
      v.manageStock =
        map.manage_stock === "parent" ? (v.inStock ?? false) : (readBool(map, "manage_stock", path) ?? false);
    }
    if (v.inStock && v.manageStock) v.inStock = (readInt(map, "stock_quantity", path) ?? 0) > 0;
    v.stockQuantity = readInt(map, "stock_quantity", path);
    v.backordered =
      readBool(map, "backorders_allowed", path) === true ||
      (readText(map, "backorders", path) ?? "no") !== "no";
    if (!v.manageStock && !v.backordered) v.backordered = readBool(map, "backordered", path) ?? false;
    const featureImage = map.feature_image;
    if (featureImage !== undefined && featureImage !== null) {
      v.imageFeature = readText(map, "feature_image", path);
    } else {
      const image = readMap(map, "image", path);
      if (image) v.imageFeature = readText(image, "src", keyPath(path, "image"));
    }
    const attributesPath = keyPath(path, "attributes");
    for (const [index, item] of (readList(map, "attributes", path) ?? []).entries()) {
      const itemPath = keyPath(attributesPath, index);
      v.addAttribute(Attribute.fromJson(expectMap(item, itemPath), itemPath));
    }
    const described = readList(map, "attributes_arr", path);
    if (described) {
      const describedPath = keyPath(path, "attributes_arr");
      v.variableAttributes = mapList(described, describedPath).map((item, index) =>
        VariableAttribute.fromMap(item, keyPath(describedPath, index)),
      );
    }
    return v;
  }

  /** Reads the stored form; a value of the wrong kind ends the reading and keeps what was read. */
  static fromLocalJson(map: JsonMap): ProductVariation {
    const v = new ProductVariation();
    quietly(() => {
      v.id = readText(map, "id");
      v.sku = readText(map, "sku");
      v.price = readText(map, "price");
      v.regularPrice = readText(map, "regularPrice");
      v.onSale = readBool(map, "onSale") ?? false;
      v.salePrice = readText(map, "salePrice");
      v.dateOnSaleFrom = readText(map, "date_on_sale_from");
      v.dateOnSaleTo = readText(map, "date_on_sale_to");
      v.inStock = readBool(map, "in_stock");
      if (v.inStock === undefined) return;
      v.stockQuantity = v.inStock ? readInt(map, "stock_quantity") : 0;
      const image = readMap(map, "image");
      v.imageFeature = image ? readText(image, "src", "image") : undefined;
      for (const [index, item] of (readList(map, "attributes") ?? []).entries()) {
        const itemPath = keyPath("attributes", index);
        v.addAttribute(Attribute.fromJson(expectMap(item, itemPath), itemPath));
      }
    });
    return v;
  }

  /** The stored form. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      sku: this.sku ?? null,
      price: this.price ?? null,
      regularPrice: this.regularPrice ?? null,
      salePrice: this.salePrice ?? null,
      date_on_sale_from: this.dateOnSaleFrom ?? null,
      date_on_sale_to: this.dateOnSaleTo ?? null,
      onSale: this.onSale ?? null,
      in_stock: this.inStock ?? null,
      stock_quantity: this.stockQuantity ?? null,
      image: { src: this.imageFeature ?? null },
      attributes: this.attributes.map((attribute) => attribute.toJson()),
    };
  }

  /**
   * Whether this variation fits the values chosen so far. Attributes the variation does not list, and values not
   * chosen yet, are passed over; the rest must equal the variation's display value exactly.
   */
  hasSameAttributes(chosen: ChosenAttributes): boolean {
    const entries = chosen instanceof Map ? chosen.entries() : Object.entries(chosen);
    for (const [name, value] of entries) {
      const attribute = this.attributeMap.get(name);
      if (attribute === undefined || value === undefined || value === null) continue;
      if (attribute.option !== value) return false;
    }
    return true;
  }

  /** The variation id in a cart-item key ("12-34" gives "34"); absent for a key without "-". */
  static cleanProductVariantID(key: string): string | undefined {
    return key.includes("-") ? key.split("-")[1] : undefined;
  }

  /**
   * The plug-in's notion of sameness: equal lists of variable attributes, two absent lists counting as equal.
   * Variations read without "attributes_arr" are all alike by it, so compare `id` wherever identity is meant.
   */
  equalsByVariableAttributes(other: ProductVariation): boolean {
    const mine = this.variableAttributes;
    const theirs = other.variableAttributes;
    if (mine === undefined || theirs === undefined) return mine === theirs;
    return (
      mine.length === theirs.length &&
      mine.every((item, index) => {
        const counterpart = theirs[index];
        return counterpart !== undefined && item.equals(counterpart);
      })
    );
  }

  /** A key that variations equal by `equalsByVariableAttributes` share. */
  variableAttributesKey(): string {
    return this.variableAttributes?.map((item) => item.hashKey()).join("|") ?? "none";
  }

  toString(): string {
    return `ProductVariation {id: ${textForm(this.id)}, price: ${textForm(this.price)}}`;
  }

  private addAttribute(attribute: Attribute): void {
    this.attributes.push(attribute);
    this.attributeMap.set(attribute.name, attribute);
  }
}
