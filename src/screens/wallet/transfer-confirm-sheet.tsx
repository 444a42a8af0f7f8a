/*
 * Asks the user to confirm a transfer by repeating the amount, the receiver and the balance in a
 * modal sheet. It sends nothing itself: closing reports the decision through onClose, and the
 * caller acts on it. Everything shown comes from props, so the sheet keeps no state of its own.
 */
import { type ReactElement, useId } from "react";
import { WalletHelpers } from "../../common/tools/wallet-helpers";
import { textLocale } from "../../generated/intl/text-locale";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useS } from "../../widgets/common/locale-provider";
import { ModalSheet } from "../../widgets/common/modal-sheet";
import styles from "./wallet-flow.module.css";

/**
 * Either lookup may give no icon, and each use allows for it: the close button falls back to a
 * "×", while the card's place stays empty.
 */
const closeIcon = materialIcon("close");
const cardIcon = materialIcon("credit_card");

export interface TransferConfirmSheetProps {
  /** The amount as the field shows it. */
  readonly amountText: string;
  /**
   * Rendered as plain text by React, so markup characters in a name appear literally.
   */
  readonly receiverName: string;
  /** The balance when the sheet opened; the sheet does not follow later changes. */
  readonly balance: number;
  /** True for the send button; none for every other way of closing. */
  readonly onClose: (send?: boolean) => void;
}

/** Sums up the transfer before it is sent. */
export function TransferConfirmSheet(props: TransferConfirmSheetProps): ReactElement {
  // The amount arrives as text and is shown unchanged, whereas the balance arrives as a number and
  // is formatted here.
  const { amountText, receiverName, balance, onClose } = props;
  const s = useS();
  const titleId = useId();
  // The close handlers are wrapped in arrows on purpose. Given to a button directly, onClose would
  // receive the click event as its send argument, a truthy value that a caller could take for
  // consent. Only the button at the bottom passes true.
  return (
    <ModalSheet labelledBy={titleId} initialFocus="sheet" onClose={() => onClose()} className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <button type="button" className={styles.close} aria-label={s.close} onClick={() => onClose()}>
          {closeIcon ? <Icon icon={closeIcon} /> : "×"}
        </button>
        <h2 id={titleId} className={styles.sheetTitle}>
          {s.transferConfirm}
        </h2>
      </div>
      <p className={styles.sheetAmount}>{amountText}</p>
      <p className={styles.sheetTo}>{`Transfer money to ${receiverName}`}</p>
      <div className={styles.source}>
        <span className={styles.sourceIcon} aria-hidden>
          {cardIcon && <Icon icon={cardIcon} size={50} />}
        </span>
        <div>
          <p className={styles.sourceName}>TeraWallet</p>
          <p
            className={styles.sourceBalance}
          >{`Balance: ${WalletHelpers.parseNumberToCurrencyText(balance)}`}</p>
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.button} onClick={() => onClose(true)}>
          {s.transfer.toLocaleUpperCase(textLocale())}
        </button>
      </div>
    </ModalSheet>
  );
}
