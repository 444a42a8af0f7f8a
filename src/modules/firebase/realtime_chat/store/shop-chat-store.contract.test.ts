/*
 * Runs the shop's chat store against a demo shop server over HTTP, from the view models down to
 * the event stream. The shop is started once and shared, so documents written by one test can
 * still be there in the next, and the helpers that need its address must be called inside tests.
 * Since snapshots arrive in their own time, the tests collect them and wait for one that matches
 * instead of counting deliveries. The last test wraps fetch to break a connection and look at the
 * requests.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningShop, startShop } from "../../../../../demo-shop/server";
import { RealtimeChatType } from "../constants/enums";
import { ChatViewModel } from "../models/chat-view-model";
import type { ChatMessage } from "../models/entities/chat-message";
import type { ChatRoom } from "../models/entities/chat-room";
import { ChatRepository } from "../repository/chat-repository";
import type { ChatStream } from "./chat-stream";
import { ShopChatStore } from "./shop-chat-store";

const ADMIN = "admin@example.com";
const JANE = "jane@demo-shop.test";

let shop: RunningShop;

async function signIn(username: string, password: string): Promise<string> {
  const response = await fetch(`${shop.url}/wp-json/api/flutter_user/generate_auth_cookie/?insecure=cool`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ seconds: "120960000000", username, password }),
  });
  const answer = (await response.json()) as { cookie: string };
  return answer.cookie;
}

/** The values a stream delivers, and a wait for the first one that passes a test. */
function follow<T>(stream: ChatStream<T>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  const waiting: (() => void)[] = [];
  const wake = () => {
    // Emptying the list first wakes each wait once; a loop whose test still fails adds itself
    // again.
    for (const one of waiting.splice(0)) one();
  };
  const subscription = stream.subscribe({
    next: (value) => {
      values.push(value);
      wake();
    },
    error: (error) => {
      errors.push(error);
      wake();
    },
  });
  return {
    values,
    errors,
    unsubscribe: () => subscription.unsubscribe(),
    async until(test: (value: T) => boolean): Promise<T> {
      for (;;) {
        // The whole history is searched from the oldest value, so a snapshot that came before the
        // wait still counts, and a test must be narrow enough not to match an outdated one.
        const found = values.find(test);
        if (found !== undefined) return found;
        if (errors.length > 0) throw errors[0];
        // There is no time limit here; a wait for a value that never comes ends with the test
        // runner's timeout.
        await new Promise<void>((resolve) => waiting.push(resolve));
      }
    },
    async error(): Promise<unknown> {
      while (errors.length === 0) await new Promise<void>((resolve) => waiting.push(resolve));
      return errors[0];
    },
  };
}

function storeFor(cookie: string, fetcher?: typeof fetch): ShopChatStore {
  return new ShopChatStore({ baseUrl: shop.url, cookie: () => cookie, fetch: fetcher });
}

async function model(type: RealtimeChatType, email: string, store: ShopChatStore): Promise<ChatViewModel> {
  const viewModel = new ChatViewModel(type, "Shop", ADMIN);
  await viewModel.init(
    new ChatRepository(email, { store, pushToken: async () => undefined, languageCode: () => "en" }),
  );
  return viewModel;
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why the address is read from shop.url.
  shop = await startShop({ port: 0, dbPath: ":memory:" });
});
afterAll(async () => {
  await shop.close();
});

