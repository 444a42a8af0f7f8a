/** One transfer of wallet credit to another customer. */
export class TransferForm {
  constructor(
    /** The receiver's e-mail, as typed. */
    readonly to: string,
    /** Whole units of the wallet currency. */
    readonly amount: number,
    readonly note: string = "",
  ) {}

  /** The transfer route's body; the shop reads the amount as a text. */
  toJson(): { to: string; amount: string; note: string } {
    return { to: this.to, amount: String(this.amount), note: this.note };
  }
}
