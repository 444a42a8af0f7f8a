import type { ReactElement } from "react";
import { useS } from "../../../../widgets/common/locale-provider";
import styles from "./chat.module.css";
import { ChatAuth } from "./chat-auth";
import { errorText, isPermissionDenied } from "./use-chat-stream";

/** Waiting for a live list's first answer. */
export function ChatWaiting(): ReactElement {
  const s = useS();
  return (
    <div className={styles.centre} data-chat="waiting">
      <span className={styles.spinner} role="progressbar" aria-label={s.loading} />
    </div>
  );
}

/** A live list failed: a refused reader is asked to sign in; any other failure is shown as it is. */
export function ChatStreamFailure({ error }: { readonly error: unknown }): ReactElement {
  if (isPermissionDenied(error)) return <ChatAuth />;
  return (
    <div className={styles.centre} role="alert" data-chat="failure">
      {errorText(error)}
    </div>
  );
}
