/*
 * Turns a raw map into an immutable currency record, filling each missing entry with a US dollar
 * default.
 */
import { type JsonMap, readBool, readInt, readText } from "../../tools/json-readers";

/** One currency the shop can show prices in. */
export class Currency {
  constructor(
    readonly symbol: string,
    readonly decimalDigits: number,
    readonly currency: string,
    /** Always upper case. */
    readonly currencyCode: string,
    readonly smallestUnitRate: number,
    readonly symbolBeforeTheNumber: boolean,
  ) {}

  /**
   * Only this reader upper-cases the code, so "eur" becomes "EUR"; a direct constructor call must
   * pass it in upper case already.
   */
  static fromJson(map: JsonMap, path = ""): Currency {
    return new Currency(
      readText(map, "symbol", path) ?? "$",
      readInt(map, "decimalDigits", path) ?? 2,
      readText(map, "currency", path) ?? "USD",
      (readText(map, "currencyCode", path) ?? "USD").toUpperCase(),
      readInt(map, "smallestUnitRate", path) ?? 1,
      readBool(map, "symbolBeforeTheNumber", path) ?? true,
    );
  }
}
