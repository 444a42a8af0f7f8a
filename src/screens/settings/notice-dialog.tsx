/*
 * Shows a title, a text and a single button in a modal sheet. The button and the sheet report
 * through the same onClose, and it is the caller who takes the notice away.
 */
import { type ReactElement, useId } from "react";
import { ModalSheet } from "../../widgets/common/modal-sheet";
import styles from "./rate-my-app.module.css";

/** A notice with its one answer; Escape, back and a tap beside close it too. */
export function NoticeDialog(props: {
  readonly title: string;
  readonly text: string;
  readonly ok: string;
  readonly onClose: () => void;
}): ReactElement {
  // The two ids tie heading and paragraph to the sheet as its name and description.
  const titleId = useId();
  const textId = useId();
  return (
    <ModalSheet
      role="alertdialog"
      labelledBy={titleId}
      describedBy={textId}
      initialFocus="button"
      onClose={props.onClose}
      className={styles.dialog}
    >
      <h2 id={titleId} className={styles.title}>
        {props.title}
      </h2>
      <p id={textId} className={styles.content}>
        {props.text}
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => props.onClose()}>
          {props.ok}
        </button>
      </div>
    </ModalSheet>
  );
}
