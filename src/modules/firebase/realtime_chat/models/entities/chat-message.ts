/*
 * Holds one chat message as an immutable value, read from a stored map with lenient defaults and
 * written back with its time in UTC.
 */
import { type JsonMap, readText } from "../../../../../common/tools/json-readers";
import {
  type ChatDateTime,
  chatDateTimeEquals,
  chatDateTimeText,
  chatNowLocal,
  chatToUtc,
  readChatDateTime,
} from "./chat-date-time";

/** One message of a room's "chatScreen" collection. */
export class ChatMessage {
  constructor(
    readonly image: string,
    readonly sender: string,
    readonly receiver: string,
    readonly createdAt: ChatDateTime,
    readonly text: string,
  ) {}

  /**
   * Missing texts become empty, and a missing or unreadable time becomes the moment of reading, so
   * reading such a map twice can give unequal messages.
   */
  static fromJson(map: JsonMap, path = ""): ChatMessage {
    return new ChatMessage(
      readText(map, "image", path) ?? "",
      readText(map, "sender", path) ?? "",
      readText(map, "receiver", path) ?? "",
      readChatDateTime(map.createdAt, chatNowLocal),
      readText(map, "text", path) ?? "",
    );
  }

  /** Its time is always stored in UTC. */
  toJson(): JsonMap {
    return {
      image: this.image,
      sender: this.sender,
      receiver: this.receiver,
      createdAt: chatDateTimeText(chatToUtc(this.createdAt)),
      text: this.text,
    };
  }

  /**
   * The time comparison includes the UTC flag: a message created in local time differs from its
   * own stored copy, which reads back as UTC.
   */
  equals(other: ChatMessage): boolean {
    return (
      this.image === other.image &&
      this.sender === other.sender &&
      this.receiver === other.receiver &&
      chatDateTimeEquals(this.createdAt, other.createdAt) &&
      this.text === other.text
    );
  }
}
