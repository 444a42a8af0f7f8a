import type { ReactElement } from "react";
import { EventExpiredCookie } from "../../../../common/constants/events";
import { eventBus } from "../../../../ui_kit/event-bus";
import { useS } from "../../../../widgets/common/locale-provider";
import styles from "./chat.module.css";
import { useChatPageClose } from "./chat-page-close";

/**
 * The sign-in gate wherever the chat cannot go on without an account. Signing in goes through the session
 * expiry road, so the shell signs out whatever is left and opens the login screen, and open chats close.
 */
export function ChatAuth(): ReactElement {
  const s = useS();
  const page = useChatPageClose();
  return (
    <section className={styles.gate} data-chat="auth" aria-labelledby="chat-auth-title">
      <div className={styles.authCard}>
        <h2 id="chat-auth-title" className={styles.headline}>
          {s.sessionExpired}
        </h2>
        <p className={styles.bodySmall}>{s.loginToContinue}</p>
        <button
          type="button"
          className={styles.raised}
          onClick={() => eventBus.fire(new EventExpiredCookie(true, true))}
        >
          {s.signIn}
        </button>
        <button type="button" className={styles.textButton} onClick={() => page.close()}>
          {s.goBack}
        </button>
      </div>
    </section>
  );
}
