import { PriceTools } from "../../common/tools/price-tools";
import type { AppModel } from "../../models/app-model";

/** An amount in the app's display currency, converted by the app's rates; `currency` picks another. */
export function appMoney(appModel: AppModel, amount: number, currency?: string): string {
  return (
    PriceTools.getCurrencyFormatted(amount, appModel.currencyRate, {
      currency: currency ?? appModel.currencyCode ?? appModel.currency,
    }) ?? ""
  );
}
