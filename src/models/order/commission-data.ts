import { type JsonMap, readText } from "../../common/tools/json-readers";

/** A vendor's commission on one order line. */
export class CommissionData {
  commissionPercent: string;
  commissionFixed: string;

  constructor(commissionPercent: string, commissionFixed: string) {
    this.commissionPercent = commissionPercent;
    this.commissionFixed = commissionFixed;
  }

  /** Absent values are empty texts; throws `JsonReadError` on a value that is not a text. */
  static fromMap(map: JsonMap): CommissionData {
    return new CommissionData(
      readText(map, "commission_percent") ?? "",
      readText(map, "commission_fixed") ?? "",
    );
  }

  toMap(): JsonMap {
    return { commission_percent: this.commissionPercent, commission_fixed: this.commissionFixed };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: CommissionData): boolean {
    return (
      this.commissionPercent === other.commissionPercent && this.commissionFixed === other.commissionFixed
    );
  }

  toString(): string {
    return `CommissionData(commission_percent: ${this.commissionPercent}, commission_fixed: ${this.commissionFixed})`;
  }
}
