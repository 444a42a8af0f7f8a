import type { BlogsListRequest } from "../../../models/blog-model";
import type { FilterSortBy } from "../../../models/entities/filter-sort-by";
import type { BackdropFilter } from "../../../widgets/backdrop/backdrop-menu";

/** What the blogs page lists: a category (none for all posts) in a date order. */
export interface BlogsPageFilter {
  readonly categoryId: string | number | undefined;
  readonly sortBy: FilterSortBy;
}

/** A page of the filter's posts under the category's name; its order is the sort's ("asc", "desc" or none). */
export function blogsPageRequest(
  filter: BlogsPageFilter,
  page: number,
  categoryName: string | undefined,
): BlogsListRequest {
  return { categoryId: filter.categoryId, categoryName, page, order: filter.sortBy.order };
}

/**
 * A choice in the filter menu: its sort and category replace the page's where given, and the list starts again
 * at page 1. The menu sends "-1" when no category is picked, and the category's name only with a category; else
 * the name shown so far stays. A tag or a price is no filter of posts: it only reloads the first page.
 */
export function filteredBlogs(
  current: BlogsPageFilter,
  choice: BackdropFilter,
  shownName: string | undefined,
): { readonly filter: BlogsPageFilter; readonly request: BlogsListRequest } {
  const picked =
    choice.categoryId !== undefined && choice.categoryId !== "-1" ? choice.categoryId : undefined;
  const filter: BlogsPageFilter = {
    categoryId: picked ?? current.categoryId,
    sortBy: choice.sortBy ?? current.sortBy,
  };
  const name = picked !== undefined ? choice.categoryName : shownName;
  return { filter, request: blogsPageRequest(filter, 1, name) };
}