describe("chatting through the shop's store", () => {
  it("carries a conversation both ways live, with typing and read state", async () => {
    const [janeCookie, adminCookie] = await Promise.all([
      signIn("jane", "jane-demo-1"),
      signIn(ADMIN, "admin-demo-1"),
    ]);
    const customer = await model(RealtimeChatType.customerToAdmin, JANE, storeFor(janeCookie));
    const roomId = customer.selectedChatRoomId ?? "";
    expect(roomId).toBe(`${JANE}-${ADMIN}`);
    const shopSide = await model(RealtimeChatType.adminToCustomers, ADMIN, storeFor(adminCookie));
    const rooms = follow<ChatRoom[]>(shopSide.chatRoomsStream);
    await rooms.until((list) => list.some((room) => room.id === roomId));

    const hersRoom = follow<ChatRoom>(customer.selectedChatRoomStream);
    customer.selectedChatRoom = await hersRoom.until(() => true);
    const hers = follow<ChatMessage[]>(customer.getChatConversation(roomId));
    const theirs = follow<ChatMessage[]>(shopSide.getChatConversation(roomId));

    await customer.sendChatMessage(roomId, "Do you ship to Berlin?");
    await theirs.until((list) => list[0]?.text === "Do you ship to Berlin?");
    const listed = await rooms.until((list) => list[0]?.latestMessage === "Do you ship to Berlin?");
    // The customer wrote, so the admin's count goes from 0 to 1.
    expect(listed[0]?.users.find((user) => user.email === ADMIN)?.unread).toBe(1);

    shopSide.selectedChatRoomId = roomId;
    const shopRoom = follow<ChatRoom>(shopSide.selectedChatRoomStream);
    shopSide.selectedChatRoom = await shopRoom.until(() => true);
    await shopSide.updateTypingStatus(roomId, true);
    await hersRoom.until((room) => room.adminTyping);
    await shopSide.sendChatMessage(roomId, "We do.");
    const answered = await hers.until((list) => list[0]?.text === "We do.");
    // Newest first: the answer stands before the question, with sender and receiver swapped.
    expect(answered.map((one) => [one.sender, one.receiver])).toEqual([
      [ADMIN, JANE],
      [JANE, ADMIN],
    ]);
    const room = await hersRoom.until((one) => one.latestMessage === "We do.");
    // Nothing in this test switches typing off; it is expected to end with the sent message.
    expect(room.adminTyping).toBe(false);
    // The counts have swapped since the first message: the answer's writer stands at 0, and the
    // customer's entry has grown to 1.
    expect(room.users.map((user) => [user.email, user.unread])).toEqual([
      [JANE, 1],
      [ADMIN, 0],
    ]);
    for (const one of [rooms, hersRoom, hers, theirs, shopRoom]) one.unsubscribe();
  });

  it("ends a stream on a refusal and tells it apart as a refusal of access", async () => {
    const stranger = storeFor("no-such-cookie");
    const refused = follow(stranger.watchDocument(`chatRooms/${JANE}-${ADMIN}`));
    // The error's text reads "ChatStoreError: permission-denied: ...", so the code can be checked
    // without casting the unknown value.
    expect(String(await refused.error())).toContain("permission-denied");
    // This customer is signed in but is no participant of the room, so the refusal is about the
    // room and not about a missing sign-in.
    const omar = storeFor(await signIn("omar", "omar-demo-1"));
    const foreign = follow(
      omar.watchCollection(`chatRooms/${JANE}-${ADMIN}/chatScreen`, {
        orderBy: "createdAt",
        descending: true,
      }),
    );
    expect(String(await foreign.error())).toContain("permission-denied");
  });

  it("opens a dropped stream again and stops asking once unsubscribed", async () => {
    const cookie = await signIn("jane", "jane-demo-1");
    let opened = 0;
    let dropFirst = true;
    const signals: (AbortSignal | null | undefined)[] = [];
    const dropping: typeof fetch = async (input, init) => {
      // Only event stream requests are counted and broken; the merge posts go through untouched.
      const isStream = String(input).includes("/stream?");
      if (isStream) {
        opened++;
        signals.push(init?.signal);
        // The cookie goes in its header, never in the address.
        expect(String(input)).not.toContain(encodeURIComponent(cookie).slice(0, 8));
        expect(new Headers(init?.headers).get("User-Cookie")).toBe(cookie);
      }
      const response = await fetch(input, init);
      if (!isStream || !dropFirst || !response.body) return response;
      dropFirst = false;
      // The first stream breaks after its first event, as a lost connection does.
      const reader = response.body.getReader();
      const body = new ReadableStream<Uint8Array>({
        async pull(controller) {
          const { value } = await reader.read();
          if (value) controller.enqueue(value);
          // This must follow the enqueue, since an errored stream takes no more chunks. The store
          // treats the broken body as a drop, not a refusal, and opens again after its first wait
          // of 500 ms.
          controller.error(new TypeError("network error"));
          reader.cancel().catch(() => undefined);
        },
      });
      return new Response(body, { status: response.status, headers: response.headers });
    };
    const store = storeFor(cookie, dropping);
    const path = `users/${JANE}`;
    const user = follow(store.watchDocument(path));
    await user.until(() => true);
    await store.merge(path, { isOnline: true });
    await user.until((document) => document.data?.isOnline === true);
    // One stream that broke and one that took its place. The write may fall between them, as the
    // new stream's first snapshot carries it anyway.
    expect(opened).toBe(2);
    // Each opening has its own AbortController, and the first stream ended by a broken body, not
    // by an abort.
    expect(signals.map((signal) => signal?.aborted)).toEqual([false, false]);
    user.unsubscribe();
    expect(signals[1]?.aborted).toBe(true);
    await store.merge(path, { isOnline: false });
    const count = user.values.length;
    // A write after the end reaches no listener, and nothing opens the stream again.
    const watcher = follow(storeFor(cookie).watchDocument(path));
    // This second store uses the plain fetch, so its stream does not add to opened.
    await watcher.until((document) => document.data?.isOnline === false);
    watcher.unsubscribe();
    expect(user.values).toHaveLength(count);
    expect(opened).toBe(2);
  });
});
