import { ChangeNotifier } from "../platform/change-notifier";
import { printError } from "../platform/logger";
import type { ProductSummary } from "./entities/product-summary";

export interface FirstProductsState {
  readonly status: "loading" | "loaded" | "error";
  readonly products: readonly ProductSummary[];
  readonly error: Error | null;
}

/** The first page of the store's products. Only the newest of overlapping loads is applied. */
export class FirstProductsModel extends ChangeNotifier {
  #state: FirstProductsState = { status: "loading", products: [], error: null };
  #sequence = 0;
  readonly #loadProducts: () => Promise<readonly ProductSummary[]>;

  constructor(loadProducts: () => Promise<readonly ProductSummary[]>) {
    super();
    this.#loadProducts = loadProducts;
  }

  get state(): FirstProductsState {
    return this.#state;
  }

  async load(): Promise<void> {
    const sequence = ++this.#sequence;
    this.#apply({ ...this.#state, status: "loading", error: null });
    try {
      const products = await this.#loadProducts();
      if (this.#isCurrent(sequence)) this.#apply({ status: "loaded", products, error: null });
    } catch (caught) {
      const error = caught instanceof Error ? caught : new Error(String(caught));
      printError(error);
      if (this.#isCurrent(sequence)) this.#apply({ ...this.#state, status: "error", error });
    }
  }

  #isCurrent(sequence: number): boolean {
    return sequence === this.#sequence && !this.isDisposed;
  }

  #apply(state: FirstProductsState): void {
    this.#state = state;
    this.notifyListeners();
  }
}
