import { type JsonMap, readInt, readText } from "../../../../../common/tools/json-readers";
import { timeSince } from "../../../../../common/tools/time-since";
import { S } from "../../../../../generated/l10n";
import { clock } from "../../../../../platform/clock";
import {
  CHAT_YEAR_ZERO,
  type ChatDateTime,
  chatDateTimeEquals,
  chatDateTimeText,
  readChatDateTime,
} from "./chat-date-time";

const ACTIVE_SECONDS = 300;
const LONG_AGO_SECONDS = 86_400;

/** One participant of a chat room, as the room's "users" list stores it. */
export class ChatUser {
  constructor(
    readonly email: string,
    readonly name: string,
    readonly unread: number,
    readonly lastActive: ChatDateTime,
    readonly languageCode: string,
    readonly pushToken: string,
  ) {}

  /** A participant added by the app: no name, nothing unread, never active. */
  static newParticipant(email: string): ChatUser {
    return new ChatUser(email, "", 0, CHAT_YEAR_ZERO, "", "");
  }

  static fromJson(map: JsonMap, path = ""): ChatUser {
    return new ChatUser(
      readText(map, "email", path) ?? "",
      readText(map, "name", path) ?? "",
      readInt(map, "unread", path) ?? 0,
      readChatDateTime(map.lastActive, () => CHAT_YEAR_ZERO),
      readText(map, "langCode", path) ?? "",
      readText(map, "pushToken", path) ?? "",
    );
  }

  toJson(): JsonMap {
    return {
      email: this.email,
      name: this.name,
      unread: this.unread,
      lastActive: chatDateTimeText(this.lastActive),
      langCode: this.languageCode,
      pushToken: this.pushToken,
    };
  }

  /** The e-mail and name never change. */
  copyWith(
    changes: { lastActive?: ChatDateTime; unread?: number; languageCode?: string; pushToken?: string } = {},
  ): ChatUser {
    return new ChatUser(
      this.email,
      this.name,
      changes.unread ?? this.unread,
      changes.lastActive ?? this.lastActive,
      changes.languageCode ?? this.languageCode,
      changes.pushToken ?? this.pushToken,
    );
  }

  equals(other: ChatUser): boolean {
    return (
      this.email === other.email &&
      this.name === other.name &&
      this.unread === other.unread &&
      chatDateTimeEquals(this.lastActive, other.lastActive) &&
      this.languageCode === other.languageCode &&
      this.pushToken === other.pushToken
    );
  }

  /** Seen within the last five minutes. */
  get isActive(): boolean {
    return this.lastActive.epochMs > clock.now() - ACTIVE_SECONDS * 1000;
  }

  /** Last seen more than a day ago. */
  get isLongTimeAgo(): boolean {
    return this.lastActive.epochMs < clock.now() - LONG_AGO_SECONDS * 1000;
  }

  /** Never seen: the year-0 placeholder, or anything at or before the epoch. */
  get isActiveNa(): boolean {
    return this.lastActive.epochMs < 1;
  }

  get displayName(): string {
    return this.name === "" ? this.email : this.name;
  }

  /** "Active now", "Active a long time ago", or "Active " and how long ago. */
  displayLastActive(): string {
    if (this.isActive) return S.current.activeNow;
    if (this.isLongTimeAgo) return S.current.activeLongAgo;
    return S.current.activeFor(timeSince(new Date(this.lastActive.epochMs)));
  }
}
