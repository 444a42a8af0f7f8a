// TEMPORARY: the wallet core's record, stubbed until its branch is merged (deleted at merge).
import type { User } from "../../models/entities/user";

export class Transaction {
  constructor(
    readonly id = "",
    readonly type: string | undefined = undefined,
    readonly amount = 0,
    readonly balance = 0,
    readonly details = "",
    readonly date: string | undefined = undefined,
    readonly currency = "",
    readonly createdBy: User | undefined = undefined,
  ) {}

  get isCredit(): boolean {
    return this.type === "credit";
  }

  get isTransfer(): boolean {
    return this.type === "debit" && this.details.includes("transfer");
  }
}
