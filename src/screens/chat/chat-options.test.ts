/*
 * Pins down the decisions behind the contact options as plain data: which configured channels are
 * listed, which of them reach the sheet, and what action a tap comes to. Each case passes its
 * facts by hand and compares the returned objects, so nothing is rendered, pushed or launched. The
 * configured list is first read by ConfigurationUtils.loadSmartChat, so the listing cases work on
 * the shape the app gets rather than on raw settings.
 */
import { describe, expect, it } from "vitest";
import { ConfigurationUtils } from "../../common/config/configuration-utils";
import {
  type ChatFacts,
  linkAction,
  optionButtonAction,
  sheetEntryAction,
  sheetOptions,
  smartChatOptions,
} from "./chat-options";

/**
 * The switches start off and the provider list empty, so a case names just the facts its outcome
 * depends on.
 */
const facts = (over: Partial<ChatFacts> = {}): ChatFacts => ({
  chatAvailable: false,
  useRealtimeChat: false,
  isBuilder: false,
  chatProviders: [],
  ...over,
});

/**
 * Both flags are set because optionButtonAction wants the two together, while the listing
 * functions look at chatAvailable alone.
 */
const realtime = facts({ chatAvailable: true, useRealtimeChat: true });

// As the configuration reads its list: icon names turned into the app's icons, images always present.
const entries = ConfigurationUtils.loadSmartChat([
  { app: "firebase", imageData: "https://example.com/chat.png" },
  { app: "https://wa.me/962700000000", iconData: "whatsapp", description: "WhatsApp" },
  { app: "zohoSalesiq", description: "Provider" },
]);

describe("the contact button's options", () => {
  it.each([
    ["real-time chat off", facts(), ["https://wa.me/962700000000", "zohoSalesiq"]],
    ["real-time chat on", realtime, ["firebase", "https://wa.me/962700000000", "zohoSalesiq"]],
    [
      "builder preview",
      facts({ isBuilder: true }),
      ["firebase", "https://wa.me/962700000000", "zohoSalesiq"],
    ],
    ["a registered provider", facts({ chatProviders: ["zohoSalesiq"] }), ["https://wa.me/962700000000"]],
  ])("with %s lists %j", (_, given, apps) => {
    // Comparing the app values as an array checks their order along with the selection.
    expect(smartChatOptions(entries, given, "Chat").map((option) => option.app)).toEqual(apps);
  });

  // The first entry has no description, so the text passed in is used. The second was configured
  // with the icon "whatsapp", which loadSmartChat has already turned into "chat_rounded".
  it('names the real-time chat "Chat" without a description of its own, and keeps icons and images', () => {
    expect(smartChatOptions(entries, realtime, "Chat").slice(0, 2)).toEqual([
      { app: "firebase", description: "Chat", iconData: null, imageData: "https://example.com/chat.png" },
      {
        app: "https://wa.me/962700000000",
        description: "WhatsApp",
        iconData: "chat_rounded",
        imageData: null,
      },
    ]);
  });

  // The slice leaves out the provider. Of the remaining two, "firebase" is dropped, and a list of
  // one is what makes SmartChat draw the channel's own button.
  it("with the real-time chat off, the chat and a WhatsApp link leave the link alone: a single button", () => {
    const options = smartChatOptions(entries.slice(0, 2), facts(), "Chat");
    expect(options.map((option) => option.description)).toEqual(["WhatsApp"]);
  });

  // "store" is dropped under both sets of facts, while "firebase" depends on them: three options
  // become two with the chat on and one with it off.
  it("never offers the store owner's chat in the sheet, which has nowhere to go, nor a chat that cannot run", () => {
    const listed = [
      { app: "store", description: "Chat with Store Owner", iconData: null, imageData: null },
      { app: "firebase", description: "Realtime Chat", iconData: null, imageData: null },
      { app: "tel:123", description: "123", iconData: "phone", imageData: null },
    ];
    expect(sheetOptions(listed, realtime).map((option) => option.app)).toEqual(["firebase", "tel:123"]);
    expect(sheetOptions(listed, facts()).map((option) => option.app)).toEqual(["tel:123"]);
  });
});

describe("a tap on an option", () => {
  const whatsapp = { app: "https://wa.me/1", description: "", iconData: null, imageData: null };

  it.each([
    ["https://wa.me/962700000000", { kind: "external", url: "https://wa.me/962700000000" }],
    ["tel:+962700000000", { kind: "external", url: "tel:+962700000000" }],
    ["sms://123", { kind: "external", url: "sms://123" }],
    ["https://tawk.to/chat/x/default", { kind: "webview", url: "https://tawk.to/chat/x/default" }],
    ["tawk.to/chat", { kind: "webview", url: "https://tawk.to/chat" }],
    // Neither another app's link nor a web page: the app neither frames nor runs it.
    ["javascript:alert(1)", { kind: "cannotLaunch" }],
    ["ftp://example.com/file", { kind: "cannotLaunch" }],
    ["http://[bad", { kind: "cannotLaunch" }],
  ])("on the link %j comes to %j", (app, action) => {
    expect(linkAction(app)).toEqual(action);
  });

  // The fourth row has the switch on without a chat store, so the link is followed. The builder
  // row opens the chat with both flags off.
  it.each([
    ["real-time chat in use", true, { kind: "chat" }, realtime],
    ["real-time chat in use", false, { kind: "login" }, realtime],
    ["builder preview", true, { kind: "chat" }, facts({ isBuilder: true })],
    [
      "the switch on but no chat store",
      true,
      { kind: "external", url: "https://wa.me/1" },
      facts({ useRealtimeChat: true }),
    ],
    ["real-time chat off", false, { kind: "external", url: "https://wa.me/1" }, facts()],
  ])("of a WhatsApp button itself, with %s (signed in %s), comes to %j", (_, signedIn, action, given) => {
    expect(optionButtonAction(whatsapp, given, signedIn)).toEqual(action);
  });

  // smartChatOptions leaves registered providers off the list, so the option is handed to
  // optionButtonAction directly to reach this branch.
  it("of a provider's button hands it to the provider", () => {
    const provider = { ...whatsapp, app: "zohoSalesiq" };
    expect(optionButtonAction(provider, facts({ chatProviders: ["zohoSalesiq"] }), true)).toEqual({
      kind: "provider",
      name: "zohoSalesiq",
    });
  });

  // sheetEntryAction takes no facts, since sheetOptions has already removed a chat that cannot
  // run. Being signed in decides between chat and login, and changes nothing for a link.
  it.each([
    [true, { kind: "chat" }],
    [false, { kind: "login" }],
  ])(
    "in the sheet on the real-time chat, signed in %s, opens %j; a link entry opens its link",
    (signedIn, action) => {
      expect(sheetEntryAction({ ...whatsapp, app: "firebase" }, signedIn)).toEqual(action);
      expect(sheetEntryAction(whatsapp, signedIn)).toEqual({ kind: "external", url: "https://wa.me/1" });
    },
  );
});
