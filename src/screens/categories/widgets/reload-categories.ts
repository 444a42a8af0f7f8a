import type { AppModel } from "../../../models/app-model";
import type { CategoryModel } from "../../../models/category/category-model";
import { printError } from "../../../platform/logger";

/** Asks for the categories again as the app asked at start: the retry of a list that could not be loaded. */
export function reloadCategories(model: CategoryModel, appModel: AppModel): void {
  model
    .getCategories({
      lang: appModel.langCode,
      categoryLayout: appModel.categoryLayout,
      remapCategories: appModel.remapCategories,
      sortingList: appModel.categories,
    })
    .catch(printError);
}
