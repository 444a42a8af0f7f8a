import { ConfigType, ServerConfig } from "../common/config/server-config";
import { isJsonMap } from "../common/tools/json-readers";
import type { TabBarMenuConfig } from "../modules/dynamic_layout/config/tab-bar-menu-config";
import { EncodeUtils } from "../ui_kit/encode-utils";
import type { AppModel } from "./app-model";

function decodedOrSame(text: string): string {
  try {
    return EncodeUtils.decode(text);
  } catch {
    return text;
  }
}

/** A category tab's fields into the app model; a field the tab does not give keeps what it held. */
function takeCategoryTab(appModel: AppModel, tab: TabBarMenuConfig): void {
  const shopify = ServerConfig().type === ConfigType.shopify;
  if (Array.isArray(tab.categories)) {
    // Texts or numbers: the layout's load has checked them.
    const ids = tab.categories.map(String);
    appModel.categories = shopify ? ids.map(decodedOrSame) : ids;
  }
  if (tab.images !== undefined) {
    appModel.categoryImages = isJsonMap(tab.images) ? { ...tab.images } : undefined;
  }
  if (tab.remapCategories) {
    if (shopify) {
      // In place, as the tab's entries are the layout's: each tab is taken once, so no id is decoded twice.
      for (const entry of tab.remapCategories) {
        for (const key of ["parent", "category"]) {
          if (typeof entry[key] === "string") entry[key] = decodedOrSame(entry[key]);
        }
      }
    }
    appModel.remapCategories = tab.remapCategories;
  }
  appModel.categoryLayout = tab.categoryLayout;
}

/**
 * Takes the category tabs of the layouts loaded so far into the app model's category fields, in the order they
 * loaded, and answers the model: call it before reading the fields. Apart from the app model, so that its code
 * comes with the category model's, after the first screen.
 */
export function takeCategoryTabs(appModel: AppModel): AppModel {
  const tabs = appModel.categoryTabs.splice(0);
  for (const tab of tabs) takeCategoryTab(appModel, tab);
  return appModel;
}
