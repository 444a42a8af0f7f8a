import { type ReactElement, useId } from "react";
import type { AppNavigation } from "../../../widgets/common/app-navigation";
import { useS } from "../../../widgets/common/locale-provider";
import { ModalSheet } from "../../../widgets/common/modal-sheet";
import styles from "./address-exists-dialog.module.css";

function AddressExistsDialog({ onClose }: { readonly onClose: () => void }): ReactElement {
  const s = useS();
  const titleId = useId();
  return (
    <ModalSheet
      role="alertdialog"
      labelledBy={titleId}
      initialFocus="button"
      onClose={onClose}
      className={styles.dialog}
    >
      <h2 id={titleId} className={styles.title}>
        {s.yourAddressExistYourLocal}
      </h2>
      <div className={styles.actions}>
        <button type="button" className={styles.ok} onClick={() => onClose()}>
          {s.ok}
        </button>
      </div>
    </ModalSheet>
  );
}

/** Tells the customer the address book already holds this address; settles when the dialog is closed. */
export async function showAddressExists(navigation: AppNavigation): Promise<void> {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  try {
    await navigation.push({
      kind: "transparent",
      name: "address-exists",
      build: (close) => <AddressExistsDialog onClose={() => close()} />,
    });
  } finally {
    if (opener?.isConnected) opener.focus();
  }
}
