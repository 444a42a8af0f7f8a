import { type ReactElement, useId } from "react";
import type { AppNavigation } from "../../widgets/common/app-navigation";
import { useS } from "../../widgets/common/locale-provider";
import { ModalSheet } from "../../widgets/common/modal-sheet";
import styles from "./clear-cart-popup.module.css";

/** "Keep" closes with false, "Clear" with true; a tap beside, Escape and the browser's back with none. */
function ClearCartDialog({ onClose }: { readonly onClose: (clear?: boolean) => void }): ReactElement {
  const s = useS();
  const textId = useId();
  return (
    <ModalSheet
      role="alertdialog"
      label={s.clearCart}
      describedBy={textId}
      initialFocus="button"
      onClose={onClose}
      className={styles.dialog}
    >
      <p id={textId} className={styles.content}>
        {s.confirmClearTheCart}
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.keep} onClick={() => onClose(false)}>
          {s.keep}
        </button>
        <button type="button" className={styles.clear} onClick={() => onClose(true)}>
          {s.clear}
        </button>
      </div>
    </ModalSheet>
  );
}

/**
 * Asks before emptying the cart; answers whether the customer chose "Clear", once the dialog has closed. The
 * focus goes back where it was.
 */
export async function clearCartPopup(navigation: AppNavigation): Promise<boolean> {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  try {
    const answer = await navigation.push({
      kind: "transparent",
      name: "clear-cart",
      build: (close) => <ClearCartDialog onClose={close} />,
    });
    return answer === true;
  } finally {
    if (opener?.isConnected) opener.focus();
  }
}
