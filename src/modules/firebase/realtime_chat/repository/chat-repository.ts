import { SettingsBox } from "../../../../data/boxes/settings-box";
import { FirebaseServices } from "../../firebase-services";
import type { ChatMessage } from "../models/entities/chat-message";
import type { ChatRoom } from "../models/entities/chat-room";
import type { ChatUser } from "../models/entities/chat-user";
import type { ChatStore } from "../store/chat-store";
import { type ChatStream, neverStream } from "../store/chat-stream";
import * as operations from "./chat-store-operations";

export interface ChatRepositoryOptions {
  readonly store: ChatStore;
  /** This device's push token; asked once, not awaited. The facade's messaging token by default. */
  readonly pushToken?: () => Promise<string | undefined>;
  /** The app's language code at the time of a write; the settings box's by default. */
  readonly languageCode?: () => string;
  /** The signed-in e-mail on every sign-in change ("" for nobody); none by default. */
  readonly userEmails?: ChatStream<string>;
}

function settingsLanguage(): string {
  try {
    return SettingsBox().languageCode ?? "";
  } catch {
    // The settings box is not open (a test, or a screen before the start): no language is known.
    return "";
  }
}

/**
 * The chat's storage side for one signed-in address: room ids, the room lists and conversations, sending and
 * typing state. Errors reach the caller unchanged; the streams are ended by whoever subscribes.
 */
export class ChatRepository {
  readonly store: ChatStore;
  /** None until the device's push token is known; room updates then carry none. */
  pushToken: string | undefined;
  readonly #languageCode: () => string;
  readonly #userEmails: ChatStream<string>;

  constructor(
    readonly userEmail: string,
    options: ChatRepositoryOptions,
  ) {
    this.store = options.store;
    this.#languageCode = options.languageCode ?? settingsLanguage;
    this.#userEmails = options.userEmails ?? neverStream();
    const token = options.pushToken ?? (() => FirebaseServices.instance.getMessagingToken());
    token().then(
      (value) => {
        this.pushToken = value;
      },
      // No messaging on this device: updates go without a token.
      () => undefined,
    );
  }

  userEmailStream(): ChatStream<string> {
    return this.#userEmails;
  }

  getChatRoomId(senderEmail: string, receiverEmail: string): Promise<string> {
    return operations.getChatRoomId(this.store, senderEmail, receiverEmail);
  }

  getChatRooms(senderEmail: string): ChatStream<ChatRoom[]> {
    return operations.getChatRooms(this.store, senderEmail);
  }

  getChatRoom(roomId: string): ChatStream<ChatRoom> {
    return operations.getChatRoom(this.store, roomId);
  }

  getConversation(roomId: string): ChatStream<ChatMessage[]> {
    return operations.getConversation(this.store, roomId);
  }

  async sendChatMessage(
    roomId: string,
    senderEmail: string,
    receiverEmail: string,
    text: string,
  ): Promise<void> {
    await operations.sendChatMessage(this.store, roomId, senderEmail, receiverEmail, text);
  }

  /** After a message: the latest message, one more unread for the other side, this device's push token. */
  updateChatRoom(
    roomId: string,
    adminTyping: boolean | undefined,
    latestMessage: string,
    senderEmail: string,
    participants: readonly ChatUser[] | undefined,
  ): Promise<void> {
    return operations.updateChatRoom(this.store, roomId, adminTyping, undefined, senderEmail, participants, {
      latestMessage,
      receiverUnreadCountPlus: 1,
      languageCode: this.#languageCode(),
      ...(this.pushToken === undefined ? {} : { pushToken: this.pushToken }),
    });
  }

  updateTypingStatus(
    roomId: string,
    isAdmin: boolean,
    isTyping: boolean,
    senderEmail: string,
    participants: readonly ChatUser[] | undefined,
  ): Promise<void> {
    return operations.updateTypingStatus(
      this.store,
      roomId,
      isAdmin,
      isTyping,
      senderEmail,
      participants,
      this.#languageCode(),
    );
  }
}
