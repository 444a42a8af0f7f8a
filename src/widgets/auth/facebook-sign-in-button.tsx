/*
 * Draws the Facebook sign-in button and passes each click straight to the caller; the label names
 * it for screen readers, as it holds only an icon.
 */
import type { ReactElement } from "react";
import { Icon } from "../../ui_kit/icons/icon";
import { facebookIcon } from "./auth-icons";
import styles from "./sign-in-buttons.module.css";

export function SignInButtonFacebook({ onTap }: { readonly onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.facebook}`}
      aria-label="Facebook"
      data-sign-in="facebook"
      onClick={onTap}
    >
      <Icon icon={facebookIcon} size={28} />
    </button>
  );
}
