import type { Order } from "../models/order/order";
import type {
  InAppPurchaseRequest,
  InAppPurchaseService,
} from "../services/in-app-purchase/in-app-purchase-service";

/** How a scripted store purchase ends: paid, refused, given up by the user, or with no store product to buy. */
export type StoreOutcome = "completed" | "failed" | "cancelled" | "no-product";

/**
 * A store that takes each request (loading on at once) and ends it only when the test says how, so that the
 * state while it runs can be looked at.
 */
export class FakeInAppPurchase implements InAppPurchaseService {
  readonly requests: InAppPurchaseRequest[] = [];
  disposals = 0;
  cancelledWaits = 0;

  doIAPPayment(request: InAppPurchaseRequest): void {
    this.requests.push(request);
    request.onLoading(true);
  }

  cancelWait(): void {
    this.cancelledWaits += 1;
    this.requests.at(-1)?.onPending(false);
    this.requests.at(-1)?.onLoading(false);
  }

  iapDispose(): void {
    this.disposals += 1;
  }

  /** Ends the latest request; a completed one with `order`. */
  finish(outcome: StoreOutcome, order?: Order): void {
    const request = this.#latest();
    request.onLoading(false);
    if (outcome === "no-product") request.onFallback();
    if (outcome === "completed") request.onCompleted(order);
  }

  /** The store holds the latest request's payment. */
  hold(): void {
    this.#latest().onPending(true);
  }

  #latest(): InAppPurchaseRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error("no store purchase is running");
    return request;
  }
}
