import type { User } from "../../models/entities/user";
import { guestOrders } from "../../models/order/guest-orders";
import type { Order } from "../../models/order/order";
import { type PageCursor, PagingWithUserRepository } from "../../services/paging/base-page-repository";
import type { PagingResponse } from "../../services/paging/paging-response";

/**
 * The pages of a customer's orders: the shop's, twenty at a time and newest first, for a signed-in user; for a
 * guest (a user without id) the orders this device kept, all on the first page.
 */
export class ListOrderRepository extends PagingWithUserRepository<Order, User> {
  protected requestApi(request: { cursor: PageCursor; user: User }): Promise<PagingResponse<Order>> {
    const { cursor, user } = request;
    if (!user.id) return Promise.resolve(this.getLocalOrders(cursor));
    return this.services.api.getMyOrders({ user, cursor });
  }

  getLocalOrders(cursor: PageCursor): PagingResponse<Order> {
    return { data: cursor === 1 ? guestOrders() : [] };
  }
}
