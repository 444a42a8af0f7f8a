import { type ReactElement, useEffect, useId, useRef } from "react";
import { useS } from "../../../widgets/common/locale-provider";
import styles from "./file-source-sheet.module.css";

/** Uploads need an account: "Cancel" closes with false, "Sign In" with true, a tap beside or Escape with none. */
export function SignInBeforeUploadDialog({
  onClose,
}: {
  readonly onClose: (signIn?: boolean) => void;
}): ReactElement {
  const s = useS();
  const textId = useId();
  const dialog = useRef<HTMLDivElement>(null);

  useEffect(() => {
    dialog.current?.querySelector("button")?.focus();
  }, []);

  return (
    <div className={`${styles.layer} ${styles.centred}`}>
      <button type="button" className={styles.barrier} tabIndex={-1} aria-hidden onClick={() => onClose()} />
      <div
        ref={dialog}
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-describedby={textId}
        aria-label={s.signIn}
        onKeyDown={(event) => {
          if (event.key === "Escape") onClose();
        }}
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
      </div>
    </div>
  );
}
