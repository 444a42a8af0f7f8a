/*
 * Runs the chat repository against an in-memory store and checks what ends up stored, which writes
 * were made and what the streams deliver. The helpers build a repository for one address, seed
 * rooms in their stored form and hold the last value or error of a stream. The clock is frozen for
 * each test, so stored times can be compared exactly. Several repositories over one store stand
 * for different people using the same rooms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ChatRoom } from "../models/entities/chat-room";
import { InMemoryChatStore } from "../store/in-memory-chat-store";
import { ChatRepository } from "./chat-repository";

const A = "admin@example.com";
const C = "carol@example.com";
const D = "dave@example.com";
const E = "erin@example.com";
/**
 * Months count from zero, so 11 is December; the 250 milliseconds show that the stored text keeps
 * fractions, as in "2026-12-29T18:30:00.250Z".
 */
const NOW = Date.UTC(2026, 11, 29, 18, 30, 0, 250);

/**
 * Token and language are passed in, so neither the messaging service nor the settings box is
 * needed.
 */
function repository(store: InMemoryChatStore, email = C, token?: string): ChatRepository {
  return new ChatRepository(email, {
    store,
    pushToken: async () => token,
    languageCode: () => "fr",
  });
}

/**
 * The entries leave out langCode and pushToken, which a ChatUser reads as empty text. Values in
 * extra come last and replace the defaults, which is how a broken "users" field can be seeded.
 */
function room(users: string[], createdAt: string, extra: Record<string, unknown> = {}) {
  return {
    adminTyping: false,
    createdAt,
    isSeenByAdmin: false,
    lastestMessage: "",
    userTyping: false,
    users: users.map((email) => ({ email, name: "", unread: 0, lastActive: "0000-01-01T00:00:00.000" })),
    participants: users,
    ...extra,
  };
}

/**
 * Keeps the latest value and error of a stream. Callers read value() right after subscribing, so
 * they rely on the store delivering its first snapshot during subscribe.
 */
function latest<T>(stream: { subscribe(l: { next(v: T): void; error?(e: unknown): void }): unknown }): {
  value: () => T | undefined;
  error: () => unknown;
} {
  let value: T | undefined;
  let error: unknown;
  stream.subscribe({ next: (v) => (value = v), error: (e) => (error = e) });
  return { value: () => value, error: () => error };
}

/**
 * A missing room or a "users" field that is not a list gives an empty list, so a failing test
 * shows a plain mismatch instead of a thrown error.
 */
function usersOf(store: InMemoryChatStore, roomId: string): Record<string, unknown>[] {
  const users = store.peek(`chatRooms/${roomId}`)?.users;
  return Array.isArray(users) ? users : [];
}

beforeEach(() => {
  // Freezes the date without holding back promises, so awaited store calls still finish.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe("room ids", () => {
  // In each case C is the sender and A the receiver, so the id tried first is A-C and the fallback
  // is C-A. The refilled room keeps its A-C id while its participants are rewritten sender-first,
  // as C then A.
  it.each([
    {
      name: "first contact creates sender-first with both participants new",
      seeded: {} as Record<string, ReturnType<typeof room>>,
      expected: `${C}-${A}`,
      writes: 1,
      participants: [C, A],
    },
    {
      name: "an existing receiver-first room is answered and left alone",
      seeded: { [`chatRooms/${A}-${C}`]: room([A, C], "2026-01-01T10:00:00.000") },
      expected: `${A}-${C}`,
      writes: 0,
      participants: [A, C],
    },
    {
      name: "a receiver-first room with one participant is refilled, keeping its time",
      seeded: { [`chatRooms/${A}-${C}`]: room([A], "2026-01-01T10:00:00.000") },
      expected: `${A}-${C}`,
      writes: 1,
      participants: [C, A],
    },
  ])("$name", async ({ seeded, expected, writes, participants }) => {
    const store = new InMemoryChatStore();
    // Seeding does not count as a write, so the count below covers the repository's own work.
    for (const [path, data] of Object.entries(seeded)) store.seed(path, data);
    expect(await repository(store).getChatRoomId(C, A)).toBe(expected);
    expect(store.writes).toHaveLength(writes);
    const stored = store.peek(`chatRooms/${expected}`);
    expect(stored?.participants).toEqual(participants);
    expect(usersOf(store, expected).map((user) => user.email)).toEqual(participants);
    // One write together with an id starting with A singles out the refilled room, the case where
    // an old time must survive.
    if (writes === 1 && expected.startsWith(A)) expect(stored?.createdAt).toBe("2026-01-01T10:00:00.000");
  });

  it("stores a new room in its exact form and reuses it on the next call", async () => {
    const store = new InMemoryChatStore();
    const repo = repository(store);
    await repo.getChatRoomId(C, A);
    // A new room stores local time without a zone mark, so the expected text is built from the
    // local getters and holds in whichever time zone the tests run.
    const local = new Date(NOW);
    const pad = (n: number, w = 2) => String(n).padStart(w, "0");
    expect(store.peek(`chatRooms/${C}-${A}`)).toEqual({
      adminTyping: false,
      createdAt: `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(local.getHours())}:${pad(local.getMinutes())}:00.250`,
      isSeenByAdmin: false,
      lastestMessage: "",
      userTyping: false,
      users: [C, A].map((email) => ({
        email,
        name: "",
        unread: 0,
        lastActive: "0000-01-01T00:00:00.000",
        langCode: "",
        pushToken: "",
      })),
      participants: [C, A],
    });
    // The second call finds no A-C room, falls back to C-A and sees two participants there, so the
    // write count stays at one.
    expect(await repo.getChatRoomId(C, A)).toBe(`${C}-${A}`);
    expect(store.writes).toHaveLength(1);
  });
});

