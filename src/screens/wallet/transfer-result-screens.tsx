/*
 * Draws the two end pages of a wallet transfer, one for success and one for failure. Both hand
 * their content to a shared page frame that adds the title bar, the scrolling area and the button
 * back to the wallet. Nothing here keeps state or navigates by itself: every press goes to a
 * callback from the props, so the owner decides which route follows.
 */
import type { ReactElement, ReactNode } from "react";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { HtmlWidget } from "../../widgets/common/html-widget";
import { useS } from "../../widgets/common/locale-provider";
import { WalletAppBar } from "./wallet-app-bar";
import styles from "./wallet-flow.module.css";

/**
 * Looked up once when the module loads. The lookup may give nothing, which is why both screens
 * test the icon before they draw it.
 */
const successIcon = materialIcon("check_circle");
const failedIcon = materialIcon("cancel");

export interface TransferResultProps {
  /** Pops back to the My Wallet screen. */
  readonly onBackToWallet: () => void;
  /**
   * Left out, the title bar draws no back button; the button at the bottom stays either way.
   */
  readonly onBack?: (() => void) | undefined;
}

/**
 * The frame both results share. The screen name ends up in data-screen on the section, so the two
 * pages can be told apart in the DOM although their layout is the same.
 */
function ResultPage(
  props: TransferResultProps & { readonly screen: string; readonly children: ReactNode },
): ReactElement {
  const s = useS();
  return (
    <section className={styles.page} data-screen={props.screen}>
      <WalletAppBar title={s.transactionResult} onBack={props.onBack} />
      <div className={styles.body}>
        <div className={styles.scroll}>{props.children}</div>
        <div className={styles.bottom}>
          <button type="button" className={styles.button} onClick={props.onBackToWallet}>
            {s.backToWallet}
          </button>
        </div>
      </div>
    </section>
  );
}

/**
 * Adds a second way out below the card, to the transaction list, which the failure page does not
 * have.
 */
export function TransferSuccessScreen(
  props: TransferResultProps & {
    /** Puts the transaction list in place of this screen. */
    readonly onViewTransactions: () => void;
  },
): ReactElement {
  const s = useS();
  return (
    <ResultPage screen="TransferSuccessScreen" onBackToWallet={props.onBackToWallet} onBack={props.onBack}>
      <div className={styles.card}>
        <span className={styles.resultIcon} aria-hidden>
          {successIcon && <Icon icon={successIcon} size={50} />}
        </span>
        <h2 className={styles.resultTitle}>{`${s.transferSuccess}!`}</h2>
      </div>
      <button type="button" className={styles.link} onClick={props.onViewTransactions}>
        {s.viewRecentTransactions}
      </button>
    </ResultPage>
  );
}

/** The shop's message may hold markup: it goes through the one sanitiser, never in as it came. */
export function TransferFailScreen(props: TransferResultProps & { readonly message: string }): ReactElement {
  const s = useS();
  // The card has the alert role, so assistive technology announces the failure when it appears;
  // the icon is hidden from it because the heading already says the same.
  return (
    <ResultPage screen="TransferFailScreen" onBackToWallet={props.onBackToWallet} onBack={props.onBack}>
      <div className={styles.card} role="alert">
        <span className={styles.resultIconFailed} aria-hidden>
          {failedIcon && <Icon icon={failedIcon} size={50} />}
        </span>
        <h2 className={styles.resultTitle}>{`${s.transferFailed}!`}</h2>
        <div data-transfer-message="">
          <HtmlWidget html={props.message} />
        </div>
      </div>
    </ResultPage>
  );
}
