import { changeLanguage } from "../../models/app-model-changes";
import { printError } from "../../platform/logger";
import type { AppModels } from "./app-models";

/**
 * Switches the whole app to another language: the app model stores it and loads the layout and the rates again,
 * the categories and the filter attributes follow. False when a step failed, the models' code included.
 */
export async function changeAppLanguage(models: AppModels, code: string): Promise<boolean> {
  try {
    const [categoryModel, late] = await Promise.all([models.categoryModel.load(), models.late.load()]);
    return await changeLanguage(models.appModel, code, {
      categoryModel,
      filterAttributeModel: late.filterAttributeModel,
    });
  } catch (error) {
    printError(error);
    return false;
  }
}
