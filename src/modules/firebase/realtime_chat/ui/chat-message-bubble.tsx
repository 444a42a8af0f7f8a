/*
 * Renders one chat message as a list item, turning facts computed beforehand into layout. The
 * facts decide the space above, the date header, the avatar and the relative time, while comparing
 * the sender with the model's address decides the side. The two meet in bubbleCorners, which needs
 * both. An avatar appears only at the start of another sender's run, and later bubbles of any run
 * get an empty spacer instead.
 */
import type { ReactElement } from "react";
import { timeSince } from "../../../../common/tools/time-since";
import type { ChatMessage } from "../models/entities/chat-message";
import { type BubbleFacts, bubbleCorners, spaceAbove } from "./bubble-geometry";
import styles from "./chat.module.css";
import { ChatAvatar } from "./chat-avatar";
import { dayHeaderText, sentAtText } from "./chat-time-texts";
import { useChatViewModel } from "./chat-view-model-context";

/** One message, drawn by where it stands in its run of the same sender's messages. */
export function ChatMessageBubble(props: {
  readonly message: ChatMessage;
  /**
   * These must be worked out for this same message in its current list, since the component never
   * sees the neighbours itself.
   */
  readonly facts: BubbleFacts;
  /** The app is in its dark theme: the viewer's own bubbles are lightened rather than darkened. */
  readonly dark: boolean;
}): ReactElement {
  const model = useChatViewModel();
  const { message, facts, dark } = props;
  // Without the first test, a message with an empty sender would count as the viewer's own
  // whenever the model's address is empty too.
  const isMe = message.sender !== "" && message.sender === model.senderEmail;
  const corners = bubbleCorners(facts, isMe);
  const sentAt = new Date(message.createdAt.epochMs);
  return (
    <li
      style={{ paddingTop: spaceAbove(facts) }}
      data-message=""
      data-sender={message.sender}
      data-run-start={facts.isGroupStart ? "" : undefined}
    >
      {facts.showDate && <p className={styles.dateHeader}>{dayHeaderText(sentAt)}</p>}
      <div className={styles.bubbleRow} data-me={isMe ? "" : undefined} data-dark={dark ? "" : undefined}>
        {!facts.isGroupStart ? (
          <span className={styles.avatarSpace} />
        ) : (
          !isMe && <ChatAvatar key={`avatar-${message.sender}`} email={message.sender} size={36} />
        )}
        <div className={styles.bubbleColumn}>
          {facts.isGroupStart && !isMe && (
            <span className={styles.senderLabel}>
              {message.sender === model.adminEmail ? model.adminName : message.sender}
            </span>
          )}
          <p
            className={styles.bubble}
            title={sentAtText(sentAt)}
            style={{
              borderTopLeftRadius: corners.topLeft,
              borderTopRightRadius: corners.topRight,
              borderBottomLeftRadius: corners.bottomLeft,
              borderBottomRightRadius: corners.bottomRight,
            }}
          >
            {message.text}
          </p>
          {facts.showTimeAgo && (
            <span className={styles.timeAgo} data-time-ago="">
              {timeSince(sentAt)}
            </span>
          )}
        </div>
      </div>
    </li>
  );
}
