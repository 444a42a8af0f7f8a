import type { Product } from "../../../models/entities/product";
import type { RecentModel } from "../../../models/recent-model";
import { isAbortError } from "../../../platform/abort-error";
import { ChangeNotifier } from "../../../platform/change-notifier";
import { printError } from "../../../platform/logger";
import type { ResourceCache } from "../../../platform/resource-cache";
import { Services } from "../../../services/services";
import type { ProductConfig } from "../config/product-config";
import type { HomeRefresh } from "./home-refresh";
import { sectionRequestConfig } from "./product-section-display";
import { sectionProductsResource } from "./section-products-resource";

export interface ProductSectionOptions {
  readonly config: ProductConfig;
  /** None binds no recent products: a "recentView" section then has none, and other sections never need them. */
  readonly recentModel?: RecentModel | undefined;
  /** Followed while the section lives: each new round reloads the section once past the cache. */
  readonly refresh?: HomeRefresh | undefined;
  /** The first load goes past the cache. */
  readonly cleanCache?: boolean;
  /** Read at each request. */
  readonly userId?: () => string | undefined;
  readonly langCode?: () => string | undefined;
  /** The page's resources, where the layout page may have asked for the section's first products already. */
  readonly resources?: ResourceCache | undefined;
}

/**
 * The products of one home section. Loads on `start`, again for each refresh round, and, for "recentView", on
 * each change of the recently-viewed model. Notifies on every change of either, as the section's look depends on
 * how many recent products there are.
 */
export class ProductSectionModel extends ChangeNotifier {
  readonly config: ProductConfig;
  readonly #recent: RecentModel | undefined;
  readonly #refresh: HomeRefresh | undefined;
  readonly #cleanCache: boolean;
  readonly #userId: () => string | undefined;
  readonly #langCode: () => string | undefined;
  readonly #resources: ResourceCache | undefined;
  #products: readonly Product[] | undefined;
  #generation: number;
  #request = 0;
  #started = false;

  constructor(options: ProductSectionOptions) {
    super();
    this.config = options.config;
    this.#recent = options.recentModel;
    this.#refresh = options.refresh;
    this.#cleanCache = options.cleanCache ?? false;
    this.#userId = options.userId ?? (() => undefined);
    this.#langCode = options.langCode ?? (() => undefined);
    this.#resources = options.resources;
    this.#generation = options.refresh?.generation ?? 0;
  }

  /** Undefined until the first load has answered. */
  get products(): readonly Product[] | undefined {
    return this.#products;
  }

  get recentCount(): number {
    return this.#recent?.products.length ?? 0;
  }

  /** Loads once and starts following the recent model and the refresh rounds; later calls do nothing. */
  start(): void {
    if (this.#started || this.isDisposed) return;
    this.#started = true;
    this.#recent?.addListener(this.#onRecent);
    this.#refresh?.addListener(this.#onRefresh);
    void this.#load(this.#cleanCache);
  }

  override dispose(): void {
    this.#recent?.removeListener(this.#onRecent);
    this.#refresh?.removeListener(this.#onRefresh);
    super.dispose();
  }

  readonly #onRecent = (): void => {
    if (this.isDisposed) return;
    if (this.config.layout === "recentView") void this.#load(false);
    this.notifyListeners();
  };

  readonly #onRefresh = (): void => {
    const generation = this.#refresh?.generation ?? 0;
    if (this.isDisposed || generation === this.#generation) return;
    this.#generation = generation;
    void this.#load(true);
  };

  /** Only the latest request's answer is kept: a late cached answer must not replace a refreshed one. */
  async #load(refreshCache: boolean): Promise<void> {
    const request = ++this.#request;
    const products = await this.#fetch(refreshCache).catch((error: unknown) => {
      // Taken from the page's resources, the request is aborted when the page closes.
      if (!isAbortError(error)) printError(error);
      return undefined;
    });
    if (!products || this.isDisposed || request !== this.#request) return;
    this.#products = products;
    this.notifyListeners();
  }

  async #fetch(refreshCache: boolean): Promise<readonly Product[]> {
    if (this.config.layout === "recentView") {
      if (!this.#recent) return [];
      try {
        return [...(await this.#recent.getRecentProduct())];
      } catch (error) {
        printError(error);
        return [];
      }
    }
    // The layout's first request once, then the section's own: each home refresh goes past the cache.
    const asker = { lang: this.#langCode(), userId: this.#userId(), refreshCache };
    return (
      this.#resources?.take(sectionProductsResource(this.config, asker)) ??
      Services().api.fetchProductsLayout(sectionRequestConfig(this.config), asker)
    );
  }
}
