/*
 * Runs `ChatViewModel` over a real `ChatRepository` and an in-memory store, so the assertions
 * cover the stored documents as well as the model. `ready` builds and initialises one person's
 * model; passing the same store to two calls lets a customer and an administrator meet in one
 * room. `snapshot` reads the selected room once, and `Pushed` plays the stream of signed-in
 * e-mails.
 */
import { describe, expect, it } from "vitest";
import { RealtimeChatType, realtimeChatTypeText } from "../constants/enums";
import { ChatRepository } from "../repository/chat-repository";
import type { ChatStream, ChatStreamListener } from "../store/chat-stream";
import { InMemoryChatStore } from "../store/in-memory-chat-store";
import { ChatViewModel } from "./chat-view-model";
import type { ChatRoom } from "./entities/chat-room";

/**
 * `A` is the administrator address given to every model here, so a customer's room id is `C`, a
 * hyphen, then `A`.
 */
const A = "admin@example.com";
const C = "carol@example.com";

/** A stream the test pushes into, counting its live subscriptions. */
class Pushed<T> implements ChatStream<T> {
  readonly listeners = new Set<ChatStreamListener<T>>();
  subscribe(listener: ChatStreamListener<T>) {
    this.listeners.add(listener);
    return { unsubscribe: () => this.listeners.delete(listener) };
  }
  /**
   * Delivers synchronously, which lets a test assert right after a push without awaiting.
   */
  push(value: T) {
    for (const listener of this.listeners) listener.next(value);
  }
}

async function ready(type: RealtimeChatType, email: string, store = new InMemoryChatStore()) {
  const emails = new Pushed<string>();
  const repository = new ChatRepository(email, {
    store,
    pushToken: async () => undefined,
    languageCode: () => "en",
    userEmails: emails,
  });
  const model = new ChatViewModel(type, "Shop", A);
  // One entry per notification, holding the room id as it stood at that moment; the length
  // therefore counts notifications.
  const seen: (string | undefined)[] = [];
  // Registered before `init`, or the notification sent by `init` would be missed.
  model.addListener(() => seen.push(model.selectedChatRoomId));
  await model.init(repository);
  return { model, store, emails, seen };
}

function snapshot(model: ChatViewModel): ChatRoom | undefined {
  let room: ChatRoom | undefined;
  // Works only because the store delivers the current room during `subscribe`; with no room
  // selected the result is undefined.
  model.selectedChatRoomStream.subscribe({ next: (value) => (room = value) }).unsubscribe();
  return room;
}

