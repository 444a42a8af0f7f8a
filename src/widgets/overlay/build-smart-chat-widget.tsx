import { type ComponentType, type ReactElement, Suspense } from "react";
import styles from "./custom-overlay.module.css";

/** The contact button, handed in from above: its code comes only once it is first shown. */
export type SmartChatView = ComponentType<{ readonly margin: number }>;

/** The contact button's place in the layer, 25 in from the right; hidden, it takes no space. */
export function buildSmartChatWidget(showChat: boolean, SmartChat: SmartChatView | undefined): ReactElement {
  return (
    <div className={styles.smartChat} data-smart-chat-place="" hidden={!showChat}>
      {SmartChat && (
        <Suspense fallback={null}>
          <SmartChat margin={25} />
        </Suspense>
      )}
    </div>
  );
}
