/*
 * Supplies sub-category pages to the paging base, whose getData passes in the current cursor,
 * moves it on after an answer and ends the paging at the first empty page.
 */
import type { Category } from "../../models/entities/category";
import { type PageCursor, PagingRepository } from "./base-page-repository";
import type { PagingResponse } from "./paging-response";

/** The sub-categories of one category, `limit` at a time. */
export class ListCategoryRepository extends PagingRepository<Category> {
  constructor(
    readonly parentId: string | undefined,
    readonly limit = 25,
  ) {
    super();
  }

  protected requestApi(cursor: PageCursor, signal?: AbortSignal): Promise<PagingResponse<Category>> {
    return this.services.api.getSubCategories({
      limit: this.limit,
      page: cursor,
      parentId: this.parentId,
      signal,
    });
  }
}
