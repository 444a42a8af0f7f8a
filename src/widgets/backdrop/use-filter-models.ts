import type { ReadOptions } from "../common/app-models";
import { useLate } from "../common/late-app-model-hooks";

// The app-wide models the filter menu reads and drives; the menu is off the first screen, so it may wait for them.

export function useProductModel(options: ReadOptions = {}) {
  return useLate("ProductModel", (models) => models.productModel, true, options);
}
export function useFilterAttributeModel(options: ReadOptions = {}) {
  return useLate("FilterAttributeModel", (models) => models.filterAttributeModel, true, options);
}
export function useTagModel(options: ReadOptions = {}) {
  return useLate("TagModel", (models) => models.tagModel, true, options);
}
export function useListingLocationModel(options: ReadOptions = {}) {
  return useLate("ListingLocationModel", (models) => models.listingLocationModel, true, options);
}
