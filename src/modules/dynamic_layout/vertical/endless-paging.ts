import type { JsonMap } from "../../../common/tools/json-readers";
import type { Product } from "../../../models/entities/product";
import { printError } from "../../../platform/logger";
import { Services } from "../../../services/services";
import type { ProductConfig } from "../config/product-config";
import type { HomeRefresh } from "../product/home-refresh";
import { ProductPages } from "./product-pages";

export interface EndlessPagingOptions {
  readonly config: ProductConfig;
  /** Read at each request. */
  readonly langCode?: () => string | undefined;
  /** Followed from `start` on: each new round starts the pages again from the first, past the cache. */
  readonly refresh?: HomeRefresh | undefined;
}

/**
 * The pages of an endless section, asked for one at a time as its footer's visibility changes. A footer that is
 * still in view once a page is drawn asks for the next one as well: otherwise a short page would leave it in view
 * with nothing left to change its visibility, and the paging would stall.
 */
export abstract class EndlessPaging extends ProductPages {
  readonly config: ProductConfig;
  readonly #langCode: () => string | undefined;
  readonly #refresh: HomeRefresh | undefined;
  #generation: number;
  #page = 0;
  #footer = 0;
  #pageDrawn = false;

  constructor(options: EndlessPagingOptions) {
    super();
    this.config = options.config;
    this.#langCode = options.langCode ?? (() => undefined);
    this.#refresh = options.refresh;
    this.#generation = options.refresh?.generation ?? 0;
  }

  /** Asks for the first page and follows the refresh rounds. */
  start(): void {
    if (this.isDisposed) return;
    this.#refresh?.addListener(this.#onRefresh);
    void this.loadNext();
  }

  override dispose(): void {
    this.#refresh?.removeListener(this.#onRefresh);
    super.dispose();
  }

  readonly #onRefresh = (): void => {
    const generation = this.#refresh?.generation ?? 0;
    if (this.isDisposed || generation === this.#generation) return;
    this.#generation = generation;
    this.startAfresh();
    this.#page = 0;
    this.#pageDrawn = false;
    this.restart();
    this.notifyListeners();
    void this.loadNext({ refreshCache: true });
  };

  /** The number of the last page asked for. */
  get page(): number {
    return this.#page;
  }

  /** More pages may be asked for. */
  abstract get hasMore(): boolean;

  /** The request of page `page`. */
  protected abstract request(page: number): JsonMap;

  /** Forgets how the pages ended, for a start afresh. */
  protected abstract restart(): void;

  /** Takes in an answer; answers the list to show from now on, or none to keep the one shown. */
  protected abstract apply(
    answer: readonly Product[],
    shown: readonly Product[],
  ): readonly Product[] | undefined;

  /**
   * The visible fraction of the footer, reported by the view whenever it crosses a step and once after each page
   * has been drawn. A change asks for the next page; so does the first report after a page while the footer shows.
   */
  reportFooter(fraction: number): void {
    const changed = fraction !== this.#footer;
    const stillShown = this.#pageDrawn && fraction > 0;
    this.#footer = fraction;
    this.#pageDrawn = false;
    if (changed || stillShown) void this.loadNext();
  }

  /** Asks for the next page, unless one is outstanding or the pages have ended. */
  async loadNext(options: { readonly refreshCache?: boolean } = {}): Promise<void> {
    if (this.busy || this.isDisposed) return;
    // The page counts up even when nothing is asked: the end is for good.
    const page = ++this.#page;
    if (!this.hasMore) return;
    const request = this.request(page);
    const query = { lang: this.#langCode(), ...(options.refreshCache ? { refreshCache: true } : {}) };
    const fetch = async () => {
      try {
        // Paging of its own, with the home refresh going past the cache.
        return (await Services().api.fetchProductsLayout(request, query)) ?? [];
      } catch (error) {
        // The back ends answer failures with an empty page; one that throws ends the paging rather than the
        // spinner waiting for good.
        printError(error);
        return [];
      }
    };
    await this.fetchPage(
      fetch,
      (answer, shown) => {
        this.#pageDrawn = true;
        return this.apply(answer ?? [], shown);
      },
      { announce: false },
    );
  }
}

/** The default endless section's pages: the shop's own page size, until a page comes back empty. */
export class VerticalPaging extends EndlessPaging {
  #more = true;

  get hasMore(): boolean {
    return this.#more;
  }

  protected restart(): void {
    this.#more = true;
  }

  protected request(page: number): JsonMap {
    return { ...this.config.toJson(), page };
  }

  protected apply(answer: readonly Product[], shown: readonly Product[]): readonly Product[] | undefined {
    if (answer.length === 0) {
      this.#more = false;
      return undefined;
    }
    // Repeats stay: the shop's order may shift between pages, and the section shows what it is answered.
    return [...shown, ...answer];
  }
}

/** The masonry section's page size. */
export const kPinterestPageSize = 10;

/** The masonry section's pages: ten at a time, until a page comes back short. */
export class PinterestPaging extends EndlessPaging {
  #ended = false;

  get ended(): boolean {
    return this.#ended;
  }

  get hasMore(): boolean {
    return !this.#ended;
  }

  protected restart(): void {
    this.#ended = false;
  }

  protected request(page: number): JsonMap {
    return { ...this.config.toJson(), page, limit: kPinterestPageSize };
  }

  protected apply(answer: readonly Product[], shown: readonly Product[]): readonly Product[] | undefined {
    // A page that opens on a product already shown is the shop's order having shifted: the whole page is dropped
    // and the next one is asked for in its turn.
    const first = answer[0];
    if (first !== undefined && shown.some((product) => product.id === first.id)) return undefined;
    if (answer.length < kPinterestPageSize) this.#ended = true;
    return [...shown, ...answer];
  }
}
