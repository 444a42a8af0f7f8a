import { PurchaseUpdates } from "./purchase-updates";
import type { PurchaseDetails, StoreKit, StoreProduct } from "./store-kit";

/**
 * What the shopper does in the store's payment sheet: pay ("purchased"), close it ("canceled"), pay by a means
 * that settles later ("pending"), fail ("error"), or find it already owned ("restored"). "forged" pays with a
 * purchase token the store never issued, as a tampered client would.
 */
export type StoreOutcome = PurchaseDetails["status"] | "forged";

/** The store behind the scripted kit: the products it sells and the tokens of the purchases it takes. */
export interface StoreCatalogue {
  products(ids: ReadonlySet<string>): Promise<StoreProduct[]>;
  /** The store takes the money for `product` and answers the purchase token the shop checks it by. */
  purchase(product: StoreProduct): Promise<string>;
}

/** A store that sells `products` and issues tokens no one else can check: for unit tests. */
export function storeCatalogueOf(products: readonly StoreProduct[]): StoreCatalogue {
  let issued = 0;
  return {
    products: async (ids) => products.filter((product) => ids.has(product.id)),
    purchase: async (product) => `token-${product.id}-${++issued}`,
  };
}

/**
 * An app store whose shopper follows a script: each purchase takes the next of `outcomes` ("purchased" when none
 * is left). A purchase left pending stays so until `settlePending`. It records what the app asked of it.
 */
export class ScriptedStoreKit implements StoreKit {
  readonly purchaseStream = new PurchaseUpdates();
  available = true;
  outcomes: StoreOutcome[] = [];
  readonly bought: { readonly productId: string; readonly consumable: boolean }[] = [];
  readonly completed: PurchaseDetails[] = [];
  #pending: StoreProduct | undefined;
  #forged = 0;

  constructor(readonly catalogue: StoreCatalogue) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async queryProductDetails(ids: ReadonlySet<string>): Promise<StoreProduct[]> {
    return this.available ? this.catalogue.products(ids) : [];
  }

  buyConsumable(product: StoreProduct): Promise<boolean> {
    return this.#buy(product, true);
  }

  buyNonConsumable(product: StoreProduct): Promise<boolean> {
    return this.#buy(product, false);
  }

  async #buy(product: StoreProduct, consumable: boolean): Promise<boolean> {
    if (!this.available) return false;
    this.bought.push({ productId: product.id, consumable });
    const outcome = this.outcomes.shift() ?? "purchased";
    // The sheet answers after the call, as a store's does.
    void Promise.resolve().then(() => this.#settle(product, outcome));
    return true;
  }

  /** The store's word on the purchase left pending: paid, given up, or failed. */
  async settlePending(outcome: "purchased" | "canceled" | "error"): Promise<void> {
    const product = this.#pending;
    if (!product) throw new Error("No purchase is pending.");
    this.#pending = undefined;
    await this.#settle(product, outcome);
  }

  get hasPending(): boolean {
    return this.#pending !== undefined;
  }

  async #settle(product: StoreProduct, outcome: StoreOutcome): Promise<void> {
    const productId = product.id;
    switch (outcome) {
      case "purchased": {
        let token: string;
        try {
          token = await this.catalogue.purchase(product);
        } catch (error) {
          this.#emit({ productId, status: "error", error: String(error) });
          return;
        }
        this.#emit({
          productId,
          status: "purchased",
          pendingCompletePurchase: true,
          verificationData: token,
        });
        return;
      }
      case "forged":
        this.#emit({
          productId,
          status: "purchased",
          pendingCompletePurchase: true,
          verificationData: `forged-${productId}-${++this.#forged}`,
        });
        return;
      case "pending":
        this.#pending = product;
        this.#emit({ productId, status: "pending" });
        return;
      case "canceled":
        this.#emit({ productId, status: "canceled", pendingCompletePurchase: true });
        return;
      case "restored":
        this.#emit({ productId, status: "restored", pendingCompletePurchase: true });
        return;
      case "error":
        this.#emit({ productId, status: "error", error: "The store could not take the payment." });
        return;
    }
  }

  #emit(update: Partial<PurchaseDetails> & Pick<PurchaseDetails, "productId" | "status">): void {
    this.purchaseStream.emit([{ pendingCompletePurchase: false, verificationData: "", ...update }]);
  }

  async completePurchase(purchase: PurchaseDetails): Promise<void> {
    this.completed.push(purchase);
  }
}

/**
 * The page's handle on the stand-in store, for browser tests: `window.standInAppStore.outcomes.push("canceled")`.
 * A page that set `window.standInAppStore = { outcomes: [...] }` before the store was made keeps its script.
 */
export function exposeStandInAppStore(kit: ScriptedStoreKit): void {
  const page = globalThis as { standInAppStore?: { outcomes?: unknown } };
  const script = page.standInAppStore?.outcomes;
  if (Array.isArray(script)) kit.outcomes = script as StoreOutcome[];
  page.standInAppStore = kit;
}
