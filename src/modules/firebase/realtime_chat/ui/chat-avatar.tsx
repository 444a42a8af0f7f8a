import type { ReactElement } from "react";
import styles from "./chat.module.css";

/**
 * The round mark of an address: its first letter on light grey. The app's content policy admits pictures of
 * the shop's own hosts only, so an avatar service's picture would be refused (and would hand every viewer's
 * contacts' address hashes to that service). Decorative: the address is written beside it.
 */
export function ChatAvatar({ email, size }: { readonly email: string; readonly size: number }): ReactElement {
  const letter = email.trim().charAt(0).toUpperCase();
  return (
    <span
      className={styles.avatar}
      style={{ width: size, height: size, fontSize: Math.round(size * 0.45) }}
      data-avatar={email}
      aria-hidden="true"
    >
      {letter}
    </span>
  );
}
