/*
 * Reads the privacy section into an immutable value object that can be compared by content.
 * Equality and hash use the same three fields, so a new field has to be added to both.
 */
import { type JsonMap, readBool, readText } from "../../tools/json-readers";
import { boolHash, textHash } from "./value-hash";

/** Privacy-consent and account-deletion rules. */
export class GdprConfig {
  constructor(
    readonly showPrivacyPolicyFirstTime: boolean,
    readonly showDeleteAccount: boolean,
    readonly confirmCaptcha: string,
  ) {}

  static fromMap(map: JsonMap, path = "gdpr"): GdprConfig {
    return new GdprConfig(
      readBool(map, "showPrivacyPolicyFirstTime", path) ?? false,
      readBool(map, "showDeleteAccount", path) ?? false,
      readText(map, "confirmCaptcha", path) ?? "PERMANENTLY DELETE",
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GdprConfig &&
      other.showPrivacyPolicyFirstTime === this.showPrivacyPolicyFirstTime &&
      other.showDeleteAccount === this.showDeleteAccount &&
      other.confirmCaptcha === this.confirmCaptcha
    );
  }

  /**
   * Equal objects get equal hashes, but the reverse does not hold: XOR cancels two equal switches,
   * so both on and both off collide for the same text. `equals` has to decide.
   */
  get hashCode(): number {
    return (
      boolHash(this.showPrivacyPolicyFirstTime) ^
      boolHash(this.showDeleteAccount) ^
      textHash(this.confirmCaptcha)
    );
  }

  toString(): string {
    return `GdprConfig{ showPrivacyPolicyFirstTime: ${this.showPrivacyPolicyFirstTime}, showDeleteAccount: ${this.showDeleteAccount}, confirmCaptcha: ${this.confirmCaptcha},}`;
  }
}
