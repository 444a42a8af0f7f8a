import { ServerConfig } from "../../common/config/server-config";
import { UserBox } from "../../data/boxes/user-box";
import type { User } from "../../models/entities/user";
import type { Order } from "../../models/order/order";
import type { OrderNote } from "../../models/order/order-note";
import { OrderStatus, shopStatusText } from "../../models/order/order-status";
import { FirebaseServices } from "../../modules/firebase/firebase-services";
import { ChangeNotifier } from "../../platform/change-notifier";
import { printError } from "../../platform/logger";
import { Services } from "../../services/services";

/**
 * One order of the history, shared by its list card and its detail screen: whatever the detail changes (a
 * cancel, a refund request) the card shows too. A user without a login cookie is a guest, whose orders are
 * kept on the device and changed by the order key.
 */
export class OrderHistoryDetailModel extends ChangeNotifier {
  order: Order;
  readonly user: User;
  notes: OrderNote[] | undefined;
  isLoading = false;

  constructor(order: Order, user: User) {
    super();
    this.order = order;
    this.user = user;
    this.fetchImageOfOrder().catch(printError);
  }

  get #isGuest(): boolean {
    return !this.user.cookie;
  }

  async fetchImageOfOrder(): Promise<void> {
    await this.fetchProductItems();
    await this.fetchImage();
  }

  async fetchProductItems(): Promise<void> {
    // Steps in a row for the order's card: its lines, then the first line's picture.
    const items = await Services().api.getListProductItemByOrderId(this.order.id ?? "");
    if (items.length === 0) return;
    this.order.lineItems = items;
    this.notifyListeners();
  }

  async fetchImage(): Promise<void> {
    const first = this.order.lineItems[0];
    if (!first) return;
    if (!first.featuredImage) {
      const images = await Services().api.getImagesByProductId(first.productId ?? "");
      if (images.length > 0) first.featuredImage = images[0];
    }
    this.notifyListeners();
  }

  /** Loads the shop's notes on the order. A failure ends the loading with no notes, so nothing spins forever. */
  async getOrderNote(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      // Asked at each opening: the shop adds notes as the order moves on.
      this.notes = ServerConfig().isWordPress
        ? undefined
        : await Services().api.getOrderNote(this.order.id ?? "", this.user.id ?? "", this.user.cookie);
    } catch (error) {
      printError(error);
      this.notes = undefined;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** Cancels the order on the shop; a refusal leaves the order, and a guest's stored copy, as they were. */
  async cancelOrder(): Promise<void> {
    if (this.order.status === OrderStatus.cancelled || ServerConfig().isWordPress) return;
    const answer = await Services().api.cancelOrder(this.order, this.user.cookie, this.order.orderKey);
    if (!answer) return;
    if (this.#isGuest) rewriteGuestStatus(answer);
    await this.#takeOver(answer);
  }

  /** Asks the shop for a refund; fails when the shop refuses. An already refunded order sends nothing. */
  async createRefund(): Promise<void> {
    if (this.order.status === OrderStatus.refunded) return;
    if (ServerConfig().isWordPress) throw new Error("This back end takes no refund requests");
    const answer = await Services().api.updateOrder(
      this.order.id ?? "",
      "refund-req",
      this.user.cookie,
      this.order.orderKey,
    );
    if (!answer) throw new Error("The shop did not answer the refund request");
    if (this.#isGuest) rewriteGuestStatus(answer);
    const order = this.order;
    FirebaseServices.instance.analytics?.logRefund(order.currency, order.lineItems, order.id, order.total);
    await this.#takeOver(answer);
  }

  async #takeOver(answer: Order): Promise<void> {
    // The shop's answer may lack what the history read of the lines (images, options).
    answer.lineItems = this.order.lineItems;
    answer.orderKey ??= this.order.orderKey;
    this.order = answer;
    await this.fetchImageOfOrder().catch(printError);
    this.notifyListeners();
  }
}

/** Writes the shop's new status into the guest's stored copy of the order, keeping the list's order. */
function rewriteGuestStatus(answer: Order): void {
  if (answer.status === undefined) return;
  const status = shopStatusText(answer.status);
  const box = UserBox();
  box.orders = box.orders.map((map) =>
    answer.id !== undefined && String(map.id) === answer.id ? { ...map, status } : map,
  );
}
