import { PriceTools } from "../../../common/tools/price-tools";
import type { FrameworkContext } from "../../commerce-frameworks";

/** An add-on amount in the shopper's currency, at the app's rates. */
export function addonPriceText(context: FrameworkContext, amount: unknown): string {
  const { currencyRate, currency } = context.appModel;
  return PriceTools.getCurrencyFormatted(amount, currencyRate, { currency }) ?? "";
}
