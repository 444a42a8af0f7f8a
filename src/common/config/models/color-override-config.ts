import { type JsonMap, readMap } from "../../tools/json-readers";
import { withoutNulls } from "../../tools/without-nulls";
import { ProductFilterColor } from "./product-filter-color";
import { RatingColor } from "./rating-color";
import { StockColor } from "./stock-color";

/** Colours the theme does not cover; rebuilt from the raw section at every use. */
export class ColorOverrideConfig {
  constructor(
    readonly productFilterColor: ProductFilterColor | undefined,
    readonly stockColor: StockColor,
    readonly ratingColor: RatingColor,
  ) {}

  /** Throws `JsonReadError` on a value of the wrong kind; the accessors then fall back to the defaults. */
  static fromJson(map: JsonMap, path = "colorOverrideConfig"): ColorOverrideConfig {
    const filter = readMap(map, "productFilterColor", path);
    return new ColorOverrideConfig(
      filter ? ProductFilterColor.fromJson(filter, `${path}.productFilterColor`) : undefined,
      StockColor.fromJson(readMap(map, "stockColor", path) ?? {}, `${path}.stockColor`),
      RatingColor.fromJson(readMap(map, "ratingColor", path) ?? {}, `${path}.ratingColor`),
    );
  }

  toJson(): JsonMap {
    return withoutNulls({
      productFilterColor: this.productFilterColor?.toJson(),
      stockColor: this.stockColor.toJson(),
      ratingColor: this.ratingColor.toJson(),
    });
  }
}
