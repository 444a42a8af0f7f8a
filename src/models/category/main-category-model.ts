import type { Category } from "../entities/category";
import type { CategoryModel, CategoryRequest } from "./category-model";
import { ListCategoryModel } from "./list-category-model";

/** The top-level categories, paged 15 at a time, for large catalogues and the multi-level layout. */
export class MainCategoryModel extends ListCategoryModel implements CategoryModel {
  constructor() {
    super({ limit: 15 });
  }

  get isLoading(): boolean {
    return this.isLoadingPage;
  }

  get categories(): readonly Category[] {
    return this.data;
  }

  get categoryList(): ReadonlyMap<string | undefined, Category> {
    return new Map(this.data.map((category) => [category.id, category]));
  }

  /** Loads the next page; the layout settings do not apply to a paged list. */
  getCategories(_request: CategoryRequest): Promise<void> {
    return this.getData();
  }

  /** Starts the paging again; nothing is loaded until the next `getCategories`. */
  refreshCategoryList(): void {
    void this.refresh({ autoGetData: false });
  }
}
