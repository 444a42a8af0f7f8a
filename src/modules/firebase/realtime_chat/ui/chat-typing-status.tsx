import type { ReactElement } from "react";
import { useS } from "../../../../widgets/common/locale-provider";
import type { ChatRoom } from "../models/entities/chat-room";
import styles from "./chat.module.css";
import { ChatAvatar } from "./chat-avatar";
import { useChatSelect, useChatViewModel } from "./chat-view-model-context";
import { useSelectedRoom } from "./selected-room";

/** "is typing..." at the foot of the conversation while the other side types. */
export function ChatTypingStatus(): ReactElement {
  const s = useS();
  const model = useChatViewModel();
  const isAdminOrVendor = useChatSelect((m) => m.isAdminOrVendor);
  const room = useSelectedRoom();
  // On the shop's side the one typing is the customer, so their picture shows rather than the shop's own.
  const typistOf = (value: ChatRoom) =>
    isAdminOrVendor && model.senderEmail !== ""
      ? (value.getOtherUser(model.senderEmail)?.email ?? "")
      : model.adminEmail;
  const shown = room.kind === "data" && (isAdminOrVendor ? room.value.userTyping : room.value.adminTyping);
  return (
    <li className={styles.typingStatus} style={{ height: shown ? 36 : 0 }} aria-live="polite">
      {shown && (
        <div className={styles.typingRow} data-chat="typing">
          <ChatAvatar email={typistOf(room.value)} size={20} />
          <span>{s.isTyping}</span>
        </div>
      )}
    </li>
  );
}
