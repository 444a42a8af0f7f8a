/*
 * Draws one row of the room list as a button that reports taps to its parent. The parent passes in
 * the other participant, and the row looks up the viewer's own entry from there for the unread
 * count. A typing notice takes the place of the latest message while the other side types, and an
 * empty latest message leaves no line at all.
 */
import type { ReactElement } from "react";
import { timeSince } from "../../../../common/tools/time-since";
import { useS } from "../../../../widgets/common/locale-provider";
import type { ChatRoom } from "../models/entities/chat-room";
import type { ChatUser } from "../models/entities/chat-user";
import styles from "./chat.module.css";
import { ChatAvatar } from "./chat-avatar";
import { useChatSelect } from "./chat-view-model-context";

/** One conversation of the room list: who, whether they are here, the latest line, the viewer's unread count. */
export function ChatRoomItem(props: {
  readonly room: ChatRoom;
  /**
   * When this is undefined or has an empty address, the row renders nothing.
   */
  readonly otherUser: ChatUser | undefined;
  readonly onTap: () => void;
}): ReactElement | null {
  const s = useS();
  const { room, otherUser } = props;
  const selected = useChatSelect((model) => model.selectedChatRoomId === room.id);
  const isAdminOrVendor = useChatSelect((model) => model.isAdminOrVendor);
  // This exit has to stay below the hooks above, because React needs the same hooks called on
  // every render.
  if (!otherUser || otherUser.email === "") return null;
  // The viewer's own entry: their count, not the other's, is the badge.
  const unread = room.getOtherUser(otherUser.email)?.unread ?? 0;
  // A missing entry counts as 0, so neither the badge nor the unread styling appears. From 1
  // upwards the line, the latest message and the badge change together.
  const hasUnread = unread >= 1;
  // The flag read is that of the opposite side: an administrator or vendor watches userTyping,
  // anyone else adminTyping.
  const otherTyping = isAdminOrVendor ? room.userTyping : room.adminTyping;
  return (
    <li>
      <button
        type="button"
        className={styles.room}
        aria-current={selected ? "true" : undefined}
        data-room={room.id}
        onClick={props.onTap}
      >
        <span className={styles.dot} data-active={otherUser.isActive ? "" : undefined} />
        <ChatAvatar email={otherUser.email} size={32} />
        <span className={styles.roomText}>
          <span className={`${styles.line} ${hasUnread ? styles.unreadLine : ""}`} title={otherUser.email}>
            {otherUser.email}
          </span>
          {otherTyping ? (
            <span className={`${styles.line} ${styles.typing}`}>{s.typing}</span>
          ) : (
            room.latestMessage !== "" && (
              <span
                className={`${styles.line} ${styles.latest}`}
                data-unread={hasUnread ? "" : undefined}
                title={room.latestMessage}
              >
                {room.latestMessage}
              </span>
            )
          )}
        </span>
        {hasUnread && (
          <span className={styles.badge} data-unread-count={unread}>
            {unread}
          </span>
        )}
        <span className={styles.when}>{timeSince(new Date(room.createdAt.epochMs))}</span>
      </button>
    </li>
  );
}
