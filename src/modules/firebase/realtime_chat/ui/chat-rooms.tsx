/*
 * Shows the administrator's or vendor's side of the chat, choosing between the sign-in gate, the
 * room list and an open conversation. The rooms arrive through a stream held by the model, and
 * waiting, failure and an empty list each have their own view. Tapping a row only writes the
 * selected id to the model; the selector on that id then swaps the list for the conversation.
 */
import type { ReactElement } from "react";
import { useS } from "../../../../widgets/common/locale-provider";
import type { ChatRoom } from "../models/entities/chat-room";
import styles from "./chat.module.css";
import { ChatAuth } from "./chat-auth";
import { BackIcon } from "./chat-icons";
import { useChatPageClose } from "./chat-page-close";
import { ChatRoomItem } from "./chat-room-item";
import { ChatStreamFailure, ChatWaiting } from "./chat-stream-views";
import { useChatSelect, useChatViewModel } from "./chat-view-model-context";
import { MessageList } from "./message-list";
import { useChatStream } from "./use-chat-stream";

/** The administrator's or vendor's side: their conversations, or the sign-in gate without an account. */
export function ChatList(): ReactElement | null {
  const hasRepository = useChatSelect((model) => model.repository !== undefined);
  const isAuthenticated = useChatSelect((model) => model.isAuthenticated);
  if (!hasRepository) return null;
  // The key differs between the two states, so React mounts a new wrapper on signing in or out
  // instead of reusing the old one.
  return (
    <div className={styles.fade300} key={isAuthenticated ? "rooms" : "auth"}>
      {isAuthenticated ? <ChatRooms /> : <ChatAuth />}
    </div>
  );
}

/** The rooms that hold the viewer's address, newest first; a chosen room's conversation in their place. */
export function ChatRooms(): ReactElement {
  const s = useS();
  const model = useChatViewModel();
  const senderEmail = useChatSelect((m) => m.senderEmail);
  const stream = useChatSelect((m) => m.chatRoomsStream);
  const selectedId = useChatSelect((m) => m.selectedChatRoomId);
  const page = useChatPageClose();
  const state = useChatStream(() => stream, `${senderEmail}|${streamKey(stream)}`);
  if (state.kind === "waiting") return <ChatWaiting />;
  if (state.kind === "error") return <ChatStreamFailure error={state.error} />;
  const rooms = state.value;
  // This comes before the selection check, so an empty list shows the notice even while a room id
  // is still selected.
  if (rooms.length === 0) {
    return (
      <div className={styles.centre} data-chat="no-rooms">
        <h2 className={styles.titleLarge}>{s.noConversation}</h2>
        <p className={styles.bodySmall}>{s.noConversationDescription}</p>
      </div>
    );
  }
  const handleTap = (room: ChatRoom) => {
    // Tapping the room already selected writes nothing to the model.
    if (room.id !== model.selectedChatRoomId) model.selectedChatRoomId = room.id;
  };
  // All hooks have run by this point, so switching between list and conversation keeps their order
  // intact.
  if (selectedId !== undefined) {
    return (
      <div className={styles.fade500} key="conversation">
        <MessageList />
      </div>
    );
  }
  return (
    <div className={styles.fade500} key="rooms">
      <section className={styles.screen} aria-labelledby="chat-rooms-title" data-chat="rooms">
        <header className={styles.bar}>
          {page.canClose() && (
            <button type="button" className={styles.iconButton} aria-label={s.back} onClick={page.close}>
              <BackIcon />
            </button>
          )}
          <h1 id="chat-rooms-title" className={styles.barTitle}>
            {s.conversations}
          </h1>
        </header>
        <ul className={styles.rooms}>
          {rooms.map((room) =>
            senderEmail === "" ? null : (
              <ChatRoomItem
                key={room.id}
                room={room}
                otherUser={room.getOtherUser(senderEmail)}
                onTap={() => handleTap(room)}
              />
            ),
          )}
        </ul>
      </section>
    </div>
  );
}

/**
 * Weak keys let a replaced stream be collected, since its entry here does not keep it alive.
 */
const streamKeys = new WeakMap<object, number>();
/**
 * Shared by the whole module and only ever increased, so two streams never get the same number.
 */
let nextStreamKey = 0;

/** A name for a stream object, so that a replaced stream is listened to afresh. */
function streamKey(stream: object): number {
  let key = streamKeys.get(stream);
  // The first stream is numbered 0, which is falsy, so the test is against undefined; a plain
  // truthiness test would give that stream a new number on the next call.
  if (key === undefined) {
    key = nextStreamKey++;
    streamKeys.set(stream, key);
  }
  return key;
}
