import type { User } from "../../models/entities/user";
import type { Order } from "../../models/order/order";
import { ChangeNotifier } from "../../platform/change-notifier";

/**
 * One order of the history as its list card and its detail screen share it: a change made in the detail (a
 * cancel, a refund request) notifies the card too.
 */
export class OrderHistoryDetailModel extends ChangeNotifier {
  constructor(
    public order: Order,
    readonly user: User,
  ) {
    super();
  }
}
