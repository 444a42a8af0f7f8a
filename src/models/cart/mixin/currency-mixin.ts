import { kAdvanceConfig } from "../../../common/config/config-accessors";
import { isJsonMap } from "../../../common/tools/json-readers";
import { SettingsBox } from "../../../data/boxes/settings-box";
import type { CartConstructor, CartState } from "../cart-state";

/** The cart's currency code and the conversion rates its prices are shown with. Nothing here notifies. */
export function CurrencyMixin<T extends CartConstructor<CartState>>(Base: T) {
  abstract class CurrencyMixinClass extends Base {
    /** The saved display currency, else the configured default one; kept in `currency` and returned. */
    getCurrency(): string | undefined {
      this.currency = SettingsBox().currencyCode ?? kAdvanceConfig().defaultCurrency?.currencyCode;
      return this.currency;
    }

    changeCurrency(code: string | undefined): void {
      this.currency = code;
    }

    /** Throws a `TypeError`, keeping the rates it had, when given anything but a map. */
    changeCurrencyRates(rates: Record<string, number> | undefined): void {
      if (rates !== undefined && !isJsonMap(rates)) throw new TypeError("Currency rates must be a map");
      this.currencyRates = rates;
    }
  }
  return CurrencyMixinClass;
}
