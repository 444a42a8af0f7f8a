import { Category } from "../../../models/entities/category";

/**
 * The chips for a list of category `selectedId`: a chosen sub-category shows its siblings and a chosen root
 * category its children, behind a "See All" chip that carries their parent. Fewer than two children give none.
 */
export function productCategoryChips(
  categories: readonly Category[],
  categoryMap: ReadonlyMap<string | undefined, Category>,
  selectedId: string | undefined,
  seeAllName: string,
): Category[] {
  const selected = categories.find((category) => category.id === selectedId);
  const parentId = selected?.parent !== undefined && !selected.isRoot ? selected.parent : selectedId;
  const children = categories.filter((category) => category.parent === parentId);
  if (children.length < 2) return [];
  const parent = categoryMap.get(parentId);
  const seeAll = parent ? parent.copyWith() : new Category(parentId, []);
  seeAll.name = seeAllName;
  return [seeAll, ...children];
}
