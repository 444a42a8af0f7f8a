/*
 * Checks when the contact button shows, from parsed settings, the shop type and the screen in
 * view. Settings go through `ConfigChat.fromJson` and `initState` before any screen is reported,
 * as in use. The last block covers the parser alone and the paths its errors name.
 */
import { describe, expect, it } from "vitest";
import { ConfigChat } from "../../common/config/models/config-chat";
import { JsonReadError } from "../../common/tools/json-read-error";
import { SmartChatMixin } from "./smart-chat-mixin";

const shipped = { EnableSmartChat: false, showOnScreens: ["profile"], hideOnScreens: [], version: "2" };
/**
 * Without an argument the `showOnScreens` key is left out altogether, which differs from listing
 * no screens in an empty array.
 */
const on = (showOnScreens?: string[]) => ({ EnableSmartChat: true, ...(showOnScreens && { showOnScreens }) });

describe("SmartChatMixin", () => {
  it.each([
    // settings, vendor shop, screen → shown
    ["shipped (off)", shipped, false, "profile", false],
    ["on, no screens listed", on(), false, "profile", false],
    ["on, listed", on(["profile", "cart"]), false, "cart", true],
    ["on, not listed", on(["profile"]), false, "home", false],
    ["on, blank screen", on(["profile"]), false, "", false],
    ["product listed, plain shop", on(["product"]), false, "product", true],
    ["product listed, vendor shop", on(["product", "profile"]), true, "product", false],
    ["store page listed, vendor shop", on(["store-detail"]), true, "store-detail", false],
    ["other screen, vendor shop", on(["product", "profile"]), true, "profile", true],
  ] as const)("%s: %j on %s, %j → %s", (_, map, vendor, screen, shown) => {
    const chat = new SmartChatMixin();
    chat.initState(ConfigChat.fromJson(map), vendor);
    // Even a listed screen starts hidden: only a report through `handleSmartChat` can show the
    // button.
    expect(chat.showChat).toBe(false);
    chat.handleSmartChat(screen);
    expect(chat.showChat).toBe(shown);
  });

  it("follows the screens in view, starting hidden again when set up anew", () => {
    const chat = new SmartChatMixin();
    chat.initState(ConfigChat.fromJson(on(["profile"])), true);
    const seen = ["profile", "cart", "profile", "product"].map((screen) => {
      chat.handleSmartChat(screen);
      return chat.showChat;
    });
    expect(seen).toEqual([true, false, true, false]);
    // Shows the button first, so that the second `initState` has something to hide. The hidden
    // screens are assigned, not appended, so setting up twice still leaves two entries and not
    // four.
    chat.handleSmartChat("profile");
    chat.initState(ConfigChat.fromJson(on(["profile"])), true);
    expect(chat.showChat).toBe(false);
    expect(chat.hiddenScreens).toEqual(["product", "store-detail"]);
  });
});

describe("ConfigChat.fromJson", () => {
  it.each([
    [{ EnableSmartChat: "yes" }, "configChat.EnableSmartChat"],
    [{ showOnScreens: "profile" }, "configChat.showOnScreens"],
    [{ showOnScreens: ["profile", 3] }, "configChat.showOnScreens[1]"],
  ])("refuses %j at %s", (map, path) => {
    expect(() => ConfigChat.fromJson(map)).toThrow(JsonReadError);
    // The colon closes the path: an error at `showOnScreens[1]` would not pass for one at
    // `showOnScreens`.
    expect(() => ConfigChat.fromJson(map)).toThrow(`${path}:`);
  });
});
