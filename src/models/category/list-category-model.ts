import { ListCategoryRepository } from "../../services/paging/list-category-repository";
import type { Category } from "../entities/category";
import { PagingDataProvider } from "../paging-data-provider";

/** The sub-categories of one parent (absent: the top level), `limit` a page. */
export class ListCategoryModel extends PagingDataProvider<Category> {
  constructor({ limit = 25, parentId }: { limit?: number; parentId?: string } = {}) {
    super(new ListCategoryRepository(parentId, limit));
  }
}
