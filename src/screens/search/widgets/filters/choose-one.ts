import type { FilterItem } from "../../../../models/search-model";

/**
 * One choice at most: tapping an item that is chosen clears the choice, tapping another makes it the choice.
 * `same` says when a chosen item stands for the tapped one.
 */
export function chooseOne<T extends FilterItem>(
  chosen: readonly FilterItem[],
  item: T,
  same: (a: FilterItem, b: T) => boolean,
): T[] {
  return chosen.some((entry) => same(entry, item)) ? [] : [item];
}

export const sameName = (a: FilterItem, b: FilterItem): boolean => a.name === b.name;