describe("sending", () => {
  it("adds the message, then updates the room: latest text, UTC time, writer read, receiver one more", async () => {
    const store = new InMemoryChatStore();
    const repo = repository(store, C, "token-c");
    const roomId = await repo.getChatRoomId(C, A);
    await Promise.resolve();
    // The participant list must come from a snapshot: without it the update would leave out the
    // participant change checked below.
    const held = latest<ChatRoom>(repo.getChatRoom(roomId)).value();
    await repo.sendChatMessage(roomId, C, A, "Hello");
    await repo.updateChatRoom(roomId, undefined, "Hello", C, held?.users);

    // The skipped first write is the room's creation. The update checks the room again but writes
    // nothing for that, since two participants are present.
    const [, add, update] = store.writes;
    expect(add?.kind).toBe("add");
    expect(add?.path).toMatch(new RegExp(`^chatRooms/${roomId}/chatScreen/`));
    expect(add?.data).toEqual({
      image: "",
      sender: C,
      receiver: A,
      createdAt: "2026-12-29T18:30:00.250Z",
      text: "Hello",
    });
    expect(update?.kind).toBe("updateRoom");
    const stored = store.peek(`chatRooms/${roomId}`);
    expect(stored).toMatchObject({ lastestMessage: "Hello", createdAt: "2026-12-29T18:30:00.250Z" });
    expect(stored).not.toHaveProperty("adminTyping", true);
    const [writer, receiver] = usersOf(store, roomId);
    expect(writer).toMatchObject({ email: C, unread: 0, langCode: "fr", pushToken: "token-c" });
    // Activity is stored as local time without a Z, unlike the room's createdAt, which an update
    // stores in UTC.
    expect(writer?.lastActive).not.toMatch(/Z$/);
    expect(writer?.lastActive).not.toBe("0000-01-01T00:00:00.000");
    // The receiver's count goes from 0 to 1, while the language and token stay empty because they
    // describe the writer's device.
    expect(receiver).toMatchObject({ email: A, unread: 1, langCode: "", pushToken: "" });
  });

  it("before the first room snapshot changes no participant entry", async () => {
    const store = new InMemoryChatStore();
    const repo = repository(store);
    const roomId = await repo.getChatRoomId(C, A);
    // A false flag is still written, since only undefined leaves a field out; the undefined
    // participant list drops the whole participant change.
    await repo.updateChatRoom(roomId, false, "First", C, undefined);
    const update = store.writes.at(-1);
    expect(update?.participants).toBeUndefined();
    // This compares order as well as names, so it follows the sequence in which the operation
    // assigns the fields.
    expect(Object.keys(update?.data ?? {})).toEqual(["adminTyping", "lastestMessage", "createdAt"]);
    expect(usersOf(store, roomId).map((user) => user.unread)).toEqual([0, 0]);
  });

  it("counts both sides' messages when two writers update from the same old snapshot", async () => {
    const store = new InMemoryChatStore();
    const customer = repository(store, C);
    const admin = repository(store, A);
    const roomId = await customer.getChatRoomId(C, A);
    const old = latest<ChatRoom>(customer.getChatRoom(roomId)).value()?.users;
    // Taken in call order, A's unread count goes 0, 1, 2 and the admin's own update sets it back
    // to 0, while C's goes from 0 to 1.
    await Promise.all([
      customer.updateChatRoom(roomId, undefined, "from C", C, old),
      customer.updateChatRoom(roomId, undefined, "again C", C, old),
      admin.updateChatRoom(roomId, false, "from A", A, old),
    ]);
    const users = usersOf(store, roomId);
    // The admin's own update read everything; the customer then has one unread from the admin.
    expect(users.map((u) => [u.email, u.unread])).toEqual([
      [C, 1],
      [A, 0],
    ]);
  });
});

