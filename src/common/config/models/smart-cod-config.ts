import { type JsonMap, readBool, readNum } from "../../tools/json-readers";

/** The cash-on-delivery fee rule. */
export class SmartCODConfig {
  constructor(
    readonly extraFee: number | undefined,
    /** The cart subtotal from which no fee is charged. */
    readonly amountStop: number | undefined,
    readonly enabled: boolean,
  ) {}

  static fromJson(map: JsonMap, path = "SmartCOD"): SmartCODConfig {
    return new SmartCODConfig(
      readNum(map, "extraFee", path),
      readNum(map, "amountStop", path),
      readBool(map, "enabled", path) ?? false,
    );
  }

  toJson(): JsonMap {
    return { extraFee: this.extraFee ?? null, amountStop: this.amountStop ?? null, enabled: this.enabled };
  }
}
