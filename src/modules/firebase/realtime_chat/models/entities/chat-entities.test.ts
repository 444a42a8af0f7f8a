/*
 * Checks how chat times, messages, rooms and participants are read from stored maps and written
 * back. The clock is frozen at `NOW` for each test, so fallbacks to the current time and "minutes
 * ago" values are exact. English texts are loaded once beforehand because the activity phrases are
 * localised.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { localeFromCode } from "../../../../../generated/app-locale";
import { S } from "../../../../../generated/l10n";
import { chatDateTimeText, parseChatDateTime } from "./chat-date-time";
import { ChatMessage } from "./chat-message";
import { ChatRoom } from "./chat-room";
import { ChatUser } from "./chat-user";

/**
 * Months count from zero, so 11 is December: noon UTC on 29 December 2026.
 */
const NOW = Date.UTC(2026, 11, 29, 12, 0, 0);

beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Gives the real clock back, so the frozen time does not outlive a test.
afterEach(() => vi.useRealTimers());

describe("date-time texts", () => {
  // A fraction is padded to six digits: ".7" becomes 700000, that is 700 ms and 0 µs, written
  // ".700". An offset is subtracted, so 14:34:56+02:00 becomes 12:34:56Z. A bare date has no zone
  // and reads as local midnight.
  it.each([
    ["2026-12-29T12:34:56.789Z", "2026-12-29T12:34:56.789Z"],
    ["2026-12-29T12:34:56.789123Z", "2026-12-29T12:34:56.789123Z"],
    ["2026-12-29T12:34:56.789123", "2026-12-29T12:34:56.789123"],
    ["2026-12-29T12:34:56.7Z", "2026-12-29T12:34:56.700Z"],
    ["2026-12-29T12:34:56", "2026-12-29T12:34:56.000"],
    ["2026-12-29 12:34:56.000001Z", "2026-12-29T12:34:56.000001Z"],
    ["2026-12-29T14:34:56.000+02:00", "2026-12-29T12:34:56.000Z"],
    ["2026-12-29", "2026-12-29T00:00:00.000"],
    ["0000-01-01T00:00:00.000", "0000-01-01T00:00:00.000"],
  ])("%s is written back as %s", (text, written) => {
    const parsed = parseChatDateTime(text);
    // Makes an unparsed text fail here; the `if` below would otherwise skip the comparison
    // silently.
    expect(parsed).toBeDefined();
    if (parsed) expect(chatDateTimeText(parsed)).toBe(written);
  });

  // Rows fail at different stages. The empty text, the word and the bare number miss the pattern;
  // month 13 and hour 25 fail the range check; 30 February rolls over to 2 March, whose day 2 is
  // not 30.
  it.each([
    "",
    "yesterday",
    "2026-13-01T00:00:00",
    "2026-02-30T10:00:00",
    "2026-12-29T25:00:00Z",
    "1735000000",
  ])("%j is not a date-time", (text) => expect(parseChatDateTime(text)).toBeUndefined());

  it("takes a text without a zone as local time and one with Z as UTC", () => {
    const local = parseChatDateTime("2026-06-01T08:00:00.000");
    const utc = parseChatDateTime("2026-06-01T08:00:00.000Z");
    // Both sides use the machine's own zone, so this holds wherever the tests run.
    expect(local?.epochMs).toBe(new Date(2026, 5, 1, 8).getTime());
    expect(utc?.epochMs).toBe(Date.UTC(2026, 5, 1, 8));
  });
});

