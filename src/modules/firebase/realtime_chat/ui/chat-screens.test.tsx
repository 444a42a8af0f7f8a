/*
 * Drives the chat screens as rendered views over an in-memory store, checking both what is drawn
 * and what is written. The mocked `openChatRepository` puts a real `ChatRepository` on the shared
 * `store`, so a test seeds rooms, shows one role's screen, then reads the page, `store.peek` or
 * `store.writes`. Setup gives each test a new root and store and switches the chat on; teardown
 * unmounts the views and puts the shared settings back. A test that needs a given room seeds it
 * before showing, because the customer's screen creates a missing room by itself.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LaterState } from "../../../../common/config/later-sections";
import { EventExpiredCookie } from "../../../../common/constants/events";
import { FlashHelper } from "../../../../common/tools/flash-helper";
import type { JsonMap } from "../../../../common/tools/json-readers";
import { User } from "../../../../models/entities/user";
import { installedLaterSections } from "../../../../testing/installed-later-sections";
import {
  ProductViewHost,
  type ProductViewRoot,
  productViewRoot,
} from "../../../../testing/product-view-host";
import { eventBus } from "../../../../ui_kit/event-bus";
import { RealtimeChatType } from "../constants/enums";
import { kFeatureNotAvailable, RealtimeChat } from "../realtime-chat";
import { chatRoleOf, renderChatScreen } from "../render-chat-screen";
import { ChatRepository } from "../repository/chat-repository";
import { ChatStoreError } from "../store/chat-store";
import { InMemoryChatStore } from "../store/in-memory-chat-store";
import { ChatPageCloseContext } from "./chat-page-close";

const ADMIN = "admin@example.com";
const JANE = "jane@example.com";
const JOHN = "john@example.com";

/**
 * Replaced before each test. The mock below reads this variable when a repository is opened, not
 * when the mock is set up, so a screen gets the current test's store.
 */
let store: InMemoryChatStore;

vi.mock("../open-chat-repository", () => ({
  openChatRepository: async (email: string) =>
    new ChatRepository(email, { store, pushToken: async () => undefined, languageCode: () => "en" }),
}));
// Keeps the rest of the logger and silences `printError`, so failures provoked on purpose do not
// fill the test output.
vi.mock("../../../../platform/logger", async (original) => ({
  ...(await original<object>()),
  printError: vi.fn(),
}));

let root: ProductViewRoot;
let saved: { configChat: JsonMap; adminEmail: string; adminName: string };
/**
 * A function rather than a constant, so each use reads the values installed at that moment. The
 * cast lets the tests assign to them.
 */
const later = () => installedLaterSections().values as LaterState;

beforeEach(async () => {
  root = await productViewRoot();
  store = new InMemoryChatStore();
  const values = later();
  // Taken before the assignment below overwrites them. Keeping the reference to `configChat` is
  // enough, since the tests replace that object and do not change it in place.
  saved = { configChat: values.configChat, adminEmail: values.adminEmail, adminName: values.adminName };
  Object.assign(values, { configChat: { UseRealtimeChat: true }, adminEmail: ADMIN, adminName: "The Shop" });
});

afterEach(() => {
  // The views are unmounted first, so none is still on screen when the settings change back under
  // it.
  cleanup();
  Object.assign(later(), saved);
  vi.restoreAllMocks();
});

const show = (node: React.ReactNode) => render(<ProductViewHost root={root}>{node}</ProductViewHost>);

/**
 * Minute 5 gives 2026-12-01T09:05:00.000Z; only 0 to 59 make a valid time. 09:00 UTC falls on 1
 * December in zones from UTC-9 to UTC+14, which matters to a date header drawn in local time.
 */
const utc = (minute: number) => `2026-12-01T09:${String(minute).padStart(2, "0")}:00.000Z`;

/**
 * The name stays empty, and the room list tests then find a row by the participant's address.
 */
function participant(email: string, unread = 0) {
  return { email, name: "", unread, lastActive: "0000-01-01T00:00:00.000", langCode: "", pushToken: "" };
}

