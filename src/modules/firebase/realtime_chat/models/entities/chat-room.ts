import {
  type JsonMap,
  readBool,
  readList,
  readMapList,
  readText,
  required,
} from "../../../../../common/tools/json-readers";
import {
  type ChatDateTime,
  chatDateTimeEquals,
  chatDateTimeText,
  chatNowLocal,
  readChatDateTime,
} from "./chat-date-time";
import { ChatUser } from "./chat-user";

/** A conversation between two e-mail addresses: one document of "chatRooms", its id not stored inside. */
export class ChatRoom {
  constructor(
    readonly id: string,
    readonly createdAt: ChatDateTime,
    readonly isSeenByAdmin: boolean,
    readonly latestMessage: string,
    readonly adminTyping: boolean,
    readonly userTyping: boolean,
    readonly users: readonly ChatUser[],
  ) {}

  /** Fails on a room whose "users" is not a list of maps or whose flags are not booleans. */
  static fromJson(id: string, map: JsonMap): ChatRoom {
    required(readList, map, "users");
    return new ChatRoom(
      id,
      readChatDateTime(map.createdAt, chatNowLocal),
      readBool(map, "isSeenByAdmin") ?? false,
      readText(map, "lastestMessage") ?? "",
      readBool(map, "adminTyping") ?? false,
      readBool(map, "userTyping") ?? false,
      readMapList(map, "users", "", (item, path) => ChatUser.fromJson(item, path)) ?? [],
    );
  }

  /** The six stored keys; "createdAt" exactly as held, local or UTC. */
  toJson(): JsonMap {
    return {
      adminTyping: this.adminTyping,
      createdAt: chatDateTimeText(this.createdAt),
      isSeenByAdmin: this.isSeenByAdmin,
      lastestMessage: this.latestMessage,
      userTyping: this.userTyping,
      users: this.users.map((user) => user.toJson()),
    };
  }

  equals(other: ChatRoom): boolean {
    return (
      this.id === other.id &&
      chatDateTimeEquals(this.createdAt, other.createdAt) &&
      this.isSeenByAdmin === other.isSeenByAdmin &&
      this.latestMessage === other.latestMessage &&
      this.adminTyping === other.adminTyping &&
      this.userTyping === other.userTyping &&
      this.users.length === other.users.length &&
      this.users.every((user, index) => {
        const theirs = other.users[index];
        return theirs !== undefined && user.equals(theirs);
      })
    );
  }

  /** The first participant whose address differs from `currentUserEmail`, or none. */
  getOtherUser(currentUserEmail: string): ChatUser | undefined {
    if (currentUserEmail === "") throw new Error("currentUserEmail cannot be empty");
    return this.users.find((user) => user.email !== currentUserEmail);
  }
}
