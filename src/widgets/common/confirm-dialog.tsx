import { type ReactElement, useId } from "react";
import type { S } from "../../generated/l10n";
import type { AppNavigation } from "./app-navigation";
import styles from "./confirm-dialog.module.css";
import { useS } from "./locale-provider";
import { ModalSheet } from "./modal-sheet";

/** What a yes-or-no question says: a title or, without one, an accessible name; the text; the two answers. */
export interface ConfirmDialogTexts {
  readonly title?: string;
  readonly label?: string;
  readonly text: string;
  readonly confirm: string;
  readonly dismiss: string;
}

export interface ConfirmDialogLook {
  /** The confirming answer stands first (at the left) rather than last. */
  readonly confirmFirst?: boolean;
  /** The confirming answer destroys something: red, and the focus starts on the dialog, never on it. */
  readonly destructive?: boolean;
}

/** The confirming answer closes with true, the other with false; a tap beside, Escape and back with none. */
export function ConfirmDialog(
  props: {
    readonly texts: ConfirmDialogTexts;
    readonly onClose: (answer?: boolean) => void;
  } & ConfirmDialogLook,
): ReactElement {
  const { texts, onClose, confirmFirst = false, destructive = false } = props;
  const titleId = useId();
  const textId = useId();
  const confirm = (
    <button
      key="confirm"
      type="button"
      className={destructive ? styles.destructive : styles.confirm}
      onClick={() => onClose(true)}
    >
      {texts.confirm}
    </button>
  );
  const dismiss = (
    <button key="dismiss" type="button" className={styles.dismiss} onClick={() => onClose(false)}>
      {texts.dismiss}
    </button>
  );
  return (
    <ModalSheet
      role="alertdialog"
      {...(texts.title === undefined ? { label: texts.label ?? texts.text } : { labelledBy: titleId })}
      describedBy={textId}
      // A stray Enter must not be what starts a destruction.
      initialFocus={destructive ? "sheet" : "button"}
      onClose={onClose}
      className={styles.dialog}
    >
      {texts.title !== undefined && (
        <h2 id={titleId} className={styles.title}>
          {texts.title}
        </h2>
      )}
      <p id={textId} className={styles.content}>
        {texts.text}
      </p>
      <div className={styles.actions}>{confirmFirst ? [confirm, dismiss] : [dismiss, confirm]}</div>
    </ModalSheet>
  );
}

function TextsOf(
  props: {
    readonly texts: (s: S) => ConfirmDialogTexts;
    readonly onClose: (answer?: boolean) => void;
  } & ConfirmDialogLook,
): ReactElement {
  const { texts, ...rest } = props;
  return <ConfirmDialog texts={texts(useS())} {...rest} />;
}

/**
 * Asks a yes-or-no question in a dialog on the navigator; answers whether the confirming answer was chosen, once
 * the dialog has closed. The focus goes back where it was.
 */
export async function askToConfirm(
  navigation: Pick<AppNavigation, "push">,
  name: string,
  texts: (s: S) => ConfirmDialogTexts,
  look: ConfirmDialogLook = {},
): Promise<boolean> {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  try {
    const answer = await navigation.push({
      kind: "transparent",
      name,
      build: (close) => <TextsOf texts={texts} onClose={close} {...look} />,
    });
    return answer === true;
  } finally {
    if (opener?.isConnected) opener.focus();
  }
}
