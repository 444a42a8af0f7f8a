import type { ReactElement } from "react";
import { useS } from "../../widgets/common/locale-provider";
import styles from "./wallet-checkout.module.css";

/** Why a wallet choice cannot be used: the display currency is not the wallet's. */
export function WarningCurrency(props: { readonly currencyCode: string }): ReactElement {
  const s = useS();
  return (
    <p className={styles.warning} role="note">
      <span className={styles.info} aria-hidden="true">
        i
      </span>
      <span>{s.warningCurrencyMessageForWallet(props.currencyCode)}</span>
    </p>
  );
}
