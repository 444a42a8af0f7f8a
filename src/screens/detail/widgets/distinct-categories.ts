import type { Category } from "../../../models/entities/category";

/** The categories in the product's order, each id once, as first seen. */
export function distinctCategories(categories: readonly Category[]): Category[] {
  const seen = new Set<string | undefined>();
  return categories.filter((category) => {
    if (seen.has(category.id)) return false;
    seen.add(category.id);
    return true;
  });
}
