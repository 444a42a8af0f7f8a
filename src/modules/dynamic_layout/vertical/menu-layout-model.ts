import type { Category } from "../../../models/entities/category";
import type { Product } from "../../../models/entities/product";
import { ChangeNotifier } from "../../../platform/change-notifier";
import { printError } from "../../../platform/logger";

/** What the menu shows under its tabs. */
export type MenuTabView =
  | { readonly kind: "placeholders" }
  | { readonly kind: "products"; readonly products: readonly Product[] }
  | { readonly kind: "empty" };

/**
 * The menu's selected tab and the first page of each tab, loaded once and kept for the life of the section. A
 * list is filed under the tab it was asked for, so an answer that comes after the shopper moved on never shows
 * under another tab.
 */
export class MenuLayoutModel extends ChangeNotifier {
  #selected = 0;
  readonly #lists = new Map<string, readonly Product[]>();
  /** Tabs whose last load failed; they are asked again when chosen again. */
  readonly #failed = new Set<string>();
  readonly #loading = new Map<string, number>();

  /** Asks the shop for the first page of a tab; a failure shows "No Service" for it. */
  constructor(private readonly fetchTab: (category: Category) => Promise<readonly Product[]>) {
    super();
  }

  /** The selected index, kept within the tabs: the first tab when the list shrank below it. */
  selectedIndex(tabs: readonly Category[]): number {
    return this.#selected < tabs.length ? this.#selected : 0;
  }

  /** What the selected tab shows now. */
  view(tabs: readonly Category[]): MenuTabView {
    const tab = tabs[this.selectedIndex(tabs)];
    if (!tab) return { kind: "placeholders" };
    const id = keyOf(tab);
    const list = this.#lists.get(id);
    if (list) return list.length > 0 ? { kind: "products", products: list } : { kind: "empty" };
    if (this.#loading.has(id) || !this.#failed.has(id)) return { kind: "placeholders" };
    return { kind: "empty" };
  }

  /** Loads the selected tab when its list is neither kept nor on its way (the first tabs, a new tab list). */
  ensureLoaded(tabs: readonly Category[]): void {
    const tab = tabs[this.selectedIndex(tabs)];
    if (!tab) return;
    const id = keyOf(tab);
    if (this.#lists.has(id) || this.#loading.has(id)) return;
    void this.#load(tab);
  }

  /** A tab tap: a kept list shows at once, without a request. */
  select(index: number, tabs: readonly Category[]): void {
    const tab = tabs[index];
    if (!tab) return;
    this.#selected = index;
    this.notifyListeners();
    if (!this.#lists.has(keyOf(tab))) void this.#load(tab);
  }

  async #load(tab: Category): Promise<void> {
    const id = keyOf(tab);
    this.#loading.set(id, (this.#loading.get(id) ?? 0) + 1);
    this.#failed.delete(id);
    this.notifyListeners();
    try {
      this.#lists.set(id, await this.fetchTab(tab));
    } catch (error) {
      printError(error);
      if (!this.#lists.has(id)) this.#failed.add(id);
    } finally {
      const left = (this.#loading.get(id) ?? 1) - 1;
      if (left > 0) this.#loading.set(id, left);
      else this.#loading.delete(id);
    }
    if (!this.isDisposed) this.notifyListeners();
  }
}

function keyOf(tab: Category): string {
  return tab.id ?? "";
}
