import { type FormEvent, type ReactElement, useEffect, useRef, useState } from "react";
import { FlashHelper } from "../../../../common/tools/flash-helper";
import { KeyedDebouncer } from "../../../../platform/keyed-debouncer";
import { printError } from "../../../../platform/logger";
import { useAppModel } from "../../../../widgets/common/app-models";
import { useS } from "../../../../widgets/common/locale-provider";
import type { ChatMessage } from "../models/entities/chat-message";
import { bubbleFacts } from "./bubble-geometry";
import styles from "./chat.module.css";
import { SendIcon } from "./chat-icons";
import { ChatMessageBubble } from "./chat-message-bubble";
import { ChatStreamFailure, ChatWaiting } from "./chat-stream-views";
import { ChatTypingStatus } from "./chat-typing-status";
import { useChatSelect, useChatViewModel } from "./chat-view-model-context";
import { useSelectedRoom } from "./selected-room";
import { useChatStream } from "./use-chat-stream";

const TYPING_DEBOUNCE = "chat-message-update-typing-status";

/** The hint of the message field. */
export const kTypeAMessage = "Type a message";

/** The selected room's messages over the input bar. */
export function ChatConversation(): ReactElement | null {
  const roomId = useChatSelect((model) => model.selectedChatRoomId);
  if (roomId === undefined) return null;
  return <Conversation key={roomId} roomId={roomId} />;
}

function Conversation({ roomId }: { readonly roomId: string }): ReactElement {
  const s = useS();
  const model = useChatViewModel();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState("");
  const textNow = useRef("");
  const shown = useRef(true);

  const setField = (value: string) => {
    textNow.current = value;
    setText(value);
  };

  const updateTypingStatus = () => {
    if (!shown.current || model.selectedChatRoomId === undefined) return;
    const typing = textNow.current !== "" && document.activeElement === input.current;
    model.updateTypingStatus(model.selectedChatRoomId, typing).catch(printError);
  };
  const typingUpdate = useRef(updateTypingStatus);
  typingUpdate.current = updateTypingStatus;

  const room = useSelectedRoom();
  const roomCame = room.kind !== "waiting";
  useEffect(() => {
    // The field takes the focus once the room is in, so that the focus's typing update carries the viewer's
    // entry and marks the conversation read.
    if (roomCame) input.current?.focus();
  }, [roomCame]);

  useEffect(() => {
    shown.current = true;
    const field = input.current;
    if (!field) return;
    // Every gain and loss of focus reports the typing state.
    const onFocusChange = () => typingUpdate.current();
    field.addEventListener("focus", onFocusChange);
    field.addEventListener("blur", onFocusChange);
    return () => {
      shown.current = false;
      field.removeEventListener("focus", onFocusChange);
      field.removeEventListener("blur", onFocusChange);
      KeyedDebouncer.cancel(TYPING_DEBOUNCE);
    };
  }, []);

  const send = (event?: FormEvent) => {
    event?.preventDefault();
    const typed = textNow.current;
    // Sent as typed, spaces and all; an empty field sends nothing.
    if (typed === "") return;
    setField("");
    model.sendChatMessage(roomId, typed).catch((error: unknown) => {
      printError(error);
      // The text is not lost: it comes back into the field, ahead of anything typed since.
      if (shown.current) setField(textNow.current === "" ? typed : `${typed} ${textNow.current}`);
      FlashHelper.context
        .then((display) => FlashHelper.errorMessage(display, s.somethingWrong))
        .catch(printError);
    });
  };

  return (
    <div className={styles.conversation} data-chat="conversation">
      <MessageItems roomId={roomId} onTap={() => input.current?.blur()} />
      <form className={styles.inputBar} onSubmit={send}>
        <input
          ref={input}
          className={styles.input}
          type="text"
          value={text}
          placeholder={kTypeAMessage}
          aria-label={kTypeAMessage}
          enterKeyHint="send"
          autoComplete="off"
          onChange={(event) => {
            setField(event.target.value);
            KeyedDebouncer.run(TYPING_DEBOUNCE, 1000, () => typingUpdate.current());
          }}
        />
        <button type="submit" className={`${styles.iconButton} ${styles.send}`} aria-label={s.send}>
          <SendIcon />
        </button>
      </form>
    </div>
  );
}

function MessageItems(props: { readonly roomId: string; readonly onTap: () => void }): ReactElement | null {
  const model = useChatViewModel();
  const senderEmail = useChatSelect((m) => m.senderEmail);
  const dark = useAppModel().themeMode === "dark";
  const state = useChatStream(() => model.getChatConversation(props.roomId), props.roomId);
  if (state.kind === "waiting") return <ChatWaiting />;
  if (state.kind === "error") return <ChatStreamFailure error={state.error} />;
  const messages = state.value;
  // A new room shows nothing, not even the typing line.
  if (messages.length === 0) return <div className={styles.empty} />;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the field only lets go of its focus; keys do that themselves.
    <ol className={styles.messages} onClick={props.onTap}>
      <ChatTypingStatus />
      {messages.map((message, index) => (
        <ChatMessageBubble
          key={bubbleKey(props.roomId, message)}
          message={message}
          dark={dark}
          facts={bubbleFacts(messages, index, senderEmail, model.adminEmail)}
        />
      ))}
    </ol>
  );
}

/** A bubble keeps its view while its stored content is unchanged. */
function bubbleKey(roomId: string, message: ChatMessage): string {
  return `${roomId}-${JSON.stringify(message.toJson())}`;
}
