/*
 * Holds the fallback look of product tiles, read from the raw section and written back as a map.
 * fromJson gives most fields a default but leaves a few undefined, meaning that the section says
 * nothing about them. toJson drops exactly those, so whoever takes the map can tell an unset entry
 * from a chosen one, and reading the map again gives the same gaps.
 */
import { type JsonMap, readBool, readMap, readNum, readText } from "../../tools/json-readers";
import { lenientInt } from "../../tools/lenient-readers";
import { withoutNulls } from "../../tools/without-nulls";

/** The defaults of every product tile that no layout item configures; rebuilt from the raw section at every use. */
export class ProductCardConfig {
  /**
   * The order of these parameters must match the call in fromJson. Runs of booleans, and the two
   * margins at the end, would swap without a type error.
   */
  constructor(
    readonly hidePrice: boolean,
    readonly hideStore: boolean,
    readonly hideTitle: boolean,
    readonly borderRadius: number | undefined,
    readonly enableRating: boolean,
    readonly showCartButton: boolean,
    readonly showCartIcon: boolean,
    readonly showCartIconColor: boolean,
    readonly showCartButtonWithQuantity: boolean,
    readonly hideEmptyProductListRating: boolean,
    readonly boxShadow: JsonMap | undefined,
    readonly boxFit: string,
    /** Exactly "glass" gives the glass design. */
    readonly cardDesign: string,
    readonly titleLine: number | undefined,
    readonly order: string | undefined,
    readonly orderby: string | undefined,
    readonly vMargin: number,
    readonly hMargin: number,
  ) {}

  /** Throws `JsonReadError` on a value of the wrong kind; `kProductCard` then falls back to the defaults. */
  static fromJson(map: JsonMap, path = "productCard"): ProductCardConfig {
    // Each switch names its own fallback because not all are off by default: the rating and the
    // cart icon are shown unless the section says false.
    const bool = (key: string, fallback: boolean) => readBool(map, key, path) ?? fallback;
    // The title line count is read leniently, unlike the numbers around it: "3" gives 3, 2.7 gives
    // 2, and "two" gives undefined instead of throwing. The border radius has no default either,
    // so undefined there means not set, while 0 is a real value.
    return new ProductCardConfig(
      bool("hidePrice", false),
      bool("hideStore", false),
      bool("hideTitle", false),
      readNum(map, "borderRadius", path),
      bool("enableRating", true),
      bool("showCartButton", false),
      bool("showCartIcon", true),
      bool("showCartIconColor", false),
      bool("showCartButtonWithQuantity", false),
      bool("hideEmptyProductListRating", false),
      readMap(map, "boxShadow", path),
      readText(map, "boxFit", path) ?? "cover",
      readText(map, "cardDesign", path) ?? "card",
      lenientInt(map.titleLine),
      readText(map, "order", path),
      readText(map, "orderby", path),
      readNum(map, "vMargin", path) ?? 0,
      readNum(map, "hMargin", path) ?? 6,
    );
  }

  /** The 18 keys in order, without those that hold nothing. */
  toJson(): JsonMap {
    // Only entries without a value are left out; false and 0 stay. An empty section therefore
    // gives 13 keys: the border radius, box shadow, title line count and the two order fields are
    // missing, while vMargin is written as 0.
    return withoutNulls({
      hidePrice: this.hidePrice,
      hideStore: this.hideStore,
      hideTitle: this.hideTitle,
      borderRadius: this.borderRadius,
      enableRating: this.enableRating,
      showCartButton: this.showCartButton,
      showCartIcon: this.showCartIcon,
      showCartIconColor: this.showCartIconColor,
      showCartButtonWithQuantity: this.showCartButtonWithQuantity,
      hideEmptyProductListRating: this.hideEmptyProductListRating,
      boxShadow: this.boxShadow,
      boxFit: this.boxFit,
      cardDesign: this.cardDesign,
      titleLine: this.titleLine,
      order: this.order,
      orderby: this.orderby,
      vMargin: this.vMargin,
      hMargin: this.hMargin,
    });
  }
}
