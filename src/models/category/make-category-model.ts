import type { ChangeNotifier } from "../../platform/change-notifier";
import { type CategoryModel, CategoryModelImpl } from "./category-model";
import { MainCategoryModel } from "./main-category-model";

/** The category model a layout needs: the paged one that reads every level, or the plain list. */
export function makeCategoryModel(everyLevel: boolean): CategoryModel & ChangeNotifier {
  return everyLevel ? new MainCategoryModel() : new CategoryModelImpl();
}
