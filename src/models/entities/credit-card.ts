import type { JsonMap } from "../../common/tools/json-readers";

/**
 * What a card form typed. It lives only as long as the payment: the number and the security code are handed
 * to the payment provider and never stored or logged, so its text form shows neither.
 */
export class CreditCard {
  cardNumber = "";
  cardHolderName = "";
  /** Month and year separated by "/". */
  expiryDate = "";
  cvv = "";
  /** The security-code field has the focus, so the card picture shows its back. */
  isCvvFocused = false;

  /** For the payment provider's request only. */
  toJson(): JsonMap {
    return {
      cardNumber: this.cardNumber,
      cardHolderName: this.cardHolderName,
      expiryDate: this.expiryDate,
      cvv: this.cvv,
    };
  }

  toString(): string {
    return `CreditCard(…${this.cardNumber.slice(-4)})`;
  }
}