/** A room between a customer and the shop, as the store keeps it. */
function seedRoom(
  customer: string,
  fields: { unread?: [number, number]; latest?: string; userTyping?: boolean; adminTyping?: boolean } = {},
) {
  // The pair is customer first, shop second: [0, 2] means the customer has read everything and the
  // shop has two unread.
  const [customerUnread, adminUnread] = fields.unread ?? [0, 0];
  // The id is the customer's address, a hyphen and the shop's address. `seedMessage` and the
  // `peek` calls must use the same form to reach this room.
  store.seed(`chatRooms/${customer}-${ADMIN}`, {
    adminTyping: fields.adminTyping ?? false,
    userTyping: fields.userTyping ?? false,
    isSeenByAdmin: false,
    createdAt: utc(0),
    lastestMessage: fields.latest ?? "",
    users: [participant(customer, customerUnread), participant(ADMIN, adminUnread)],
    participants: [customer, ADMIN],
  });
}

/**
 * The document id comes from the minute, so two messages in one room need different minutes or
 * they share a path. The receiver is the other side: for a message from the shop it is the part of
 * the room id before the first hyphen, which works because the test addresses contain none.
 */
function seedMessage(roomId: string, sender: string, minute: number, text: string) {
  store.seed(`chatRooms/${roomId}/chatScreen/m${minute}`, {
    image: "",
    sender,
    receiver: sender === ADMIN ? roomId.split("-")[0] : ADMIN,
    createdAt: utc(minute),
    text,
  });
}

