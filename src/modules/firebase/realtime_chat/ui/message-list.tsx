/*
 * Shows the selected conversation and keeps the model's copy of its room up to date. One room
 * stream feeds three uses: the model, for sends and typing updates; the title here; and views
 * below, through `SelectedRoomContext`. Leaving depends on the side: the shop clears the selected
 * room id and so returns to its list, while a customer closes the page.
 */
import { type ReactElement, useEffect } from "react";
import { useS } from "../../../../widgets/common/locale-provider";
import type { ChatRoom } from "../models/entities/chat-room";
import styles from "./chat.module.css";
import { ChatAvatar } from "./chat-avatar";
import { ChatConversation } from "./chat-conversation";
import { BackIcon } from "./chat-icons";
import { useChatPageClose } from "./chat-page-close";
import { useChatSelect, useChatViewModel } from "./chat-view-model-context";
import { SelectedRoomContext } from "./selected-room";
import { useChatStream } from "./use-chat-stream";

/** One conversation as a page: the other participant and their presence over the messages and the input. */
export function MessageList(): ReactElement {
  const s = useS();
  const model = useChatViewModel();
  const selectedId = useChatSelect((m) => m.selectedChatRoomId);
  const isAdminOrVendor = useChatSelect((m) => m.isAdminOrVendor);
  const page = useChatPageClose();
  // Sends and typing updates take the participants from the latest snapshot; storing it draws nothing.
  const room = useChatStream(
    () => model.selectedChatRoomStream,
    selectedId ?? "",
    (state) => {
      // A new stream reports waiting first, which clears the former room here, so a send cannot
      // use the previous conversation's participants.
      model.selectedChatRoom = state.kind === "data" ? state.value : undefined;
    },
  );
  const back = () => {
    // Clearing the id is enough to leave a room on the shop's side; with no room selected, or for
    // a customer, the page itself closes.
    if (isAdminOrVendor && model.selectedChatRoomId !== undefined) model.selectedChatRoomId = undefined;
    else page.close();
  };
  const canGoBack = (isAdminOrVendor && selectedId !== undefined) || page.canClose();
  useEffect(() => {
    // The function `holdBack` returns is the effect's cleanup, so the hold ends with this view.
    if (!isAdminOrVendor || !page.holdBack) return;
    // The system back on a shop-side room returns to the room list, as the bar's back does.
    return page.holdBack(() => {
      // Read from the model at the time of the call, so the effect need not run again for each
      // room. False lets the page close; true keeps it open.
      if (model.selectedChatRoomId === undefined) return false;
      model.selectedChatRoomId = undefined;
      return true;
    });
  }, [isAdminOrVendor, page, model]);
  return (
    <SelectedRoomContext.Provider value={room}>
      <section className={styles.screen} aria-labelledby="chat-conversation-title" data-chat="message-list">
        <header className={styles.bar}>
          {canGoBack && (
            <button type="button" className={styles.iconButton} aria-label={s.back} onClick={back}>
              <BackIcon />
            </button>
          )}
          {room.kind === "data" ? (
            <RoomTitle room={room.value} />
          ) : (
            <h1 id="chat-conversation-title" className={styles.barTitle}>
              {s.message}
            </h1>
          )}
        </header>
        <ChatConversation />
      </section>
    </SelectedRoomContext.Provider>
  );
}

function RoomTitle({ room }: { readonly room: ChatRoom }): ReactElement {
  const s = useS();
  const senderEmail = useChatSelect((m) => m.senderEmail);
  // Without a sender address the other side cannot be told apart, so the general title is shown.
  // Both headings carry the id that labels the section.
  const other = senderEmail === "" ? undefined : room.getOtherUser(senderEmail);
  if (!other) {
    return (
      <h1 id="chat-conversation-title" className={styles.barTitle}>
        {s.message}
      </h1>
    );
  }
  return (
    <>
      <ChatAvatar email={other.email} size={32} />
      <div className={styles.person}>
        <h1 id="chat-conversation-title" className={styles.personName} title={other.email}>
          {other.displayName}
        </h1>
        {!other.isActiveNa && (
          <span
            className={styles.presence}
            data-active={other.isActive ? "" : undefined}
            data-chat="presence"
          >
            <span className={styles.dot} data-active={other.isActive ? "" : undefined} />
            {other.displayLastActive()}
          </span>
        )}
      </div>
    </>
  );
}
