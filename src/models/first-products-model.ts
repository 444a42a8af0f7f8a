import { isAbortError } from "../platform/abort-error";
import { ChangeNotifier } from "../platform/change-notifier";
import { LatestRequest } from "../platform/latest-request";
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
  readonly #latestLoad = new LatestRequest();
  readonly #loadProducts: (signal: AbortSignal) => Promise<readonly ProductSummary[]>;

  /** `loadProducts` hands the signal to its request, so that an overtaken load stops. */
  constructor(loadProducts: (signal: AbortSignal) => Promise<readonly ProductSummary[]>) {
    super();
    this.#loadProducts = loadProducts;
  }

  get state(): FirstProductsState {
    return this.#state;
  }

  async load(): Promise<void> {
    const load = this.#latestLoad.begin();
    this.#apply({ ...this.#state, status: "loading", error: null });
    try {
      const products = await this.#loadProducts(load.signal);
      if (load.isCurrent()) this.#apply({ status: "loaded", products, error: null });
    } catch (caught) {
      const error = caught instanceof Error ? caught : new Error(String(caught));
      // An overtaken load was cancelled on purpose; that is no failure to report.
      if (!isAbortError(caught)) printError(error);
      if (load.isCurrent()) this.#apply({ ...this.#state, status: "error", error });
    }
  }

  override dispose(): void {
    this.#latestLoad.cancel();
    super.dispose();
  }

  #apply(state: FirstProductsState): void {
    this.#state = state;
    this.notifyListeners();
  }
}
