/*
 * Fills a `ModalSheet` with a title, an optional text and one button, and leaves focus, Escape and
 * the tap beside it to the sheet. The sheet takes its name and description from the elements
 * inside by their ids.
 */
import { type ReactElement, useId } from "react";
import { useS } from "./locale-provider";
import { ModalSheet } from "./modal-sheet";
import styles from "./notice-dialog.module.css";

/** A short notice with one "OK"; "OK", Escape or a tap beside it closes it. */
export function NoticeDialog(props: {
  readonly title: string;
  readonly text?: string | undefined;
  readonly onClose: () => void;
}): ReactElement {
  const { title, text, onClose } = props;
  const s = useS();
  const titleId = useId();
  // Made even without a text, since hooks must run in the same order on each render.
  const textId = useId();
  return (
    <ModalSheet
      role="alertdialog"
      labelledBy={titleId}
      describedBy={text === undefined ? undefined : textId}
      initialFocus="button"
      onClose={onClose}
      className={styles.dialog}
    >
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      {text !== undefined && (
        <p id={textId} className={styles.content}>
          {text}
        </p>
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => onClose()}>
          {s.ok}
        </button>
      </div>
    </ModalSheet>
  );
}