describe("readers", () => {
  it("reads a room with defaults and writes it back in the stored form", () => {
    const room = ChatRoom.fromJson("c@x-a@x", {
      createdAt: "2026-12-01T09:00:00.000",
      latestMessage: "the wrong key",
      users: [{ email: "c@x", unread: 2, lastActive: "2026-12-01T08:59:00.000123" }, { email: "a@x" }],
    });
    // The stored key is spelled "lastestMessage"; the ordinary spelling is ignored and the default
    // is used.
    expect(room.latestMessage).toBe("");
    // The second participant shows the defaults: zero unread and the year-zero placeholder. The
    // first keeps its 123 microseconds.
    expect(room.toJson()).toEqual({
      adminTyping: false,
      createdAt: "2026-12-01T09:00:00.000",
      isSeenByAdmin: false,
      lastestMessage: "",
      userTyping: false,
      users: [
        {
          email: "c@x",
          name: "",
          unread: 2,
          lastActive: "2026-12-01T08:59:00.000123",
          langCode: "",
          pushToken: "",
        },
        {
          email: "a@x",
          name: "",
          unread: 0,
          lastActive: "0000-01-01T00:00:00.000",
          langCode: "",
          pushToken: "",
        },
      ],
    });
  });

  // Each row breaks one thing; the last has a valid empty user list, so only the flag can cause
  // the failure.
  it.each([
    { name: "no users", map: {} },
    { name: "users not a list", map: { users: {} } },
    { name: "a user not a map", map: { users: ["c@x"] } },
    { name: "a flag not a boolean", map: { users: [], adminTyping: "yes" } },
  ])("refuses a room with $name", ({ map }) => {
    expect(() => ChatRoom.fromJson("r", map)).toThrow();
  });

  it("falls back to now for a room or message time that does not parse", () => {
    // The number is turned into the text "17", which does not match the date pattern.
    expect(ChatRoom.fromJson("r", { users: [], createdAt: 17 }).createdAt.epochMs).toBe(NOW);
    const message = ChatMessage.fromJson({ text: "hi", createdAt: "soon" });
    expect(message.createdAt.epochMs).toBe(NOW);
    // The fallback is a local time, yet a message is written in UTC, so the text ends in "Z" in
    // any zone.
    expect(message.toJson()).toEqual({
      image: "",
      sender: "",
      receiver: "",
      createdAt: "2026-12-29T12:00:00.000Z",
      text: "hi",
    });
  });
});

describe("participants", () => {
  const user = (lastActive: string) => ChatUser.fromJson({ email: "c@x", lastActive });
  // Written without a zone and read back as local time, so the moment survives the round trip.
  const minutesAgo = (minutes: number) =>
    chatDateTimeText({ epochMs: NOW - minutes * 60_000, microsecond: 0, isUtc: false });

  // Two minutes counts as active and 60 does not; 60 is not long ago and 2880, two days, is. The
  // exact limits between them are not pinned here. An empty text does not parse and gives the
  // "never" placeholder.
  it.each([
    {
      name: "never active",
      lastActive: "",
      active: false,
      longAgo: true,
      na: true,
      text: "Active a long time ago",
    },
    {
      name: "two minutes ago",
      lastActive: minutesAgo(2),
      active: true,
      longAgo: false,
      na: false,
      text: "Active now",
    },
    {
      name: "an hour ago",
      lastActive: minutesAgo(60),
      active: false,
      longAgo: false,
      na: false,
      text: "Active 1 hour ago",
    },
    {
      name: "two days ago",
      lastActive: minutesAgo(2880),
      active: false,
      longAgo: true,
      na: false,
      text: "Active a long time ago",
    },
  ])("$name", ({ lastActive, active, longAgo, na, text }) => {
    const participant = user(lastActive);
    expect([participant.isActive, participant.isLongTimeAgo, participant.isActiveNa]).toEqual([
      active,
      longAgo,
      na,
    ]);
    expect(participant.displayLastActive()).toBe(text);
  });

  it("finds the other participant, and refuses an empty address", () => {
    const room = ChatRoom.fromJson("r", { users: [{ email: "c@x" }, { email: "a@x" }] });
    expect(room.getOtherUser("c@x")?.email).toBe("a@x");
    // For an address outside the room the first participant is returned, not none.
    expect(room.getOtherUser("nobody@x")?.email).toBe("c@x");
    // With both entries on the same address nobody differs, so there is no other user.
    expect(
      ChatRoom.fromJson("r", { users: [{ email: "c@x" }, { email: "c@x" }] }).getOtherUser("c@x"),
    ).toBeUndefined();
    expect(() => room.getOtherUser("")).toThrow("currentUserEmail cannot be empty");
  });

  it("keeps address and name through copyWith", () => {
    // Only `unread` is given; the other fields must carry over.
    const copy = ChatUser.fromJson({ email: "c@x", name: "Carol", pushToken: "t" }).copyWith({ unread: 3 });
    expect(copy.toJson()).toMatchObject({ email: "c@x", name: "Carol", unread: 3, pushToken: "t" });
    expect(copy.displayName).toBe("Carol");
  });
});