describe("typing", () => {
  // The administrator's side also sets isSeenByAdmin, hence its extra field.
  it.each([
    { side: "administrator", isAdmin: true, fields: ["adminTyping", "isSeenByAdmin", "createdAt"] },
    { side: "customer", isAdmin: false, fields: ["userTyping", "createdAt"] },
  ])("the $side side writes its own flag and marks the room read", async ({ isAdmin, fields }) => {
    const store = new InMemoryChatStore();
    const writer = isAdmin ? A : C;
    store.seed(`chatRooms/${C}-${A}`, room([C, A], "2026-01-01T10:00:00.000"));
    const repo = repository(store, writer, "never-sent");
    // Lets the token promise settle first, so the token is already held and its absence below
    // comes from the typing update, not from timing.
    await Promise.resolve();
    const held = latest<ChatRoom>(repo.getChatRoom(`${C}-${A}`)).value();
    await repo.updateTypingStatus(`${C}-${A}`, isAdmin, true, writer, held?.users);
    const update = store.writes.at(-1);
    expect(Object.keys(update?.data ?? {})).toEqual(fields);
    // Typing is not a message, so the others' unread counts grow by 0 while the writer's entry is
    // still updated.
    expect(update?.participants).toMatchObject({ writer, othersUnreadPlus: 0 });
    expect(update?.participants).not.toHaveProperty("pushToken");
  });
});

describe("the administrator's rooms", () => {
  it("lists rooms with the address as a participant, newest first by the stored text", async () => {
    const store = new InMemoryChatStore();
    // The two matching rooms differ in id order and in the zone mark of their time; the text order
    // puts 2 December before 1 December. The rooms that must be left out have later dates, so a
    // loose match would put them at the top.
    store.seed(`chatRooms/${C}-${A}`, room([C, A], "2026-12-01T09:00:00.000Z"));
    store.seed(`chatRooms/${A}-${D}`, room([A, D], "2026-12-02T09:00:00.000"));
    // The address only as the tail of a longer one: not the administrator's room.
    store.seed(`chatRooms/${D}-x${A}`, room([D, `x${A}`], "2026-12-03T09:00:00.000Z"));
    // Another pair's room whose id happens to contain the address.
    store.seed(`chatRooms/${A}.evil-${D}`, room([`${A}.evil`, D], "2026-12-04T09:00:00.000Z"));
    const rooms = latest<ChatRoom[]>(repository(store, A).getChatRooms(A));
    expect(rooms.value()?.map((r) => r.id)).toEqual([`${A}-${D}`, `${C}-${A}`]);

    // The list is still subscribed, so the new room must arrive without another call. Its creation
    // time comes from the frozen clock, late December, which places it first.
    await repository(store, E).getChatRoomId(E, A);
    expect(rooms.value()?.map((r) => r.id)[0]).toBe(`${E}-${A}`);
  });

  it("turns an unreadable room into an error of the list", async () => {
    const store = new InMemoryChatStore();
    // The participants list is intact, so the room passes the address filter and fails only when
    // its "users" text is parsed.
    store.seed(`chatRooms/${C}-${A}`, { ...room([C, A], "2026-12-01T09:00:00.000Z"), users: "nobody" });
    const rooms = latest<ChatRoom[]>(repository(store, A).getChatRooms(A));
    expect(rooms.value()).toBeUndefined();
    expect(String(rooms.error())).toContain("users");
  });

  it("reports a missing room as an error of its stream", () => {
    // The stream reports a document without data, and turning that into a room throws the
    // not-found error. The local name hides the room helper inside this test.
    const room = latest<ChatRoom>(repository(new InMemoryChatStore()).getChatRoom("nobody-here"));
    expect(String(room.error())).toContain("not-found");
  });
});
