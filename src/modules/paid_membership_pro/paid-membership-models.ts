import { isJsonMap, type JsonMap } from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";

/** A value that must be a text when present; another type fails the whole reading. */
function optionalText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new Error(`"${key}" is not a text`);
  return value;
}

/** One membership level of the second membership plug-in. */
export class PaidPlan {
  constructor(
    readonly id: string,
    readonly name: string | undefined,
    /** HTML. */
    readonly cost: string | undefined,
    /** HTML. */
    readonly description: string | undefined,
    /** Absent when the shop did not say. */
    readonly isFreeLevel: boolean | undefined,
  ) {}

  static fromJson(json: JsonMap): PaidPlan {
    const free = json.is_free_level;
    if (free !== undefined && free !== null && typeof free !== "boolean")
      throw new Error('"is_free_level" is not true or false');
    return new PaidPlan(
      textForm(json.id),
      optionalText(json, "name"),
      optionalText(json, "cost_text"),
      optionalText(json, "description"),
      typeof free === "boolean" ? free : undefined,
    );
  }

  /**
   * Whether the level is paid by card. A level the shop did not mark either way is taken as paid: asking for a
   * card the shop then does not need is safer than sending none for a level that costs.
   */
  get needsCard(): boolean {
    return this.isFreeLevel !== true;
  }
}

/** The invoice of a sign-up, with the shop's confirmation message. */
export class Invoice {
  constructor(
    readonly id: string,
    readonly code: string | undefined,
    readonly accountNumber: string | undefined,
    readonly expirationMonth: string | undefined,
    readonly expirationYear: string | undefined,
    readonly total: number,
    /** HTML. */
    readonly confirmationMessage: string | undefined,
    readonly userNiceName: string | undefined,
    readonly userEmail: string | undefined,
    readonly levelName: string | undefined,
  ) {}

  /** Reads the sign-up's answer; an answer without an invoice, or a text of another type, fails. */
  static fromAnswer(answer: JsonMap): Invoice {
    const invoice = answer.invoice;
    if (!isJsonMap(invoice)) throw new Error("The shop's answer has no invoice");
    const user = isJsonMap(invoice.user) ? invoice.user : undefined;
    const level = isJsonMap(invoice.membership_level) ? invoice.membership_level : undefined;
    const total = Number.parseFloat(textForm(invoice.total));
    return new Invoice(
      textForm(invoice.id),
      optionalText(invoice, "code"),
      optionalText(invoice, "accountnumber"),
      optionalText(invoice, "expirationmonth"),
      optionalText(invoice, "expirationyear"),
      Number.isFinite(total) ? total : 0,
      optionalText(answer, "confirmation_message"),
      user ? optionalText(user, "user_nicename") : undefined,
      user ? optionalText(user, "user_email") : undefined,
      level ? optionalText(level, "name") : undefined,
    );
  }
}
