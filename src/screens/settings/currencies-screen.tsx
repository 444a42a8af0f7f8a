/*
 * Lists the configured currencies as buttons and applies the one tapped. The rows come from the
 * configuration, while the check follows a local copy of the app model's currency. A tap runs
 * straight through: it moves the check, hands the change to the app model together with the cart
 * model, asks for a message and closes. The message is not awaited, so it can appear after the
 * screen has gone.
 */
import { Fragment, type ReactElement, useState } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import type { Currency } from "../../common/config/models/currency";
import { FlashHelper } from "../../common/tools/flash-helper";
import { changeCurrency } from "../../models/app-model-changes";
import { printError } from "../../platform/logger";
import { useAppModel } from "../../widgets/common/app-models";
import { useCartModel } from "../../widgets/common/late-app-model-hooks";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { useAppBarMixin } from "../common/app-bar-mixin";
import { ChosenMark, SettingsBar } from "./settings-bar";
import styles from "./settings-list.module.css";

/** The configured currencies, the shown one checked; choosing one shows every price in it and closes. */
export function CurrenciesScreen({ onClose }: { readonly onClose: () => void }): ReactElement {
  const s = useS();
  const later = useLaterSections();
  const appModel = useAppModel();
  // Nothing drawn here reads the cart; it is only handed on to changeCurrency.
  const cartModel = useCartModel({ listen: false });
  const appBar = useAppBarMixin();
  // The model's currency is read only for the first draw. After that onTap sets the value itself,
  // so the check moves without waiting for the model.
  const [selected, setSelected] = useState(appModel.currency);
  const currencies = kAdvanceConfig(later).currencies;

  const onTap = (currency: Currency) => {
    setSelected(currency.currency);
    changeCurrency(appModel, currency.currency, { cartModel }, currency.currencyCode);
    // The display arrives through a promise. If it or the message fails, that is logged and the
    // currency change stands.
    FlashHelper.context
      .then((display) => FlashHelper.message(display, s.changedCurrencyTo(currency.currency)))
      .catch(printError);
    onClose();
  };

  return (
    <div className={styles.screen} data-screen="CurrenciesScreen">
      {appBar.renderScaffold({
        routeName: "currencies",
        secondAppBar: <SettingsBar title={s.currencies} onBack={onClose} />,
        child: (
          <div className={styles.scroller} ref={(element) => appBar.setScrollController(element)}>
            <ul className={styles.list}>
              {currencies.map((currency, index) => {
                // The check goes by `currency`, the same field onTap stores. The row's key adds
                // the code, so entries that share just one of the two still have distinct keys.
                const chosen = currency.currency === selected;
                return (
                  <Fragment key={`${currency.currencyCode}:${currency.currency}`}>
                    {index > 0 && <li className={styles.currencyDivider} aria-hidden />}
                    <li>
                      <button
                        type="button"
                        className={styles.row}
                        aria-current={chosen ? "true" : undefined}
                        data-currency={currency.currencyCode}
                        onClick={() => onTap(currency)}
                      >
                        <span className={styles.label}>{`${currency.currency} (${currency.symbol})`}</span>
                        <ChosenMark chosen={chosen} />
                      </button>
                    </li>
                  </Fragment>
                );
              })}
            </ul>
          </div>
        ),
      })}
    </div>
  );
}
