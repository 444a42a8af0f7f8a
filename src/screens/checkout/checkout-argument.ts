/** The argument of the route "checkout": whether the cart that opens it is modal. */
export class CheckoutArgument {
  constructor(readonly isModal: boolean) {}
}
