import {
  chatDateTimeText,
  chatNowLocal,
  chatNowUtc,
  readChatDateTime,
} from "../models/entities/chat-date-time";
import { ChatMessage } from "../models/entities/chat-message";
import { ChatRoom } from "../models/entities/chat-room";
import { ChatUser } from "../models/entities/chat-user";
import {
  type ChatDocument,
  type ChatStore,
  ChatStoreError,
  type ParticipantChange,
} from "../store/chat-store";
import { type ChatStream, mapStream } from "../store/chat-stream";

/**
 * The chat's reads and writes on its store, in the stored forms of the chat documents. Rooms also keep a
 * "participants" list of the two addresses beside "users": the store grants a room to its participants and
 * lists rooms by an exact match on it.
 */

export const CHAT_ROOMS = "chatRooms";
export const CHAT_SCREEN = "chatScreen";

export function chatRoomPath(roomId: string): string {
  return `${CHAT_ROOMS}/${roomId}`;
}

export function chatScreenPath(roomId: string): string {
  return `${chatRoomPath(roomId)}/${CHAT_SCREEN}`;
}

export function chatUserPath(email: string): string {
  return `users/${email}`;
}

function roomOf(document: ChatDocument): ChatRoom {
  if (!document.data) throw new ChatStoreError("not-found", `No chat room ${document.id}`);
  return ChatRoom.fromJson(document.id, document.data);
}

/**
 * Creates the room when it does not exist or has fewer than two participants: the whole document is replaced
 * by an empty room of the two addresses (none when they are not both given), keeping an old "createdAt".
 */
export async function initChatRoom(
  store: ChatStore,
  roomId: string,
  addresses: { senderEmail?: string; receiverEmail?: string } = {},
): Promise<void> {
  const path = chatRoomPath(roomId);
  const { data } = await store.get(path);
  const users = data?.users;
  const fewParticipants = !data || !Array.isArray(users) || users.length < 2;
  if (!fewParticipants) return;
  const { senderEmail, receiverEmail } = addresses;
  const emails = senderEmail !== undefined && receiverEmail !== undefined ? [senderEmail, receiverEmail] : [];
  const room = new ChatRoom(
    roomId,
    data ? readChatDateTime(data.createdAt, chatNowLocal) : chatNowLocal(),
    false,
    "",
    false,
    false,
    emails.map((email) => ChatUser.newParticipant(email)),
  );
  await store.set(path, { ...room.toJson(), participants: emails });
}

/**
 * The room of the two addresses: the receiver-first one when it exists, else sender-first; created there when
 * it is new. So whoever opens a conversation first fixes the order, and the other side finds it.
 */
export async function getChatRoomId(
  store: ChatStore,
  senderEmail: string,
  receiverEmail: string,
): Promise<string> {
  const candidate = `${receiverEmail}-${senderEmail}`;
  const { data } = await store.get(chatRoomPath(candidate));
  const roomId = data ? candidate : `${senderEmail}-${receiverEmail}`;
  await initChatRoom(store, roomId, { senderEmail, receiverEmail });
  return roomId;
}

export interface RoomUpdateExtras {
  readonly latestMessage?: string;
  readonly pushToken?: string;
  readonly receiverUnreadCountPlus?: number;
  readonly languageCode: string;
}

/**
 * Stores a change of the room: the given flags and latest message, "createdAt" now in UTC, and, when the writer
 * holds the participant list, the writer's entry (active now, nothing unread, language, push token) and the
 * others' unread counts, applied by the store to the stored entries.
 */
export async function updateChatRoom(
  store: ChatStore,
  roomId: string,
  adminTyping: boolean | undefined,
  isSeenByAdmin: boolean | undefined,
  senderEmail: string,
  participants: readonly ChatUser[] | undefined,
  extras: RoomUpdateExtras,
  userTyping?: boolean,
): Promise<void> {
  await initChatRoom(store, roomId);
  const fields: Record<string, unknown> = {};
  if (adminTyping !== undefined) fields.adminTyping = adminTyping;
  if (userTyping !== undefined) fields.userTyping = userTyping;
  if (extras.latestMessage !== undefined) fields.lastestMessage = extras.latestMessage;
  if (isSeenByAdmin !== undefined) fields.isSeenByAdmin = isSeenByAdmin;
  fields.createdAt = chatDateTimeText(chatNowUtc());
  const change: ParticipantChange | undefined = participants && {
    writer: senderEmail,
    lastActive: chatDateTimeText(chatNowLocal()),
    languageCode: extras.languageCode,
    ...(extras.pushToken === undefined ? {} : { pushToken: extras.pushToken }),
    othersUnreadPlus: extras.receiverUnreadCountPlus ?? 0,
  };
  await store.updateRoom(chatRoomPath(roomId), fields, change);
}

/** Adds a text message, sent now; answers its id. */
export function sendChatMessage(
  store: ChatStore,
  roomId: string,
  senderEmail: string,
  receiverEmail: string,
  text: string,
): Promise<string> {
  const message = new ChatMessage("", senderEmail, receiverEmail, chatNowUtc(), text);
  return store.add(chatScreenPath(roomId), message.toJson());
}

/**
 * A change of typing state, which also marks the room read for the writer. The administrator's side writes
 * "adminTyping" and "isSeenByAdmin", the customer's side "userTyping"; neither touches push tokens.
 */
export function updateTypingStatus(
  store: ChatStore,
  roomId: string,
  isAdmin: boolean,
  isTyping: boolean,
  senderEmail: string,
  participants: readonly ChatUser[] | undefined,
  languageCode: string,
): Promise<void> {
  return updateChatRoom(
    store,
    roomId,
    isAdmin ? isTyping : undefined,
    isAdmin ? true : undefined,
    senderEmail,
    participants,
    { languageCode },
    isAdmin ? undefined : isTyping,
  );
}

/** The room's messages, newest first, the whole list on every change. */
export function getConversation(store: ChatStore, roomId: string): ChatStream<ChatMessage[]> {
  return mapStream(
    store.watchCollection(chatScreenPath(roomId), { orderBy: "createdAt", descending: true }),
    (documents) => documents.map((document) => ChatMessage.fromJson(document.data ?? {})),
  );
}

/** The room on every change; a room that does not exist is an error of the stream. */
export function getChatRoom(store: ChatStore, roomId: string): ChatStream<ChatRoom> {
  return mapStream(store.watchDocument(chatRoomPath(roomId)), roomOf);
}

/** The rooms `email` takes part in (an exact match of the address), newest first by "createdAt". */
export function getChatRooms(store: ChatStore, email: string): ChatStream<ChatRoom[]> {
  return mapStream(
    store.watchCollection(CHAT_ROOMS, {
      orderBy: "createdAt",
      descending: true,
      arrayContains: { field: "participants", value: email },
    }),
    (documents) =>
      documents
        .filter((document) => {
          const participants = document.data?.participants;
          return Array.isArray(participants) && participants.includes(email);
        })
        .map(roomOf),
  );
}
