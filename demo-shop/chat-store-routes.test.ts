/*
 * Runs the chat's document store over HTTP against a test shop and checks who is refused, how
 * unread counts add up and what the event streams send. Three accounts sign in once and Jane
 * creates one room with the administrator, which later tests share. Order matters: the count test
 * expects both counts to start at 0, and the tests before it change no count. Small builders make
 * bodies the routes accept, and most refusal rows bend one part of them. The stream helper parses
 * events in the background, so tests wait for a number of events, not for a time.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { CHAT_NAMESPACE, DEFAULT_CHAT_LIMITS } from "./chat-store-routes";
import { JANE, OMAR, SHOP_ADMIN, testShop } from "./test-shop";

const shop = testShop();
const ADMIN = SHOP_ADMIN.email;
const JANES_ROOM = `${JANE.email}-${ADMIN}`;
/**
 * A local time has no Z: the update route refuses a lastActive that ends in Z, while a message
 * needs a createdAt that does.
 */
const LOCAL = "2026-12-29T10:00:00.000";

let jane = "";
let omar = "";
let admin = "";

/**
 * The users entries follow the order of the participants, because the set route compares the two
 * lists place by place. The default id joins the same two addresses; passing another roomId gives
 * a room whose id and participants disagree.
 */
function newRoom(first: string, second: string, roomId = `${first}-${second}`) {
  return {
    path: `chatRooms/${roomId}`,
    data: {
      adminTyping: false,
      createdAt: LOCAL,
      isSeenByAdmin: false,
      lastestMessage: "",
      userTyping: false,
      users: [first, second].map((email) => ({
        email,
        name: "",
        unread: 0,
        lastActive: "0000-01-01T00:00:00.000",
        langCode: "",
        pushToken: "",
      })),
      participants: [first, second],
    },
  };
}

/**
 * Holds exactly the five fields the add route demands; one more or one fewer gives a 400. An empty
 * receiver is accepted, so only the test for a wrong receiver fills it in.
 */
function message(sender: string, text = "Hello", receiver = "") {
  return {
    collection: `chatRooms/${JANES_ROOM}/chatScreen`,
    data: { image: "", sender, receiver, createdAt: "2026-12-29T10:00:00.000Z", text },
  };
}

function post(cookie: string, route: string, json: unknown) {
  return shop.call(`${CHAT_NAMESPACE}/${route}`, {
    method: "POST",
    json,
    headers: { "User-Cookie": cookie },
  });
}

function read(cookie: string, path: string) {
  return shop.call(`${CHAT_NAMESPACE}/document?path=${encodeURIComponent(path)}`, {
    headers: { "User-Cookie": cookie },
  });
}

function sent(writer: string) {
  return {
    path: `chatRooms/${JANES_ROOM}`,
    fields: { lastestMessage: "hi", createdAt: "2026-12-29T10:00:01.000Z" },
    participants: { writer, lastActive: LOCAL, languageCode: "en", othersUnreadPlus: 1 },
  };
}

/** An open event stream: its snapshots as they come, and the way to close it. */
async function stream(cookie: string, query: string) {
  const controller = new AbortController();
  const response = await fetch(`${shop.url}/wp-json/${CHAT_NAMESPACE}/stream?${query}`, {
    headers: { "User-Cookie": cookie },
    signal: controller.signal,
  });
  const events: { event: string; data: unknown }[] = [];
  const waiting: (() => void)[] = [];
  if (response.ok && response.body) {
    const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
    let buffer = "";
    // Runs on without being awaited, so stream() returns while events still arrive. Aborting makes
    // read() reject; the catch turns that into done, which ends the loop without an unhandled
    // rejection.
    void (async () => {
      for (;;) {
        const { done, value } = await reader.read().catch(() => ({ done: true, value: "" }));
        if (done) break;
        buffer += value;
        // A chunk may hold half an event or several, so only blocks closed by a blank line are
        // taken out. A chunk with one whole event and the start of a second yields one block, and
        // the rest waits in the buffer.
        for (let end = buffer.indexOf("\n\n"); end >= 0; end = buffer.indexOf("\n\n")) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const event = /^event: (.*)$/m.exec(block)?.[1];
          const data = /^data: (.*)$/m.exec(block)?.[1];
          if (event && data) events.push({ event, data: JSON.parse(data) });
          for (const wake of waiting.splice(0)) wake();
        }
      }
    })();
  }
  return {
    status: response.status,
    response,
    events,
    /** Resolves once the stream has delivered `count` events. */
    async until(count: number) {
      // Each block wakes the waiter, which then checks the count again. Use it only on an accepted
      // stream: a refused one never adds an event, so the wait would not end.
      while (events.length < count) await new Promise<void>((wake) => waiting.push(wake));
      return events;
    },
    close: () => controller.abort(),
  };
}

