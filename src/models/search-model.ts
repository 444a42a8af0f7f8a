import { ConfigType, ServerConfig } from "../common/config/server-config";
import { EventChangeLanguage } from "../common/constants/events";
import { textForm } from "../common/tools/lenient-readers";
import { openUserBox } from "../data/boxes/user-box-opening";
import { ChangeNotifier } from "../platform/change-notifier";
import { LatestRequest, type RequestTicket } from "../platform/latest-request";
import { printError } from "../platform/logger";
import { Services } from "../services/services";
import { eventBus } from "../ui_kit/event-bus";
import { catalogueLanguage, type LanguageSource } from "./catalogue-language";
import type { Product } from "./entities/product";

/** The result list's pull-to-refresh control, told when a load is over. */
export interface LoadingController {
  loadComplete(): void;
}

/** One value chosen in the filter panel: a category, a tag, a listing location or an attribute term. */
export interface FilterItem {
  readonly id?: unknown;
  readonly name?: unknown;
}

/** How many recent search texts are kept. */
export const kMaxRecentSearches = 20;

function isShopify(): boolean {
  return ServerConfig().type === ConfigType.shopify;
}

/** Each text once, at its first (newest) place, at most the kept number. */
function newestFirst(texts: readonly string[]): string[] {
  return [...new Set(texts)].slice(0, kMaxRecentSearches);
}

/** The product search of a search screen: results page by page, the filters, and the recent search texts. */
export class SearchModel extends ChangeNotifier {
  /** Recent search texts, newest first. */
  keywords: string[] = [];
  products: Product[] | undefined = [];
  #page: number | undefined;
  /** The last page came back empty: the results for this text are complete. */
  isEnd = false;
  #name: string | undefined = "";
  categoryId = "";
  categoryName = "";
  tagId = "";
  /** The attribute's key. */
  attribute = "";
  /** The chosen term of that attribute. */
  attributeId = "";
  /** Kept for the filter panel; not sent. */
  listingLocationId = "";
  isLoading = false;
  #cleared = false;
  #error: unknown;
  /** Only the latest search writes results; it cancels the one under way. */
  readonly #latestSearch = new LatestRequest();
  readonly #language: LanguageSource;

  constructor(language: LanguageSource) {
    super();
    this.#language = language;
    this.getKeywords();
  }

