/*
 * Collects an amount and starts the purchase that tops up the wallet. Each keystroke passes
 * through the formatter into local state, and the button is enabled only while that text reads as
 * an amount. A tap hands the text to runTopUp together with callbacks that tie its steps to the
 * wallet model, the cart, a dialog and navigation. The loading state and the error message come
 * from the wallet model, not from this component.
 */
import { type ReactElement, useMemo, useState } from "react";
import { textLocale } from "../../generated/intl/text-locale";
import { printError } from "../../platform/logger";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { askToConfirm } from "../../widgets/common/confirm-dialog";
import { HtmlWidget } from "../../widgets/common/html-widget";
import { useCartModel } from "../../widgets/common/late-app-model-hooks";
import { LoadingBody } from "../../widgets/common/loading-body";
import { useS } from "../../widgets/common/locale-provider";
import { runTopUp } from "./top-up-flow";
import { useWalletModel } from "./use-wallet-model";
import { readWalletAmount, walletAmountFormatter, walletAmountMaxLength } from "./wallet-amount-input";
import { WalletAppBar } from "./wallet-app-bar";
import styles from "./wallet-flow.module.css";

const CART_ROUTE = "cart";

export interface TopUpScreenProps {
  /** Puts the cart in place of this screen. */
  readonly onReplaceWithCart: () => void;
  /**
   * Separate from onReplaceWithCart: this one is only passed to the bar, while the other ends a
   * top-up that found the cart empty.
   */
  readonly onBack?: (() => void) | undefined;
}

/** Puts money into the wallet by buying it: the shop's top-up product for the typed amount goes into the cart. */
export function TopUpScreen({ onReplaceWithCart, onBack }: TopUpScreenProps): ReactElement {
  const s = useS();
  const wallet = useWalletModel();
  // Nothing from the cart is drawn here, so the screen does not listen to it; runTopUp reads the
  // quantity itself once the product has arrived.
  const cart = useCartModel({ listen: false });
  const navigation = useAppNavigation();
  // Calls the factory on mount and keeps the function it returns, so the same formatter serves the
  // later keystrokes.
  const format = useMemo(walletAmountFormatter, []);
  // Holds the formatted text, not a number. The formatter is given the new input along with this
  // previous text, and readWalletAmount turns it into an amount for the button and again inside
  // runTopUp.
  const [text, setText] = useState("");
  const maxLength = walletAmountMaxLength();

  // The outer catch takes a rejection from the shop request or the dialog. After such a failure
  // the cart is untouched, because runTopUp changes it only once both have succeeded.
  const onTapTopUp = () =>
    runTopUp(text, {
      topUp: (amount) => wallet.topUp(amount),
      cart,
      confirmClearCart: () =>
        askToConfirm(navigation, "top-up-clear-cart", (t) => ({
          title: t.areYouSure,
          text: t.confirmClearCartWhenTopUp,
          confirm: t.yes,
          dismiss: t.no,
        })),
      replaceWithCart: onReplaceWithCart,
      // runTopUp does not wait for this step, so a failed push needs its own catch; the outer one
      // would not see it.
      pushCart: () => void navigation.pushNamed(CART_ROUTE, { forceRootNavigator: true }).catch(printError),
    }).catch(printError);

  return (
    <section className={styles.page} data-screen="TopUpScreen">
      <WalletAppBar title={s.topUp} onBack={onBack} />
      <LoadingBody isLoading={wallet.isLoading}>
        <div className={styles.body}>
          {wallet.errorMessage && (
            <div className={styles.error} role="alert">
              <HtmlWidget html={wallet.errorMessage} />
            </div>
          )}
          <div className={styles.centre}>
            <input
              className={styles.amount}
              aria-label={s.amount}
              inputMode="numeric"
              autoComplete="off"
              // biome-ignore lint/a11y/noAutofocus: the amount is all the screen asks for.
              autoFocus
              maxLength={maxLength}
              value={text}
              onChange={(event) => setText(format(event.target.value, text))}
            />
          </div>
          <div className={styles.bottom}>
            <button
              type="button"
              className={styles.button}
              disabled={readWalletAmount(text) === undefined}
              onClick={() => void onTapTopUp()}
            >
              {s.topUp.toLocaleUpperCase(textLocale())}
            </button>
          </div>
        </div>
      </LoadingBody>
    </section>
  );
}
