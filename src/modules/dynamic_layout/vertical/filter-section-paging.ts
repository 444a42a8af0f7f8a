import type { JsonMap } from "../../../common/tools/json-readers";
import type { Product } from "../../../models/entities/product";
import { ProductPages } from "./product-pages";

/** A copy of the list in random order. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let index = copy.length - 1; index > 0; index--) {
    const other = Math.floor(random() * (index + 1));
    [copy[index], copy[other]] = [copy[other] as T, copy[index] as T];
  }
  return copy;
}

/**
 * The pages the filter section has shown for the current filter choice. One page request is outstanding at a
 * time; emptying the list (a new choice) makes the answer under way stale, so it is dropped when it comes and
 * page 1 of the new choice can be asked at once.
 */
export class FilterSectionPaging extends ProductPages {
  /** Turns false on an empty page, true again with a new choice. */
  hasMore = true;

  constructor(
    private readonly fetchRequest: (request: JsonMap) => Promise<readonly Product[] | undefined>,
    private readonly random: () => number = Math.random,
  ) {
    super();
  }

  get canLoad(): boolean {
    return !this.busy && this.hasMore;
  }

  /** Empties the list; the page under way no longer counts. */
  clear(): void {
    this.startAfresh();
    this.notifyListeners();
  }

  reopen(): void {
    this.hasMore = true;
  }

  /**
   * Loads one page and appends it, in random order when asked; does nothing while busy or after the last page.
   * Answers whether the page was applied.
   */
  async load(request: JsonMap, options: { readonly shuffle: boolean }): Promise<boolean> {
    if (!this.canLoad) return false;
    return this.fetchPage(
      () => this.fetchRequest(request),
      (answer, shown) => {
        if (!answer || answer.length === 0) {
          this.hasMore = false;
          return undefined;
        }
        return [...shown, ...(options.shuffle ? shuffled(answer, this.random) : answer)];
      },
      { announce: true },
    );
  }
}