beforeAll(async () => {
  jane = await shop.signIn(JANE.login, JANE.password);
  omar = await shop.signIn(OMAR.login, OMAR.password);
  admin = await shop.signIn(SHOP_ADMIN.login, SHOP_ADMIN.password);
  const created = await post(jane, "set", newRoom(JANE.email, ADMIN));
  expect(created.status).toBe(200);
});

describe("who may use a room", () => {
  it("keeps a customer's room to its two participants", async () => {
    expect((await read(jane, `chatRooms/${JANES_ROOM}`)).body.data.participants).toEqual([JANE.email, ADMIN]);
    expect((await read(admin, `chatRooms/${JANES_ROOM}`)).status).toBe(200);
    const refusals = await Promise.all([
      read(omar, `chatRooms/${JANES_ROOM}`),
      post(omar, "add", message(OMAR.email)),
      post(omar, "update-room", sent(OMAR.email)),
      post(omar, "set", newRoom(OMAR.email, ADMIN, JANES_ROOM)),
      stream(omar, `path=${encodeURIComponent(`chatRooms/${JANES_ROOM}`)}`),
      stream(omar, `collection=${encodeURIComponent(`chatRooms/${JANES_ROOM}/chatScreen`)}`),
    ]);
    for (const refusal of refusals) if ("close" in refusal) refusal.close();
    for (const refusal of refusals) expect(refusal.status).toBe(403);
    const [first] = refusals;
    expect(first && "body" in first ? first.body.code : undefined).toBe("permission-denied");
  });

  it.each([
    { name: "no cookie", cookie: "", route: "set", body: () => newRoom(JANE.email, ADMIN), status: 401 },
    {
      name: "a room between two customers",
      cookie: "omar",
      route: "set",
      body: () => newRoom(OMAR.email, JANE.email),
      status: 403,
    },
    {
      name: "a room whose id names others",
      cookie: "omar",
      route: "set",
      body: () => newRoom(OMAR.email, ADMIN, `x${OMAR.email}-${ADMIN}`),
      status: 403,
    },
    {
      name: "a message in another's name",
      cookie: "jane",
      route: "add",
      body: () => message(ADMIN),
      status: 403,
    },
    {
      name: "a message to someone else",
      cookie: "jane",
      route: "add",
      body: () => message(JANE.email, "Hello", OMAR.email),
      status: 403,
    },
    {
      name: "a message over the length cap",
      cookie: "jane",
      route: "add",
      body: () => message(JANE.email, "x".repeat(DEFAULT_CHAT_LIMITS.messageLength + 1)),
      status: 400,
    },
    {
      name: "an empty message",
      cookie: "jane",
      route: "add",
      body: () => message(JANE.email, "  "),
      status: 400,
    },
    {
      name: "the other side's entry",
      cookie: "jane",
      route: "update-room",
      body: () => sent(ADMIN),
      status: 403,
    },
    {
      name: "the shop's typing flag from a customer",
      cookie: "jane",
      route: "update-room",
      body: () => ({ ...sent(JANE.email), fields: { adminTyping: true } }),
      status: 403,
    },
    {
      name: "more than one unread per message",
      cookie: "jane",
      route: "update-room",
      body: () => ({
        ...sent(JANE.email),
        participants: { ...sent(JANE.email).participants, othersUnreadPlus: 5 },
      }),
      status: 400,
    },
    {
      name: "another's user record",
      cookie: "jane",
      route: "merge",
      body: () => ({ path: `users/${OMAR.email}`, data: { deviceToken: "t", isOnline: true } }),
      status: 403,
    },
  ])("refuses $name", async ({ cookie, route, body, status }) => {
    // The rows name their cookie by a key, since the table is built before beforeAll has signed
    // anyone in. The row with an empty key finds nothing here and sends an empty cookie.
    const cookies: Record<string, string> = { jane, omar };
    const answer = await post(cookies[cookie] ?? "", route, body());
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty("code");
  });

  it("lets a customer keep their own user record, merged", async () => {
    const path = `users/${JANE.email}`;
    expect((await post(jane, "merge", { path, data: { deviceToken: "t1" } })).status).toBe(200);
    // This body leaves deviceToken out; a merge keeps the stored one, whereas a set would leave
    // isOnline alone in the record.
    expect((await post(jane, "merge", { path, data: { isOnline: true } })).status).toBe(200);
    expect((await read(jane, path)).body.data).toEqual({ deviceToken: "t1", isOnline: true });
    expect((await read(omar, path)).status).toBe(403);
  });

  it("lists rooms only by the caller's own address", async () => {
    const mine = await stream(admin, `collection=chatRooms&participant=${encodeURIComponent(ADMIN)}`);
    const [first] = await mine.until(1);
    mine.close();
    const rooms = (first?.data ?? []) as { id: string }[];
    expect(rooms.map((room) => room.id)).toContain(JANES_ROOM);
    const theirs = await stream(omar, `collection=chatRooms&participant=${encodeURIComponent(ADMIN)}`);
    expect(theirs.status).toBe(403);
    // Without a participant the listing is refused even to the administrator, because the value
    // must equal the caller's own address.
    const everyone = await stream(admin, "collection=chatRooms");
    expect(everyone.status).toBe(403);
  });
});

