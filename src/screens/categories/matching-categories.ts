import type { Category } from "../../models/entities/category";

/** The categories whose name holds the query, letter case aside, in the list's order; none for an empty query. */
export function matchingCategories(categories: readonly Category[], query: string): Category[] {
  if (query === "") return [];
  const wanted = query.toLowerCase();
  return categories.filter((category) => (category.name ?? "").toLowerCase().includes(wanted));
}
