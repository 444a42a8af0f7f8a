import type { Order } from "../../models/order/order";
import { PagingDataProvider } from "../../models/paging-data-provider";

/** The paged order history over one repository; both tabs of the screen read the same pages. */
export class ListOrderHistoryModel extends PagingDataProvider<Order> {}
