import { createContext, useContext, useEffect, useState } from "react";
import { BlogModel } from "../../models/blog-model";
import { FilterAttributeModel } from "../../models/filter-attribute-model";
import { quiet, type ReadOptions, useFollow } from "../common/app-models";
import { useLate } from "../common/late-app-model-hooks";

// The app-wide models the filter menu reads and drives; the menu is off the first screen, so it may wait for them.

export function useProductModel(options: ReadOptions = {}) {
  return useLate("ProductModel", (models) => models.productModel, true, options);
}

/** The attribute filter of the screen a filter menu or sheet belongs to; none outside such a screen. */
export const FilterAttributeScope = createContext<FilterAttributeModel | undefined>(undefined);

/** The attribute filter of the screen the view is in, else the app's. */
export function useFilterAttributeModel(options: ReadOptions = {}) {
  const own = useContext(FilterAttributeScope);
  const app = useLate("FilterAttributeModel", (models) => models.filterAttributeModel, true, {
    listen: own === undefined && (options.listen ?? true),
  });
  useFollow(own ?? quiet, own !== undefined && (options.listen ?? true));
  return own ?? app;
}

/**
 * A screen's own attribute filter, made once over the app's attributes and following them while the screen is
 * shown: a choice on one screen stays off every other.
 */
export function useScreenFilterAttributeModel(): FilterAttributeModel {
  const app = useLate("FilterAttributeModel", (models) => models.filterAttributeModel, true, {
    listen: false,
  });
  const [model] = useState(() => FilterAttributeModel.forScreen(app));
  useEffect(() => model.follow(app), [model, app]);
  return model;
}

export function useTagModel(options: ReadOptions = {}) {
  return useLate("TagModel", (models) => models.tagModel, true, options);
}
export function useListingLocationModel(options: ReadOptions = {}) {
  return useLate("ListingLocationModel", (models) => models.listingLocationModel, true, options);
}

let appBlogModel: BlogModel | undefined;

/**
 * The blogs page's posts and the blog's categories of its filter menu: one for the app's whole run, made when
 * first read, with the page's code (its route prepares it before the page draws).
 */
export function useBlogModel(options: ReadOptions = {}): BlogModel {
  appBlogModel ??= new BlogModel();
  useFollow(appBlogModel, options.listen ?? true);
  return appBlogModel;
}
