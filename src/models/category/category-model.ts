import type { JsonMap } from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";
import { LatestRequest } from "../../platform/latest-request";
import { printError } from "../../platform/logger";
import { Services } from "../../services/services";
import { Category } from "../entities/category";
import type { PagingDataBase } from "../paging-data-base";
import { ListCategoryModel } from "./list-category-model";

/** How the layout configuration's category tab wants the categories: every key is given, absent or not. */
export interface CategoryRequest {
  /** A layout name such as "card", "column", "grid", "subCategories" or "multi-level". */
  readonly categoryLayout: string | undefined;
  readonly lang: string | undefined;
  /** Entries with "category" (an id) and optionally "name", "image" and "parent". */
  readonly remapCategories: readonly JsonMap[] | undefined;
  /** Configured category ids, in the wanted order. */
  readonly sortingList: readonly string[] | undefined;
}

/** The app's category list, whichever of the two implementations the root state publishes. */
export interface CategoryModel extends PagingDataBase<Category> {
  readonly categories: readonly Category[] | undefined;
  readonly categoryList: ReadonlyMap<string | undefined, Category>;
  /** A load of the list is under way. */
  readonly isLoading: boolean;
  getCategories(request: CategoryRequest): Promise<void>;
  refreshCategoryList(): void;
  /** Reloads on each language change, until the returned function is called. */
  followLanguage(): () => void;
}

/** Layouts that show only the configured categories. */
const CONFIGURED_ONLY = new Set(["column", "grid", "subCategories"]);

/** All categories at once, ordered, renamed and re-parented after the layout configuration. */
export class CategoryModelImpl extends ListCategoryModel implements CategoryModel {
  readonly #service = Services();
  categories: Category[] | undefined;
  categoryList = new Map<string | undefined, Category>();
  isLoading = false;
  #error: unknown;
  /** Only the latest load sets the list; it cancels the one under way. */
  readonly #latestLoad = new LatestRequest();

  override get data(): readonly Category[] {
    return this.categories ?? [];
  }

  override get isFirstLoad(): boolean {
    return this.categories === undefined || (this.categories.length === 0 && this.isLoading);
  }

  /** Why the last `getCategories` failed, until the next one starts; the list keeps its earlier value. */
  override get error(): unknown {
    return this.#error;
  }

  get rootCategories(): Category[] | undefined {
    return this.categories?.filter((category) => category.isRoot);
  }

  getCategory(parentId: string | undefined): Category[] | undefined {
    return this.categories?.filter((category) => category.parent === parentId);
  }

  /** Loads every category of the language; the old list stays on show meanwhile. Never fails. */
  async getCategories(request: CategoryRequest): Promise<void> {
    const load = this.#latestLoad.begin();
    this.isLoading = true;
    this.#error = undefined;
    this.updateState();
    try {
      const reply = await this.#service.api.getCategories(request.lang, load.signal);
      if (!load.isCurrent()) return;
      if (request.remapCategories === undefined) {
        this.sortCategoryList(request.categoryLayout, reply, request.sortingList);
      } else {
        this.mapCategories([...(reply ?? [])], request.remapCategories);
      }
    } catch (error) {
      if (!load.isCurrent()) return;
      printError(error);
      this.#error = error;
    }
    this.isLoading = false;
    this.updateState();
  }

  /**
   * The configured categories first, in the configured order. When they are all top-level and the layout is
   * not one that shows only them, every sub-category follows in the shop's order; other top-level categories
   * are dropped. Without a configured order the shop's order stands.
   */
  sortCategoryList(
    categoryLayout: string | undefined,
    categories: readonly Category[] | undefined,
    sortingList: readonly string[] | undefined,
  ): void {
    if (!categories) throw new Error("The back end answered no category list");
    let result = [...categories];
    if (sortingList) {
      const sorted = sortingList.flatMap((id) =>
        categories.filter((category) => textForm(category.id) === textForm(id)).slice(0, 1),
      );
      const sortedIds = new Set(sorted.map((category) => category.id));
      const showOthers =
        !CONFIGURED_ONLY.has(categoryLayout ?? "") && sorted.every((category) => category.isRoot);
      const others = showOthers
        ? categories.filter((category) => !category.isRoot && !sortedIds.has(category.id))
        : [];
      result = [...sorted, ...others];
    }
    this.categoryList = new Map(result.map((category) => [category.id, category]));
    this.categories = result;
  }

  /**
   * The remapped categories first, in the entries' order, each a new category with the entry's name, image
   * and parent where given; then the others in the shop's order. A top-level category whose direct children
   * hold products shows their sum as its count.
   */
  mapCategories(categories: readonly Category[], remapCategories: readonly JsonMap[]): void {
    const unmapped = new Map(categories.map((category) => [category.id, category]));
    const result = new Map<string | undefined, Category>();
    for (const entry of remapCategories) {
      const id = textForm(entry.category);
      const category = unmapped.get(id);
      if (!category) continue;
      result.set(
        id,
        new Category(category.id, category.subCategories, {
          name: typeof entry.name === "string" ? entry.name : category.name,
          image: typeof entry.image === "string" ? entry.image : category.image,
          parent:
            entry.parent === undefined || entry.parent === null ? category.parent : textForm(entry.parent),
          slug: category.slug,
          totalProduct: category.totalProduct,
        }),
      );
      unmapped.delete(id);
    }
    for (const [id, category] of unmapped) result.set(id, category);

    const listed = [...result.values()];
    for (const root of listed.filter((category) => category.isRoot)) {
      const sum = listed
        .filter((category) => category.parent === root.id)
        .reduce((total, child) => total + (child.totalProduct ?? 0), 0);
      if (sum > 0) result.set(root.id, root.copyWith({ totalProduct: sum }));
    }
    this.categoryList = result;
    this.categories = [...result.values()];
  }

  /** Empties the list, so that the reload that follows shows the first-load view. */
  refreshCategoryList(): void {
    if (this.categories) this.categories = [];
    this.updateState();
  }

  override dispose(): void {
    this.#latestLoad.cancel();
    super.dispose();
  }
}
