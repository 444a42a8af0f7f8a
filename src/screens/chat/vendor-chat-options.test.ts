/*
 * Checks which contact channels a store yields, in what order, and when the shop's own button
 * replaces them. Stores are built from a few fields, and the results are compared as whole lists,
 * so an extra or missing channel fails a case too.
 */
import { describe, expect, it } from "vitest";
import { Store } from "../../models/entities/store";
import {
  MESSENGER_LINK_PREFIX,
  showAdminChat,
  vendorChatOptions,
  WHATSAPP_LINK_PREFIX,
} from "./vendor-chat-options";

const texts = { chatWithStoreOwner: "Chat with Store Owner", chatViaFacebook: "Chat via Facebook Messenger" };

function store(fields: Partial<Pick<Store, "name" | "email" | "phone" | "social">>): Store {
  return Object.assign(new Store(), fields);
}

const apps = (given: Store) => vendorChatOptions(given, texts).map((option) => option.app);

describe("the store owner's channels", () => {
  it("puts the phone after the WhatsApp link, as a call and as an SMS, each described by the number", () => {
    const options = vendorChatOptions(store({ phone: "123" }), texts);
    expect(options.map((option) => [option.app, option.description])).toEqual([
      [`${WHATSAPP_LINK_PREFIX}123`, "123"],
      ["tel:123", "123"],
      ["sms://123", "123"],
    ]);
  });

  // An entry containing "http" passes through unchanged, while "mypage" is put after the Messenger
  // prefix. The empty phone keeps the three phone channels out of the list.
  it.each([
    ["mypage", `${MESSENGER_LINK_PREFIX}mypage`],
    ["https://www.facebook.com/mypage", "https://www.facebook.com/mypage"],
  ])("turns the Facebook entry %j into %j", (facebook, link) => {
    expect(apps(store({ phone: "", social: { facebook } }))).toEqual([link]);
  });

  it.each([
    [
      "a name and an e-mail, no number",
      store({ name: "Ada's", email: "ada@example.com", phone: "" }),
      ["store"],
    ],
    ["a blank name", store({ name: " ", email: "ada@example.com", phone: "" }), []],
    ["an empty Facebook entry", store({ phone: "", social: { facebook: "" } }), []],
  ])("offers for a store with %s %j", (_, given, expected) => {
    expect(apps(given)).toEqual(expected);
  });

  // Only an undefined phone brings in the shop's button: "" is a value, so that store keeps its
  // own button even though it adds no WhatsApp, call or SMS entry.
  it.each([
    ["no store", undefined, true],
    ["a store without a phone", store({ name: "Ada's" }), true],
    ["a store with an empty phone", store({ phone: "" }), false],
    ["a store with a phone", store({ phone: "123" }), false],
  ])("for %s the shop's own button stands in: %s", (_, given, admin) => {
    expect(showAdminChat(given)).toBe(admin);
  });
});