describe("the chat screen's switch and roles", () => {
  // The switch counts only as the boolean true; the text "true" leaves the chat off like a missing
  // key.
  it.each([
    ["absent", {}],
    ["false", { UseRealtimeChat: false }],
    ["a text", { UseRealtimeChat: "true" }],
  ])("with UseRealtimeChat %s shows only that the feature is not available", async (_what, configChat) => {
    later().configChat = configChat;
    show(<RealtimeChat type={RealtimeChatType.customerToAdmin} userEmail={JANE} />);
    expect(await screen.findByText(kFeatureNotAvailable)).toBeTruthy();
    // The customer's screen would otherwise create its room on first contact, so an empty list
    // shows that the switch stops the chat before it touches the store.
    expect(store.writes).toEqual([]);
  });

  // The vendor role needs both the vendor flag and a vendor shop, and the administrator's address
  // counts only on a plain shop. Other users with an address are customers, so ADMIN without the
  // flag on a vendor shop is a customer too. No user, or an empty address, gives no role, which
  // `?.type` turns into undefined.
  it.each([
    // [who, user, vendor-kind shop, role]
    ["nobody", undefined, false, undefined],
    ["an account without an address", { email: "", isVender: false }, false, undefined],
    ["a customer", { email: JANE, isVender: false }, false, RealtimeChatType.customerToAdmin],
    ["the administrator", { email: ADMIN, isVender: false }, false, RealtimeChatType.adminToCustomers],
    [
      "a vendor on a vendor shop, even with the admin's address",
      { email: ADMIN, isVender: true },
      true,
      RealtimeChatType.vendorToCustomers,
    ],
    [
      "the administrator's address on a vendor shop",
      { email: ADMIN, isVender: false },
      true,
      RealtimeChatType.customerToAdmin,
    ],
    [
      "a vendor flag on a plain shop",
      { email: JOHN, isVender: true },
      false,
      RealtimeChatType.customerToAdmin,
    ],
  ])("%s", (_who, user, vendorShop, type) => {
    expect(chatRoleOf(user, ADMIN, vendorShop)?.type).toBe(type);
  });

  it("asks a user without an address to sign in, and its Sign In goes the session expiry road", async () => {
    const user = new User();
    user.email = "";
    const fired: EventExpiredCookie[] = [];
    // Listening starts before the click, so the event cannot be missed; `stop` takes the listener
    // off the shared bus again.
    const stop = eventBus.on(EventExpiredCookie, (event) => fired.push(event));
    show(renderChatScreen(user));
    expect(await screen.findByText("Session Expired")).toBeTruthy();
    expect(screen.getByText("Please login to continue")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Sign In" }));
    await waitFor(() => expect(fired).toHaveLength(1));
    expect(fired[0]).toMatchObject({ openLoginScreen: true, forceLogout: true, message: null });
    stop();
  });
});

describe("the shop's room list", () => {
  const showAdmin = () => show(<RealtimeChat type={RealtimeChatType.adminToCustomers} userEmail={ADMIN} />);

  it("says so when no conversation holds the administrator", async () => {
    // Seeded by hand because `seedRoom` puts ADMIN in the room. The address here ends with the
    // administrator's but is a different one, so a match on part of the text would wrongly list
    // this room.
    store.seed(`chatRooms/${JANE}-x${ADMIN}`, {
      createdAt: utc(0),
      users: [participant(JANE), participant(`x${ADMIN}`)],
      participants: [JANE, `x${ADMIN}`],
    });
    showAdmin();
    expect(await screen.findByText("No conversation yet")).toBeTruthy();
    expect(screen.getByText("It will appear once your customers start chatting with you")).toBeTruthy();
  });

  it("lists the rooms with the viewer's own unread count and the other side's typing", async () => {
    seedRoom(JANE, { unread: [0, 2], latest: "Is it in stock?" });
    seedRoom(JOHN, { unread: [5, 0], latest: "Thanks", userTyping: true });
    showAdmin();
    // The row is the button around the address. Searching within it keeps one room's badge or text
    // from satisfying a check on the other.
    const jane = (await screen.findByText(JANE)).closest("button") as HTMLElement;
    expect(within(jane).getByText("Is it in stock?")).toBeTruthy();
    expect(within(jane).getByText("2")).toBeTruthy();
    const john = screen.getByText(JOHN).closest("button") as HTMLElement;
    // John has five unread from the shop, which is not the shop's badge.
    expect(within(john).queryByText("5")).toBeNull();
    expect(within(john).getByText("Typing...")).toBeTruthy();
  });

  it("opens a room in place of the list and goes back to the list", async () => {
    seedRoom(JANE, { unread: [0, 1], latest: "Hello" });
    seedMessage(`${JANE}-${ADMIN}`, JANE, 0, "Hello");
    showAdmin();
    fireEvent.click((await screen.findByText(JANE)).closest("button") as HTMLElement);
    // "Hello" is also the room's latest message in the list, so the `p` selector makes sure the
    // match is the bubble.
    expect(await screen.findByText("Hello", { selector: "p" })).toBeTruthy();
    // Opening the conversation reads it: the shop's own count goes to 0.
    await waitFor(() => {
      const users = store.peek(`chatRooms/${JANE}-${ADMIN}`)?.users as { email: string; unread: number }[];
      expect(users.find((user) => user.email === ADMIN)?.unread).toBe(0);
    });
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await screen.findByRole("heading", { name: "Conversations" })).toBeTruthy();
  });

  // Plays the page that hosts the chat: `holdBack` keeps the handler the screen registers, and the
  // function it returns drops the handler when the screen lets go.
  it("takes the system back on a room to the room list, and lets it close the page from the list", async () => {
    seedRoom(JANE, { latest: "Hello" });
    let held: (() => boolean) | undefined;
    const page = {
      canClose: () => true,
      close: vi.fn(),
      holdBack: (stay: () => boolean) => {
        held = stay;
        return () => {
          held = undefined;
        };
      },
    };
    show(
      <ChatPageCloseContext value={page}>
        <RealtimeChat type={RealtimeChatType.adminToCustomers} userEmail={ADMIN} />
      </ChatPageCloseContext>,
    );
    fireEvent.click((await screen.findByText(JANE)).closest("button") as HTMLElement);
    // Waits until the conversation is drawn, so its back handler is registered before it is
    // called.
    await screen.findByRole("textbox", { name: "Type a message" });
    // Starts false and falls back to false, so the check below fails if no handler was held. The
    // call sits in `act` because leaving the room redraws the screen.
    let stayed = false;
    act(() => {
      stayed = held?.() ?? false;
    });
    expect(stayed).toBe(true);
    expect(await screen.findByRole("heading", { name: "Conversations" })).toBeTruthy();
    // On the list the back is the page's own.
    expect(held?.() ?? false).toBe(false);
    expect(page.close).not.toHaveBeenCalled();
  });

  it.each([
    ["a refusal asks for a sign-in", new ChatStoreError("permission-denied", "not yours"), "Session Expired"],
    ["another failure shows its text", new Error("the store is down"), "the store is down"],
  ])("%s", async (_what, error, text) => {
    // The list must have drawn its room before the watch fails, so the error reaches a listener
    // that already holds data. The first case carries the code that `isPermissionDenied` looks
    // for; the second has no code, so its own message is shown.
    seedRoom(JANE);
    showAdmin();
    await screen.findByText(JANE);
    act(() => store.failWatches("chatRooms", error));
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe("the customer's conversation", () => {
  const showJane = () => show(<RealtimeChat type={RealtimeChatType.customerToAdmin} userEmail={JANE} />);
  const field = () => screen.findByRole("textbox", { name: "Type a message" });

  it("creates the room with the shop on first contact, focuses the field and shows nothing yet", async () => {
    // No room is seeded here, so the one found in the store below was created by showing the
    // screen.
    showJane();
    const input = await field();
    await waitFor(() => expect(document.activeElement).toBe(input));
    expect(store.peek(`chatRooms/${JANE}-${ADMIN}`)).toMatchObject({ participants: [JANE, ADMIN] });
    expect(screen.queryByText("is typing...")).toBeNull();
  });

  it("sends the text as typed, clears the field and draws the bubble", async () => {
    seedRoom(JANE);
    showJane();
    const input = (await field()) as HTMLInputElement;
    fireEvent.change(input, { target: { value: "  two spaces" } });
    // Submits the form itself, as the Enter key would; the failure test goes through the Send
    // button instead.
    fireEvent.submit(input.closest("form") as HTMLFormElement);
    expect(input.value).toBe("");
    // Text queries trim the drawn text by default, so this match cannot prove the leading spaces
    // were kept. The write recorded by the store does that below.
    expect(await screen.findByText("two spaces", { exact: false, selector: "p" })).toBeTruthy();
    const sent = store.writes.find((write) => write.kind === "add");
    expect(sent?.data).toMatchObject({ sender: JANE, receiver: ADMIN, text: "  two spaces" });
  });

  it("puts a text that could not be sent back into the field and says so", async () => {
    seedRoom(JANE);
    const errorMessage = vi.spyOn(FlashHelper, "errorMessage").mockResolvedValue(undefined);
    // Gives the error path a context to pass on. Its content does not matter, and
    // `expect.anything()` below accepts it.
    vi.spyOn(FlashHelper, "context", "get").mockReturnValue(Promise.resolve({} as never));
    // Messages are written with `add`, so rejecting it fails the send while the seeded room still
    // loads.
    vi.spyOn(store, "add").mockRejectedValue(new ChatStoreError("unavailable", "offline"));
    showJane();
    const input = (await field()) as HTMLInputElement;
    fireEvent.change(input, { target: { value: "Where is my order?" } });
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    await waitFor(() => expect(input.value).toBe("Where is my order?"));
    await waitFor(() =>
      expect(errorMessage).toHaveBeenCalledWith(
        expect.anything(),
        "Something went wrong. Please try again later.",
      ),
    );
  });

  it("shows the shop typing, grouped bubbles and the shop's name over its run", async () => {
    const room = `${JANE}-${ADMIN}`;
    // Two messages from Jane ten minutes apart, then one from the shop, make two runs: Jane's of
    // two bubbles and the shop's of one.
    seedRoom(JANE, { adminTyping: true });
    seedMessage(room, JANE, 0, "first");
    seedMessage(room, JANE, 10, "second");
    seedMessage(room, ADMIN, 12, "answer");
    showJane();
    expect(await screen.findByText("is typing...")).toBeTruthy();
    const bubbles = screen.getAllByText(/first|second|answer/, { selector: "p" });
    // Newest first in the list, drawn from the bottom up.
    expect(bubbles.map((bubble) => bubble.textContent)).toEqual(["answer", "second", "first"]);
    const items = bubbles.map((bubble) => bubble.closest("li") as HTMLElement);
    // In list order these are answer, second, first. "answer" starts a run because the sender
    // changes, "second" continues Jane's run, and "first" starts it as the oldest message.
    expect(items.map((item) => item.hasAttribute("data-run-start"))).toEqual([true, false, true]);
    expect(within(items[0] as HTMLElement).getByText("The Shop")).toBeTruthy();
    // The oldest carries the day's date.
    expect(within(items[2] as HTMLElement).getByText("01 December 2026")).toBeTruthy();
  });
});
