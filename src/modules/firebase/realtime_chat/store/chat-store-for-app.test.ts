/*
 * Checks which store the app's chat gets from its settings: Firestore when a project is configured
 * and Firebase is on, and the shop's own store in the other listed cases.
 */
import { describe, expect, it } from "vitest";
import { chatStore } from "./chat-store-for-app";
import { FirestoreChatStore } from "./firestore-chat-store";
import { ShopChatStore } from "./shop-chat-store";

const PROJECT = { apiKey: "k", projectId: "p", appId: "a" };

describe("the app's chat store", () => {
  it.each([
    {
      name: "a configured project with Firebase on",
      webOptions: PROJECT,
      on: true,
      kind: FirestoreChatStore,
    },
    { name: "a configured project with Firebase off", webOptions: PROJECT, on: false, kind: ShopChatStore },
    { name: "no project with Firebase on", webOptions: undefined, on: true, kind: ShopChatStore },
  ])("is the right one for $name", ({ webOptions, on, kind }) => {
    // Settings and switch are passed in directly, so the choice does not depend on the app's
    // configuration; the class of the result shows which branch was taken.
    const store = chatStore({ settings: { webOptions, phoneAuthStandInUrl: undefined }, firebaseOn: on });
    expect(store).toBeInstanceOf(kind);
  });
});
