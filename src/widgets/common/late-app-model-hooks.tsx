import { use, useEffect } from "react";
import type { CategoryModel } from "../../models/category/category-model";
import type { Category } from "../../models/entities/category";
import type { ChangeNotifier } from "../../platform/change-notifier";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { type LateAppModels, quiet, type ReadOptions, useFollow, usePublishedModels } from "./app-models";

// The hooks of the models no view of the first tab reads, apart from the first tab's hooks (`app-models.tsx`) so
// that their code comes with the views that read them.

/**
 * A later model: a view that reads one before its code has come asks for the code and suspends until it is
 * in, so it belongs under a loading boundary, and off the first tab.
 */
export function useLate<T extends ChangeNotifier>(
  name: string,
  read: (models: LateAppModels) => T,
  observable: boolean,
  options: ReadOptions,
): T {
  const late = usePublishedModels(name).late;
  // Always through `use`, so that a view that suspended reads the same way once the models are in.
  const model = read(use(late.load()));
  useFollow(model, observable && (options.listen ?? true));
  return model;
}

/**
 * A later model as far as its code has come, without asking for it: none before, and the view renders again
 * when it comes. For views of the first tab, which draw what they show without it until then.
 */
function useLateIfLoaded<T extends ChangeNotifier>(
  name: string,
  read: (models: LateAppModels) => T,
  options: ReadOptions,
): T | undefined {
  const late = useListenable(usePublishedModels(name).late).current;
  const model = late ? read(late) : undefined;
  useFollow(model ?? quiet, options.listen ?? true);
  return model;
}

export function useUserModel(options: ReadOptions = {}) {
  return useLate("UserModel", (models) => models.userModel, true, options);
}
/** The user model once its code has come, else none; see `useLateIfLoaded`. */
export function useLoadedUserModel(options: ReadOptions = {}) {
  return useLateIfLoaded("UserModel", (models) => models.userModel, options);
}
/**
 * The category model once its code has come, else none; a view that reads it asks for the code and renders
 * again when it comes, without suspending.
 */
export function useCategoryModel(options: ReadOptions = {}): (CategoryModel & ChangeNotifier) | undefined {
  const category = usePublishedModels("CategoryModel").categoryModel;
  useEffect(() => {
    category.load().catch(printError);
  }, [category]);
  const model = useListenable(category).current;
  useFollow(model ?? quiet, options.listen ?? true);
  return model;
}
/** The categories, followed; none until the category model's code has come and its list has loaded. */
export function useCategories(): readonly Category[] | undefined {
  const model = useCategoryModel({ listen: false });
  return useListenable(model ?? quiet, () => model?.categories);
}
export function useCartModel(options: ReadOptions = {}) {
  return useLate("CartModel", (models) => models.cartModel, true, options);
}
export function useNotificationModel(options: ReadOptions = {}) {
  return useLate("NotificationModel", (models) => models.notificationModel, true, options);
}
export function useTaxModel(options: ReadOptions = {}) {
  return useLate("TaxModel", (models) => models.taxModel, false, options);
}
export function usePointModel(options: ReadOptions = {}) {
  return useLate("PointModel", (models) => models.pointModel, true, options);
}
export function useBrandLayoutModel(options: ReadOptions = {}) {
  return useLate("BrandLayoutModel", (models) => models.brandLayoutModel, true, options);
}
export function useBlogWishListModel(options: ReadOptions = {}) {
  return useLate("BlogWishListModel", (models) => models.blogWishListModel, true, options);
}
