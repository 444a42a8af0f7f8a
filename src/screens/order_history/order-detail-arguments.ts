import type { OrderHistoryDetailModel } from "./order-history-detail-model";

/**
 * The argument of the route "order-detail": the order's detail model, shared with the list card that made it, so
 * what the detail changes shows on the card too. The route lends the model; closing the screen keeps it.
 */
export class OrderDetailArguments {
  constructor(readonly model: OrderHistoryDetailModel) {}
}