  get langCode(): string {
    return catalogueLanguage(this.#language);
  }

  /** Searches the current text again on each language change, until the returned function is called. */
  followLanguage(): () => void {
    return eventBus.on(EventChangeLanguage, () => {
      void this.#searchAgain();
    });
  }

  /** Why the last search failed, until the next one starts; searching the same text again retries its page. */
  get error(): unknown {
    return this.#error;
  }

  /**
   * Reads the stored texts once the user box is open (it opens after the first screen). Texts recorded
   * meanwhile are newer and stay in front; a clear meanwhile wins.
   */
  getKeywords(): void {
    openUserBox()
      .then((box) => {
        const stored = box.recentSearches;
        if (this.#cleared || stored.length === 0) return;
        this.keywords = newestFirst([...this.keywords, ...stored]);
        this.notifyListeners();
      })
      .catch(printError);
  }

  /** Stores the texts as they are when the box is open: an empty list removes them. */
  #saveKeywords(): void {
    openUserBox()
      .then((box) => {
        box.recentSearches = this.keywords;
      })
      .catch(printError);
  }

  /**
   * Moves a text that found something to the front of the recent searches and stores them; a blank text is not
   * kept. The products screen's search form calls it too, as its searches do not run through this model.
   */
  recordKeyword(name: string): void {
    if (name.trim() === "") return;
    this.#putFirst(name);
    this.notifyListeners();
  }

  clearKeywords(): void {
    this.keywords = [];
    this.#cleared = true;
    this.#saveKeywords();
    this.notifyListeners();
  }

  /**
   * Searches `name`: the same text again (without a filter) asks for the next page, until a page comes back
   * empty; a new text or a filter search starts at the first page. A search that is still running is
   * overtaken and writes nothing. Never fails.
   */
  async loadProduct({
    controller,
    hasFilter = false,
    name,
    userId,
  }: {
    controller?: LoadingController;
    hasFilter?: boolean;
    name: string | undefined;
    userId?: string;
  }): Promise<void> {
    const pageBefore = this.#page;
    let movedOn = false;
    if (name === this.#name && !hasFilter) {
      if (this.products && this.products.length > 0) {
        this.#updatePage();
        movedOn = true;
      }
    } else {
      this.#name = name;
      this.#initPage();
      this.products = undefined;
      this.isEnd = false;
    }
    if (!hasFilter && this.isEnd) return;

    const search = this.#latestSearch.begin();
    this.isLoading = true;
    this.#error = undefined;
    this.notifyListeners();
    let result: Product[];
    try {
      result = await this.#searchProducts(name ?? "", this.#page, userId, search);
    } catch (error) {
      if (!search.isCurrent()) return;
      printError(error);
      // The page was not loaded: the next call for this text asks for it again.
      if (movedOn) this.#page = pageBefore;
      this.#error = error;
      this.products ??= [];
      controller?.loadComplete();
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    if (!search.isCurrent()) return;
    this.products ??= [];
    if (result.length === 0) {
      this.isEnd = true;
    } else {
      this.products.push(...result);
    }
    controller?.loadComplete();
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Searches the current text again from its first page. */
  refresh(userId?: string): Promise<void> {
    return this.#searchAgain(userId);
  }

  /**
   * Takes the first chosen item of each filter ("categories", "tags", "listingLocation", or an attribute key;
   * of several attribute keys with a term the last wins, and attribute keys without one name no attribute) and
   * searches again from the first page. No filters clears them.
   */
  searchByFilter(
    filters: ReadonlyMap<string, readonly FilterItem[]>,
    name: string | undefined,
    userId?: string,
  ): void {
    if (filters.size === 0) this.clearFilter();
    // An attribute filters only with a term: the bar keeps an empty entry for the attribute on show.
    let attribute: { key: string; id: string } | undefined;
    let namesAttribute = false;
    for (const [key, items] of filters) {
      const first = items[0];
      const id = first ? textForm(first.id) : "";
      switch (key) {
        case "categories":
          this.categoryId = id;
          this.categoryName = first ? textForm(first.name) : "";
          break;
        case "tags":
          this.tagId = id;
          break;
        case "listingLocation":
          this.listingLocationId = id;
          break;
        default:
          namesAttribute = true;
          if (first) attribute = { key, id };
      }
    }
    if (namesAttribute) {
      this.attribute = attribute?.key ?? "";
      this.attributeId = attribute?.id ?? "";
    }
    void this.loadProduct({ name, hasFilter: true, userId });
  }

  clearFilter(): void {
    this.categoryId = "";
    this.categoryName = "";
    this.tagId = "";
    this.attribute = "";
    this.attributeId = "";
  }

  override dispose(): void {
    this.#latestSearch.cancel();
    super.dispose();
  }

  #searchAgain(userId?: string): Promise<void> {
    const name = this.#name;
    this.#name = undefined;
    return this.loadProduct({ name, userId });
  }

  #initPage(): void {
    this.#page = isShopify() ? undefined : 1;
  }

  #updatePage(): void {
    if (!isShopify() && this.#page !== undefined) this.#page += 1;
  }

  /** One page of results; a blank text finds nothing without a request. A text that finds something on its first page becomes the newest recent search. */
  async #searchProducts(
    name: string,
    page: number | undefined,
    userId: string | undefined,
    search: RequestTicket,
  ): Promise<Product[]> {
    if (name.trim() === "") return [];
    // Paging of its own, the latest text winning.
    const response = await Services().api.searchProducts({
      name,
      categoryId: this.categoryId,
      tag: this.tagId,
      attribute: this.attribute,
      attributeId: this.attributeId,
      page,
      lang: this.langCode,
      userId,
      signal: search.signal,
    });
    const result = [...(response.data ?? [])];
    // The caller notifies once the results are written.
    if (search.isCurrent() && result.length > 0 && page === 1) this.#putFirst(name);
    return result;
  }

  #putFirst(name: string): void {
    this.keywords = newestFirst([name, ...this.keywords]);
    this.#saveKeywords();
  }
}
