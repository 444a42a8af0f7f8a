import { type JsonMap, readBool, readInt } from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";
import { readMapOrEmptyList } from "./entity-reading";

/** One variation as the plug-in's vendor-administration data lists it. */
export class VendorAdminVariation {
  id: number | undefined;
  variationIsActive: boolean | undefined;
  manageStock = false;
  maxQty = 0;
  displayRegularPrice: string | undefined;
  displayPrice: string | undefined;
  attributes: JsonMap | undefined;
  slugs: JsonMap | undefined = {};

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(map: JsonMap, path = ""): VendorAdminVariation {
    const variation = new VendorAdminVariation();
    variation.id = readInt(map, "variation_id", path);
    variation.variationIsActive = readBool(map, "variation_is_active", path);
    const maxQty = map.max_qty;
    if (typeof maxQty === "number" && Number.isInteger(maxQty)) variation.maxQty = maxQty;
    variation.manageStock = map.manage_stock === true;
    variation.displayRegularPrice = textForm(map.display_regular_price);
    variation.displayPrice = textForm(map.display_price);
    variation.attributes = readMapOrEmptyList(map, "attributes", path);
    variation.slugs = readMapOrEmptyList(map, "slugs", path);
    return variation;
  }

  toJson(): JsonMap {
    return {
      variation_id: this.id ?? null,
      variation_is_active: this.variationIsActive ?? null,
      max_qty: this.manageStock ? this.maxQty : "",
      manage_stock: this.manageStock,
      display_regular_price: this.displayRegularPrice ?? null,
      display_price: this.displayPrice ?? null,
      attributes: this.attributes ?? null,
      slugs: this.slugs ?? null,
    };
  }
}
