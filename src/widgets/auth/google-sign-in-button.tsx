/*
 * Draws the Google sign-in button and exposes its pressed state as a data attribute.
 */
import { type ReactElement, useState } from "react";
import styles from "./sign-in-buttons.module.css";

export function SignInButtonGoogle({ onTap }: { readonly onTap: () => void }): ReactElement {
  // Release, cancel and leave all clear this; without the last two, a press dragged off the button
  // could stay marked as pressed.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.google}`}
      aria-label="Google"
      data-sign-in="google"
      data-pressed={pressed}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onTap}
    >
      <img src="assets/icons/logins/google.svg" alt="" width={18} height={18} />
    </button>
  );
}
