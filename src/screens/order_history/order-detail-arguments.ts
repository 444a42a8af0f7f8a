/**
 * The argument of the route "order-detail": the order's detail model, shared with the list card that made it, so
 * what the detail changes shows on the card too. The model is typed loosely until the order screens are built.
 */
export class OrderDetailArguments {
  constructor(readonly model: object) {}
}
