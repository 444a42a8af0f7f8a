import { isJsonMap, type JsonMap } from "../../common/tools/json-readers";
import { parseNumText, textForm } from "../../common/tools/lenient-readers";
import { User } from "../../models/entities/user";

function amountText(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== "string") throw new TypeError(`${key}: expected a text`);
  const number = parseNumText(value);
  if (number === undefined) throw new TypeError(`${key}: not a number`);
  return number;
}

function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`${key}: expected a text`);
  return value;
}

/** One wallet transaction as the shop lists it. */
export class Transaction {
  constructor(
    readonly id: string = "",
    readonly type: string | undefined = undefined,
    readonly amount: number = 0,
    readonly balance: number = 0,
    readonly details: string = "",
    readonly date: string | undefined = undefined,
    readonly currency: string = "",
    readonly createdBy: User | undefined = undefined,
  ) {}

  get isCredit(): boolean {
    return this.type === "credit";
  }

  /** A debit the shop describes as a transfer; the word is matched in lower case only, as the shop writes it. */
  get isTransfer(): boolean {
    return this.type === "debit" && this.details.includes("transfer");
  }

  /**
   * Reads one listed transaction; a record that does not read (amounts not given as texts, no details, a value of
   * the wrong kind) becomes the default transaction, so one bad row never loses the page.
   */
  static fromJson(map: JsonMap): Transaction {
    try {
      const id = textForm(map.transaction_id);
      const type = optionalText(map, "type");
      const amount = amountText(map, "amount");
      const balance = amountText(map, "balance");
      const details = map.details;
      if (typeof details !== "string") throw new TypeError("details: expected a text");
      const date = optionalText(map, "date");
      const creator = map.created_by;
      if (creator !== undefined && creator !== null && !isJsonMap(creator))
        throw new TypeError("created_by: expected an object");
      const createdBy = isJsonMap(creator) ? User.fromJson(creator) : undefined;
      const currency = optionalText(map, "currency") ?? "";
      return new Transaction(id, type, amount, balance, details, date, currency, createdBy);
    } catch {
      return new Transaction();
    }
  }
}
