/*
 * Asks in an alert dialog whether to sign in before an upload and hands the answer to one
 * callback.
 */
import { type ReactElement, useId } from "react";
import { useS } from "../../../widgets/common/locale-provider";
import { ModalSheet } from "../../../widgets/common/modal-sheet";
import styles from "./file-source-sheet.module.css";

/** Uploads need an account: "Cancel" closes with false, "Sign In" with true, a tap beside or Escape with none. */
export function SignInBeforeUploadDialog({
  onClose,
}: {
  /**
   * The argument is missing when the dialog is dismissed without a button, so callers must tell
   * undefined apart from true.
   */
  readonly onClose: (signIn?: boolean) => void;
}): ReactElement {
  const s = useS();
  // Generated per instance, so the description link stays unique on the page.
  const textId = useId();
  return (
    <ModalSheet
      role="alertdialog"
      label={s.signIn}
      describedBy={textId}
      initialFocus="button"
      onClose={onClose}
      className={styles.dialog}
    >
      <p id={textId} className={styles.content}>
        {s.pleaseSignInBeforeUploading}
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => onClose(false)}>
          {s.cancel}
        </button>
        <button type="button" className={styles.action} onClick={() => onClose(true)}>
          {s.signIn}
        </button>
      </div>
    </ModalSheet>
  );
}
