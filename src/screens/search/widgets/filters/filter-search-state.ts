import type { FilterItem } from "../../../../models/search-model";
import { ChangeNotifier } from "../../../../platform/change-notifier";
import { type Debounced, debounce } from "../../../../platform/debounce";

/** How long the bar waits after the last change before it hands its filters on. */
export const kFilterSearchDelay = 300;

export const kCategoriesKey = "categories";
export const kTagsKey = "tags";

/** The chosen items by kind: "categories", "tags", or an attribute's slug for its terms. */
export type FilterMap = Map<string, FilterItem[]>;

/** The lists the bar shows, in the bar's order. */
export interface FilterLists {
  readonly tags: readonly FilterItem[];
  readonly categories: readonly FilterItem[];
  readonly attribute: readonly FilterItem[];
}

/**
 * The filter bar's choices: at most one category, one tag and one term of one attribute. Each change re-renders
 * the bar; `onChange` hands the map on once changes have paused for `kFilterSearchDelay`.
 */
export class FilterSearchState extends ChangeNotifier {
  readonly filterMap: FilterMap = new Map();
  /** The attribute whose terms the map holds; empty until the attributes are known. */
  currentAttributeKey = "";
  readonly #reportLater: Debounced<[]>;

  constructor(report: (filters: FilterMap) => void) {
    super();
    this.#reportLater = debounce(() => report(this.filterMap), kFilterSearchDelay);
  }

  /** Reading a kind the map lacks stores an empty list under it, so the map handed on holds all three. */
  #list(key: string): FilterItem[] {
    let list = this.filterMap.get(key);
    if (!list) {
      list = [];
      this.filterMap.set(key, list);
    }
    return list;
  }

  lists(): FilterLists {
    return {
      tags: this.#list(kTagsKey),
      categories: this.#list(kCategoriesKey),
      // No entry under an empty key: it would name no attribute in the search.
      attribute: this.currentAttributeKey === "" ? [] : this.#list(this.currentAttributeKey),
    };
  }

  /** Once the attributes are known, the first one's terms are the ones the map holds. */
  takeFirstAttribute(slug: string | undefined): void {
    if (this.currentAttributeKey !== "") return;
    this.currentAttributeKey = slug ?? "";
    this.notifyListeners();
  }

  /** A category or tag choice from the sheet: an empty one drops its kind. */
  choose(key: typeof kCategoriesKey | typeof kTagsKey, items: readonly FilterItem[]): void {
    if (items.length === 0) this.filterMap.delete(key);
    else this.filterMap.set(key, [...items]);
    this.notifyListeners();
  }

  /** A term choice from the sheet; a term of another attribute drops the terms of the one before. */
  chooseTerms(items: readonly FilterItem[], slug: string): void {
    if (items.length === 0) {
      this.filterMap.delete(this.currentAttributeKey);
      this.notifyListeners();
      return;
    }
    this.currentAttributeKey = slug;
    this.filterMap.set(slug, [...items]);
    for (const key of [...this.filterMap.keys()]) {
      if (!key.includes(kCategoriesKey) && !key.includes(kTagsKey) && key !== slug)
        this.filterMap.delete(key);
    }
    this.notifyListeners();
  }

  /** A chip's tap in the bar: that item leaves its kind's list, and the search follows. */
  remove(key: string, item: FilterItem): void {
    this.filterMap.set(
      key,
      this.#list(key).filter((entry) => entry !== item),
    );
    this.onChange();
    this.notifyListeners();
  }

  /** Starts the wait again; when it ends, the map (this one, not a copy) is handed on. */
  onChange(): void {
    this.#reportLater();
  }

  /** Drops a change still waiting, as the bar does when it goes: the page it would search is gone. */
  cancel(): void {
    this.#reportLater.cancel();
  }
}
