/** The card as the form holds it while it is typed; the screen that submits it drops it afterwards. */
export interface CreditCard {
  readonly cardNumber: string;
  readonly cardHolderName: string;
  readonly expiryDate: string;
  readonly cvv: string;
  readonly isCvvFocused: boolean;
}

export const EMPTY_CARD: CreditCard = {
  cardNumber: "",
  cardHolderName: "",
  expiryDate: "",
  cvv: "",
  isCvvFocused: false,
};
