/*
 * Reads one colour per stock state, with a default for each, and writes them back under the same
 * keys.
 */
import { HexColor } from "../../../ui_kit/hex-color";
import { type JsonMap, readText } from "../../tools/json-readers";

/** Colours of the stock states. */
export class StockColor {
  constructor(
    readonly inStock: HexColor,
    readonly outOfStock: HexColor,
    readonly backorder: HexColor,
  ) {}

  static fromJson(map: JsonMap, path = "stockColor"): StockColor {
    // Configured text and default text both pass through HexColor here, so the two take the same
    // route and each state has a colour.
    const color = (key: string, fallback: string) => new HexColor(readText(map, key, path) ?? fallback);
    return new StockColor(
      color("inStock", "#3fc1be"),
      color("outOfStock", "#e74c3c"),
      color("backorder", "#eaa601"),
    );
  }

  toJson(): JsonMap {
    return {
      inStock: this.inStock.toJson(),
      outOfStock: this.outOfStock.toJson(),
      backorder: this.backorder.toJson(),
    };
  }
}
