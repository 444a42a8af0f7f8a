import { type ReactElement, useId } from "react";
import type { PaymentMethod } from "../../../models/entities/payment-method";
import type { AppNavigation } from "../../../widgets/common/app-navigation";
import { HtmlWidget } from "../../../widgets/common/html-widget";
import { useS } from "../../../widgets/common/locale-provider";
import { ModalSheet } from "../../../widgets/common/modal-sheet";
import styles from "./bank-transfer-sheet.module.css";

/** The bank details of the transfer: "OK" goes on (true); "Cancel", a tap beside, Escape and back do not. */
function BankTransferSheet(props: {
  readonly title: string;
  readonly description: string;
  readonly onClose: (confirmed?: boolean) => void;
}): ReactElement {
  const s = useS();
  const { title, description, onClose } = props;
  const detailsId = useId();
  return (
    <ModalSheet
      label={title}
      describedBy={detailsId}
      initialFocus="button"
      onClose={onClose}
      className={styles.sheet}
    >
      <div className={styles.top}>
        <button type="button" className={styles.cancel} onClick={() => onClose(false)}>
          {s.cancel}
        </button>
      </div>
      <div id={detailsId} className={styles.details}>
        {/* The shop writes the bank details as HTML. */}
        <HtmlWidget html={description} />
      </div>
      <button type="button" className={styles.ok} onClick={() => onClose(true)}>
        {s.ok}
      </button>
    </ModalSheet>
  );
}

/** Shows the bank details over the step; answers whether the customer chose "OK". */
export async function confirmBankTransfer(
  navigation: AppNavigation,
  method: PaymentMethod,
): Promise<boolean> {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  try {
    const answer = await navigation.push({
      kind: "transparent",
      name: "bank-transfer",
      build: (close) => (
        <BankTransferSheet
          title={method.title ?? ""}
          description={method.description ?? ""}
          onClose={close}
        />
      ),
    });
    return answer === true;
  } finally {
    if (opener?.isConnected) opener.focus();
  }
}
