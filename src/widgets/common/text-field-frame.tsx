import type { ReactElement, ReactNode } from "react";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import styles from "./text-field-frame.module.css";
import type { TextFieldState } from "./use-text-field-state";

/** Label, hint and icons of a text field. */
export interface InputDecoration {
  readonly label?: string;
  readonly hint?: string;
  readonly prefixIcon?: ReactNode;
  /** Replaced while the clear button or the eye toggle applies. */
  readonly suffixIcon?: ReactNode;
}

interface SuffixOptions {
  readonly state: TextFieldState;
  readonly showEyeIcon: boolean;
  readonly decoration: InputDecoration;
  readonly clearLabel: string;
  readonly eyeLabel: string;
  readonly onClear: () => void;
}

/** The clear button while there is text, else the eye toggle when offered, else the decoration's own icon. */
export function textFieldSuffix(options: SuffixOptions): ReactNode {
  const { state, showEyeIcon, decoration } = options;
  if (state.showClear) {
    const cancel = materialIcon("cancel");
    return (
      <button
        type="button"
        className={styles.suffixButton}
        aria-label={options.clearLabel}
        onClick={options.onClear}
      >
        {cancel && <Icon icon={cancel} size={20} />}
      </button>
    );
  }
  if (showEyeIcon) {
    const eye = materialIcon(state.hidden ? "visibility_off" : "visibility");
    return (
      <button
        type="button"
        className={`${styles.suffixButton} ${styles.eye}`}
        aria-label={options.eyeLabel}
        aria-pressed={!state.hidden}
        onClick={state.toggleHidden}
      >
        {eye && <Icon icon={eye} size={20} />}
      </button>
    );
  }
  return decoration.suffixIcon;
}

interface TextFieldFrameProps {
  readonly inputId: string;
  readonly decoration: InputDecoration;
  readonly suffix: ReactNode;
  readonly errorId?: string;
  readonly error?: string | undefined;
  /** The input itself. */
  readonly children: ReactNode;
}

/** The outline of a text field: its label above, the prefix and suffix icons beside, and its error below. */
export function TextFieldFrame(props: TextFieldFrameProps): ReactElement {
  const { inputId, decoration, suffix, errorId, error, children } = props;
  return (
    <div className={styles.field} data-invalid={error ? "" : undefined}>
      {decoration.label && (
        <label className={styles.label} htmlFor={inputId}>
          {decoration.label}
        </label>
      )}
      <div className={styles.box}>
        {decoration.prefixIcon && <span className={styles.prefix}>{decoration.prefixIcon}</span>}
        {children}
        {suffix && <span className={styles.suffix}>{suffix}</span>}
      </div>
      {error && (
        <p id={errorId} className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