describe("ChatViewModel", () => {
  it("names its roles as the chat has them", () => {
    expect(realtimeChatTypeText(RealtimeChatType.customerToAdmin)).toBe("RealtimeChatType.customerToAdmin");
  });

  it("selects the customer's room, created on first contact, before its first notification", async () => {
    const { model, seen, store } = await ready(RealtimeChatType.customerToAdmin, C);
    // A single entry, since `init` sets the id without going through the notifying setter and then
    // notifies once.
    expect(seen).toEqual([`${C}-${A}`]);
    expect(store.peek(`chatRooms/${C}-${A}`)).toBeDefined();
    expect([model.isAuthenticated, model.isAdminOrVendor]).toEqual([true, false]);
    const same = model.selectedChatRoomId;
    // Assigning the same id still notifies: one from `init` plus one here makes two.
    model.selectedChatRoomId = same;
    expect(seen).toHaveLength(2);
  });

  // The vendor row passes by role alone and the last row by address alone, so both halves of the
  // condition are covered.
  it.each([
    { type: RealtimeChatType.adminToCustomers, email: A, adminOrVendor: true },
    { type: RealtimeChatType.vendorToCustomers, email: "vendor@example.com", adminOrVendor: true },
    // The configured administrator's address counts whatever the role.
    { type: RealtimeChatType.customerToAdmin, email: A, adminOrVendor: true },
  ])("$type for $email: administrator or vendor $adminOrVendor", async ({ type, email, adminOrVendor }) => {
    const { model } = await ready(type, email);
    expect(model.isAdminOrVendor).toBe(adminOrVendor);
  });

  it("gives the administrator a rooms stream and no selection", async () => {
    const store = new InMemoryChatStore();
    // The customer comes first because that `init` creates the room the administrator's list must
    // show.
    const customer = await ready(RealtimeChatType.customerToAdmin, C, store);
    const admin = await ready(RealtimeChatType.adminToCustomers, A, store);
    expect(admin.model.selectedChatRoomId).toBeUndefined();
    let rooms: ChatRoom[] = [];
    admin.model.chatRoomsStream.subscribe({ next: (value) => (rooms = value) });
    expect(rooms.map((room) => room.id)).toEqual([customer.model.selectedChatRoomId]);
  });

  it("sends before the first room snapshot with no receiver and no participant change", async () => {
    const { model, store } = await ready(RealtimeChatType.customerToAdmin, C);
    const roomId = model.selectedChatRoomId ?? "";
    await model.sendChatMessage(roomId, "Is this in stock?");
    // The message is stored before the room's change, so the last two writes are that pair; writes
    // made during `init` fall outside the slice.
    const [add, update] = store.writes.slice(-2);
    expect(add?.data).toMatchObject({ sender: C, receiver: "", text: "Is this in stock?" });
    expect(update?.participants).toBeUndefined();
    // A customer passes undefined for the administrator's typing flag, and the key must then be
    // left out of the update.
    expect(update?.data).not.toHaveProperty("adminTyping");
  });

  it("answers a conversation both ways, counting unread for the other side", async () => {
    const store = new InMemoryChatStore();
    const customer = await ready(RealtimeChatType.customerToAdmin, C, store);
    const roomId = customer.model.selectedChatRoomId ?? "";
    // The model does not fill this field itself; without it the receiver would be empty and no
    // unread count would move.
    customer.model.selectedChatRoom = snapshot(customer.model);
    await customer.model.sendChatMessage(roomId, "Hello");

    const admin = await ready(RealtimeChatType.adminToCustomers, A, store);
    admin.model.selectedChatRoomId = roomId;
    admin.model.selectedChatRoom = snapshot(admin.model);
    expect(admin.model.selectedChatRoom?.users.find((user) => user.email === A)?.unread).toBe(1);
    // Typing with a snapshot held also marks the room read for the writer, hence `isSeenByAdmin`
    // below.
    await admin.model.updateTypingStatus(roomId, true);
    expect(store.peek(`chatRooms/${roomId}`)).toMatchObject({ adminTyping: true, isSeenByAdmin: true });
    await admin.model.sendChatMessage(roomId, "Welcome");

    const room = snapshot(customer.model);
    // Sending as the administrator passes false for the flag, which ends the typing state set
    // above.
    expect(room?.adminTyping).toBe(false);
    expect(room?.latestMessage).toBe("Welcome");
    // "Welcome" leaves one unread for `C`, while `A`, who had one from "Hello", is back at zero.
    expect(room?.users.map((user) => [user.email, user.unread])).toEqual([
      [C, 1],
      [A, 0],
    ]);
    let texts: string[] = [];
    customer.model
      .getChatConversation(roomId)
      .subscribe({ next: (list) => (texts = list.map((m) => m.text)) });
    // Conversations arrive newest first.
    expect(texts).toEqual(["Welcome", "Hello"]);
    const [welcome] = store.writes.filter((write) => write.kind === "add").slice(-1);
    expect(welcome?.data).toMatchObject({ sender: A, receiver: C });
  });

  it("follows a new signed-in e-mail, ignores an empty one, and stops listening when disposed", async () => {
    const { model, emails, seen } = await ready(RealtimeChatType.customerToAdmin, C);
    emails.push("");
    emails.push(C);
    // Neither push notifies: one is empty, the other equals the current sender, so only the entry
    // from `init` remains.
    expect(seen).toHaveLength(1);
    emails.push("other@example.com");
    expect(model.senderEmail).toBe("other@example.com");
    // A new e-mail changes the sender only; the room chosen at `init` stays selected.
    expect(model.selectedChatRoomId).toBe(`${C}-${A}`);
    expect(seen).toHaveLength(2);
    model.dispose();
    expect(emails.listeners.size).toBe(0);
  });
});
