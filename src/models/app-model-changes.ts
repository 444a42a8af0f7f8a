import { eventChangeLanguage } from "../common/constants/events";
import type { JsonMap } from "../common/tools/json-readers";
import { SettingsBox } from "../data/boxes/settings-box";
import { printError, printLog } from "../platform/logger";
import type { CurrencyRates } from "../services/base-services";
import { injector } from "../services/injector";
import { Services, WordPressServiceToken } from "../services/services";
import { eventBus } from "../ui_kit/event-bus";
import type { AppModel } from "./app-model";
import { takeCategoryTabs } from "./category-tab-fields";

/** What the language change asks of the category model. */
export interface CategoryReloader {
  refreshCategoryList(): void;
  getCategories(request: {
    categoryLayout: string;
    lang: string;
    remapCategories: JsonMap[] | undefined;
    sortingList: string[] | undefined;
  }): unknown;
}

/** What the language change asks of the filter-attribute model. */
export interface FilterAttributeReloader {
  getFilterAttributes(): unknown;
}

/** What the currency change tells the cart. */
export interface CartCurrency {
  changeCurrency(currencyCode: string | undefined): void;
}

/**
 * Switches the app model's language and reloads what depends on it; false when a step failed. Apart from the
 * app model, so that its code comes with the screens that change the language.
 */
export async function changeLanguage(
  appModel: AppModel,
  languageCode: string,
  models: { categoryModel: CategoryReloader; filterAttributeModel: FilterAttributeReloader },
): Promise<boolean> {
  appModel.langCode = languageCode;
  try {
    SettingsBox().languageCode = languageCode;
    await appModel.loadAppConfig();
    await loadCurrency(appModel);
    eventBus.fire(eventChangeLanguage);
    models.categoryModel.refreshCategoryList();
    takeCategoryTabs(appModel);
    models.categoryModel.getCategories({
      categoryLayout: appModel.categoryLayout,
      lang: appModel.langCode,
      remapCategories: appModel.remapCategories,
      sortingList: appModel.categories,
    });
    models.filterAttributeModel.getFilterAttributes();
    return true;
  } catch (error) {
    printError(error);
    return false;
  }
}

/**
 * Loads the conversion rates into the app model; a plain WordPress site has none. A failed request reaches the
 * caller.
 */
export async function loadCurrency(
  appModel: AppModel,
  options: { callback?: (rates: CurrencyRates) => void } = {},
): Promise<void> {
  const api = Services().api;
  if (injector.isRegistered(WordPressServiceToken) && injector.get(WordPressServiceToken) === api) return;
  // The app's own, at start and on a change of currency, for no page.
  const rates = await api.getCurrencyRate();
  if (!rates) return;
  appModel.currencyRate = rates;
  // The prices drawn before the rates came are drawn again with them, so that a product shows one price on
  // every screen whenever it was drawn.
  appModel.notifyListeners();
  options.callback?.(rates);
}

/** Switches the display currency, stores it and tells the cart. */
export function changeCurrency(
  appModel: AppModel,
  currency: string | undefined,
  models: { cartModel: CartCurrency },
  currencyCode?: string,
): void {
  try {
    models.cartModel.changeCurrency(currencyCode);
    appModel.currency = currency;
    appModel.currencyCode = currencyCode;
    SettingsBox().currencyCode = currencyCode;
    SettingsBox().currency = currency;
    appModel.notifyListeners();
  } catch (error) {
    printLog(`[changeCurrency] error: ${String(error)}`);
  }
}
