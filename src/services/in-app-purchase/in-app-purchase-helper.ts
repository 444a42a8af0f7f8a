import type { JsonMap } from "../../common/tools/json-readers";
import type { Product } from "../../models/entities/product";
import type { ProductVariation } from "../../models/entities/product-variation";
import type { User } from "../../models/entities/user";
import { inAppPurchasePayload } from "../../models/order/in-app-purchase-payload";
import type { Order } from "../../models/order/order";
import type { PurchaseDetails, StoreKit, StoreProduct } from "../../platform/store-kit/store-kit";
import type { InAppPurchaseEvent } from "./in-app-purchase-event";
import { isConsumableProduct, matchStoreProduct, shopPrice, storeProductIds } from "./store-product-match";

/** The screen a purchase runs on: where its messages show and whose signed-in customer the order is for. */
export interface PurchaseScreen {
  showMessage(text: string): void;
  user(): User | undefined;
}

/** The shop's order of a store purchase. */
export type CreateIAPOrder = (payload: JsonMap, user: User | undefined) => Promise<Order | undefined>;

export interface PurchaseChoice {
  readonly product: Product;
  readonly variation: ProductVariation | null;
  readonly quantity: number;
  readonly mapAttribute: ReadonlyMap<string, string | null>;
  /** The `inAppPurchaseConfig` settings. */
  readonly config: JsonMap;
}

type EventListener = (event: InAppPurchaseEvent) => void;

/** A failure as a message shows it: an error as "Exception: " and its message, the store's reason as it is. */
function failureText(error: unknown): string {
  return error instanceof Error ? `Exception: ${error.message}` : String(error);
}

/**
 * One store purchase at a time, shared by every product page: it finds the store product priced as the choice,
 * buys it, and turns the store's purchased update into the shop's order. The store's updates are heard from the
 * first use on; while no page listens they wait, and are handled one list at a time, in order.
 */
export class InAppPurchaseHelper {
  #screen: PurchaseScreen;
  #listeners: Set<EventListener> | undefined;
  #paused = false;
  #waiting: (readonly PurchaseDetails[])[] = [];
  #handling: Promise<void> = Promise.resolve();
  #stopListening: (() => void) | undefined;
  #choice: PurchaseChoice | undefined;
  #matched: StoreProduct | undefined;
  #lastUpdates: readonly PurchaseDetails[] = [];

  constructor(
    private readonly kit: StoreKit,
    private readonly createOrder: CreateIAPOrder,
    screen: PurchaseScreen,
  ) {
    this.#screen = screen;
    this.#stopListening = kit.purchaseStream.listen(
      (updates) => this.#received(updates),
      (error) => this.#fail(error),
      () => {
        this.#stopListening?.();
        this.#stopListening = undefined;
      },
    );
  }

  /** Hands the helper the screen of the purchase about to run, and hears the store again. */
  attach(screen: PurchaseScreen): void {
    this.#screen = screen;
    if (!this.#paused) return;
    this.#paused = false;
    for (const updates of this.#waiting.splice(0)) this.#received(updates);
  }

  get hasListener(): boolean {
    return this.#listeners !== undefined && this.#listeners.size > 0;
  }

  initStream(): void {
    this.#listeners = new Set();
  }

  listen(listener: EventListener): () => void {
    const listeners = this.#listeners;
    listeners?.add(listener);
    return () => listeners?.delete(listener);
  }

  /** The store product that sells the choice at its shop price; none when the store sells none. */
  async checkProduct(choice: PurchaseChoice): Promise<StoreProduct | undefined> {
    this.#choice = choice;
    this.#matched = undefined;
    if (!(await this.kit.isAvailable())) return undefined;
    const products = await this.kit.queryProductDetails(storeProductIds(choice.config));
    if (products.length === 0) return undefined;
    this.#matched = matchStoreProduct(products, shopPrice(choice.product, choice.variation, choice.quantity));
    return this.#matched;
  }

  /** Starts the store's purchase of the matched product; its outcome comes as an event. */
  async purchase(screen: PurchaseScreen): Promise<void> {
    const product = this.#matched;
    const choice = this.#choice;
    if (!product || !choice) return;
    try {
      for (const update of this.#lastUpdates) {
        if (update.pendingCompletePurchase) await this.kit.completePurchase(update);
      }
      if (isConsumableProduct(choice.config, product)) await this.kit.buyConsumable(product);
      else await this.kit.buyNonConsumable(product);
    } catch (error) {
      screen.showMessage(failureText(error));
      this.#emit({ status: "failed" });
    }
  }

  /** Stops hearing the store until the next purchase, and drops the event stream. */
  dispose(): void {
    this.#paused = true;
    this.#listeners = undefined;
  }

  #received(updates: readonly PurchaseDetails[]): void {
    if (this.#paused) {
      this.#waiting.push(updates);
      return;
    }
    this.#handling = this.#handling.then(() => this.#handle(updates));
  }

  async #handle(updates: readonly PurchaseDetails[]): Promise<void> {
    for (const update of updates) {
      switch (update.status) {
        case "purchased":
          await this.#purchased(update);
          break;
        case "canceled":
          await this.#settle(update, { status: "canceled" });
          break;
        // No new payment was taken for something already owned: the wait ends without an order.
        case "restored":
          await this.#settle(update, { status: "canceled" });
          break;
        case "error":
          this.#screen.showMessage(failureText(update.error ?? "InAppPurchaseStatus.failed"));
          await this.#settle(update, { status: "failed" });
          break;
        case "pending":
          this.#emit({ status: "pending" });
          break;
      }
    }
    this.#lastUpdates = updates;
  }

  async #settle(update: PurchaseDetails, event: InAppPurchaseEvent): Promise<void> {
    try {
      if (update.pendingCompletePurchase) await this.kit.completePurchase(update);
    } finally {
      this.#emit(event);
    }
  }

  async #purchased(update: PurchaseDetails): Promise<void> {
    const screen = this.#screen;
    try {
      if (update.pendingCompletePurchase) await this.kit.completePurchase(update);
      const choice = this.#choice;
      if (!choice) throw new Error("A purchase came with no product chosen.");
      const user = screen.user();
      // The shop checks the store's purchase token before it counts the order paid.
      const payload = {
        ...inAppPurchasePayload(choice.product, choice.quantity, choice.variation ?? undefined, user?.id),
        transaction_id: update.verificationData,
      };
      const order = await this.createOrder(payload, user);
      this.#emit({ status: "completed", order });
    } catch (error) {
      screen.showMessage(failureText(error));
      this.#emit({ status: "failed" });
    }
  }

  #fail(error: unknown): void {
    this.#screen.showMessage(failureText(error));
    this.#emit({ status: "failed" });
  }

  #emit(event: InAppPurchaseEvent): void {
    for (const listener of [...(this.#listeners ?? [])]) listener(event);
  }
}
