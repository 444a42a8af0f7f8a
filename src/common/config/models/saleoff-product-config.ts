import { type JsonMap, readBool, readText } from "../../tools/json-readers";
import { withoutNulls } from "../../tools/without-nulls";

/** The sale countdown and the sale colour; rebuilt from the raw section at every use. */
export class SaleoffProductConfig {
  constructor(
    readonly showCountDown: boolean,
    readonly hideEmptySaleOffLayout: boolean,
    /** Hexadecimal colour of the sale progress bar; the theme's primary colour when not set. */
    readonly color: string | undefined,
  ) {}

  /** Throws `JsonReadError` on a value of the wrong kind; `kSaleOffProduct` then falls back to the defaults. */
  static fromJson(map: JsonMap, path = "saleOffProduct"): SaleoffProductConfig {
    return new SaleoffProductConfig(
      readBool(map, "ShowCountDown", path) ?? true,
      readBool(map, "HideEmptySaleOffLayout", path) ?? false,
      readText(map, "Color", path),
    );
  }

  toJson(): JsonMap {
    return withoutNulls({
      ShowCountDown: this.showCountDown,
      HideEmptySaleOffLayout: this.hideEmptySaleOffLayout,
      Color: this.color,
    });
  }
}