describe("counts under racing writers", () => {
  it("keeps every unread count when many sends arrive at once from both sides", async () => {
    const janeSends = Array.from({ length: 8 }, () => post(jane, "update-room", sent(JANE.email)));
    const answers = await Promise.all(janeSends);
    expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 200));
    const room = (await read(jane, `chatRooms/${JANES_ROOM}`)).body.data;
    const unread = (email: string) =>
      room.users.find((user: { email: string }) => user.email === email).unread;
    // Jane wrote all eight updates: her own entry is reset to 0 each time, and the administrator's
    // rises by one from 0 to 8. A lost update would leave it below 8.
    expect([unread(JANE.email), unread(ADMIN)]).toEqual([0, 8]);

    // Counts are Jane's, then the administrator's. If Jane's update lands first they go to 0 and
    // 9, then 1 and 0; if the administrator's lands first, to 1 and 0, then 0 and 1. The sum is 1
    // either way.
    await Promise.all([post(admin, "update-room", sent(ADMIN)), post(jane, "update-room", sent(JANE.email))]);
    const after = (await read(jane, `chatRooms/${JANES_ROOM}`)).body.data;
    const total = after.users.reduce((sum: number, user: { unread: number }) => sum + user.unread, 0);
    // Whichever came last, the other side holds exactly that one.
    expect(total).toBe(1);
  });
});

describe("event streams", () => {
  it("sends the document now and on each change, to each participant", async () => {
    const query = `path=${encodeURIComponent(`chatRooms/${JANES_ROOM}`)}`;
    const [hers, shops] = await Promise.all([stream(jane, query), stream(admin, query)]);
    expect(hers.response.headers.get("content-type")).toMatch(/^text\/event-stream/);
    // Waiting for the first snapshot on both streams makes sure that the second event is the one
    // caused by the update below.
    await Promise.all([hers.until(1), shops.until(1)]);
    await post(admin, "update-room", { ...sent(ADMIN), fields: { adminTyping: true, isSeenByAdmin: true } });
    const [, change] = await hers.until(2);
    expect(change?.data).toMatchObject({ id: JANES_ROOM, data: { adminTyping: true } });
    expect((await shops.until(2))[1]?.data).toEqual(change?.data);
    hers.close();
    shops.close();
  });

  it("caps the streams of one account and frees them when they close", async () => {
    const query = `path=${encodeURIComponent(`users/${OMAR.email}`)}`;
    const open = await Promise.all(
      Array.from({ length: DEFAULT_CHAT_LIMITS.streamsPerAccount }, () => stream(omar, query)),
    );
    expect(open.every((one) => one.status === 200)).toBe(true);
    const over = await stream(omar, query);
    expect(over.status).toBe(429);
    expect(await over.response.json()).toMatchObject({ code: "resource-exhausted" });
    // Another account is not held back by Omar's.
    const hers = await stream(jane, `path=${encodeURIComponent(`users/${JANE.email}`)}`);
    expect(hers.status).toBe(200);
    hers.close();
    for (const one of open) one.close();
    // The server frees a slot when it sees the connection close, some time after abort(), so the
    // test asks until one is free. Each try closes its own stream so that it does not keep the
    // slot.
    await expect
      .poll(async () => {
        const again = await stream(omar, query);
        again.close();
        return again.status;
      })
      .toBe(200);
  });
});
