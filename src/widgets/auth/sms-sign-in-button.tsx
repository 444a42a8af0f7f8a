/*
 * Draws the phone sign-in button, with its label taken from the current locale.
 */
import type { ReactElement } from "react";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useS } from "../common/locale-provider";
import styles from "./sign-in-buttons.module.css";

export function SignInButtonSms({ onTap }: { readonly onTap: () => void }): ReactElement {
  const s = useS();
  // The lookup may give no icon; the button is then drawn empty but keeps its label and its click.
  const phone = materialIcon("phone");
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.sms}`}
      aria-label={s.phone}
      data-sign-in="sms"
      onClick={onTap}
    >
      <span className={styles.smsInner}>{phone && <Icon icon={phone} size={20} />}</span>
    </button>
  );
}
