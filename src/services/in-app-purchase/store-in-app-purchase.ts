/*
 * Runs a page's purchase in two halves that meet in the stored request. `doIAPPayment` turns
 * loading on, readies the shared helper and looks for a matching store product, then either starts
 * the purchase or falls back to the shop. The outcome arrives later as a helper event and is
 * reported to the latest request. The helper outlives `iapDispose`; only the subscription is
 * dropped.
 */
import { printError } from "../../platform/logger";
import type { StoreKit } from "../../platform/store-kit/store-kit";
import { Services } from "../services";
import type { InAppPurchaseEvent } from "./in-app-purchase-event";
import { type CreateIAPOrder, InAppPurchaseHelper, type PurchaseScreen } from "./in-app-purchase-helper";
import type { InAppPurchaseRequest, InAppPurchaseService } from "./in-app-purchase-service";

const createIAPOrder: CreateIAPOrder = (payload, user) => Services().api.createIAPOrder(payload, user);

function screenOf(request: InAppPurchaseRequest): PurchaseScreen {
  return { showMessage: request.showMessage, user: request.user };
}

/** The purchase of a product through the device's app store, over a `StoreKit`. */
export class StoreInAppPurchaseService implements InAppPurchaseService {
  #helper: InAppPurchaseHelper | undefined;
  #subscription: (() => void) | undefined;
  /**
   * Kept after `cancelWait` and `iapDispose`, so a purchase settled late still has callbacks to
   * report to.
   */
  #request: InAppPurchaseRequest | undefined;

  constructor(
    private readonly kit: StoreKit,
    private readonly createOrder: CreateIAPOrder = createIAPOrder,
  ) {}

  doIAPPayment(request: InAppPurchaseRequest): void {
    request.onLoading(true);
    const screen = screenOf(request);
    this.#helper ??= new InAppPurchaseHelper(this.kit, this.createOrder, screen);
    const helper = this.#helper;
    // Replayed updates are handled in a later microtask, after the listener and request below are
    // in place.
    helper.attach(screen);
    // `initStream` replaces the listener set, so it must run before `listen` and only when nobody
    // is listening.
    if (!helper.hasListener) helper.initStream();
    this.#subscription ??= helper.listen((event) => this.#onEvent(event));
    this.#request = request;
    void this.#run(helper, request, screen);
  }

  async #run(
    helper: InAppPurchaseHelper,
    request: InAppPurchaseRequest,
    screen: PurchaseScreen,
  ): Promise<void> {
    let matched: Awaited<ReturnType<InAppPurchaseHelper["checkProduct"]>>;
    try {
      matched = await helper.checkProduct({
        product: request.product,
        variation: request.variation,
        quantity: request.quantity,
        mapAttribute: request.mapAttribute,
        config: request.config,
      });
    } catch (error) {
      printError(error);
      request.onLoading(false);
      return;
    }
    if (!matched) {
      request.onLoading(false);
      request.onFallback();
      return;
    }
    // Returns without the outcome; loading stays on until `#onEvent` hears it.
    await helper.purchase(screen);
  }

  #onEvent(event: InAppPurchaseEvent): void {
    const request = this.#request;
    if (!request) return;
    if (event.status === "pending") {
      request.onPending(true);
      return;
    }
    request.onPending(false);
    request.onLoading(false);
    if (event.status === "completed") request.onCompleted(event.order);
  }

  cancelWait(): void {
    const request = this.#request;
    if (!request) return;
    request.onPending(false);
    request.onLoading(false);
  }

  iapDispose(): void {
    this.#subscription?.();
    this.#subscription = undefined;
    this.#helper?.dispose();
  }
}
