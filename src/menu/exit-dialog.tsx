import type { ReactElement } from "react";
import { VexoNavigate } from "../routes/vexo-navigate";
import { useS } from "../widgets/common/locale-provider";
import styles from "./exit-dialog.module.css";

/** "Are you sure?": No closes with false, Yes with true; a tap beside the dialog closes with nothing. */
export function ExitDialog({ onClose }: { onClose: (answer?: boolean) => void }): ReactElement {
  const s = useS();
  return (
    <div className={styles.layer}>
      <button type="button" className={styles.barrier} tabIndex={-1} aria-hidden onClick={() => onClose()} />
      <div
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="exit-dialog-title"
        onKeyDown={(event) => {
          if (event.key === "Escape") onClose();
        }}
      >
        <h2 id="exit-dialog-title" className={styles.title}>
          {s.areYouSure}
        </h2>
        <p className={styles.content}>{s.doYouWantToExitApp}</p>
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => onClose(false)}>
            {s.no}
          </button>
          <button type="button" className={styles.action} onClick={() => onClose(true)}>
            {s.yes}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Asks on the root navigator whether to leave the app; dismissing the dialog counts as no. */
export async function confirmExit(): Promise<boolean> {
  const answer = await VexoNavigate.push(
    { kind: "transparent", name: "exit-dialog", build: (close) => <ExitDialog onClose={close} /> },
    { forceRootNavigator: true },
  );
  return answer === true;
}
