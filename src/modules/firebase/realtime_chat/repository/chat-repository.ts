// TEMPORARY: stands in for the chat data's repository until that branch is merged; deleted then.
import type { ChatMessage } from "../models/entities/chat-message";
import type { ChatRoom } from "../models/entities/chat-room";
import type { ChatUser } from "../models/entities/chat-user";

export interface ChatStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): () => void;
}

export interface ChatRepository {
  readonly userEmail: string;
  userEmailStream(): ChatStream<string>;
  getChatRoomId(senderEmail: string, receiverEmail: string): Promise<string>;
  getChatRooms(senderEmail: string): ChatStream<readonly ChatRoom[]>;
  getChatRoom(roomId: string): ChatStream<ChatRoom>;
  getConversation(roomId: string): ChatStream<readonly ChatMessage[]>;
  sendChatMessage(roomId: string, senderEmail: string, receiverEmail: string, text: string): Promise<void>;
  updateChatRoom(
    roomId: string,
    adminTyping: boolean | undefined,
    latestMessage: string,
    senderEmail: string,
    users: readonly ChatUser[] | undefined,
  ): Promise<void>;
  updateTypingStatus(
    roomId: string,
    isAdmin: boolean,
    isTyping: boolean,
    senderEmail: string,
    users: readonly ChatUser[] | undefined,
  ): Promise<void>;
}
