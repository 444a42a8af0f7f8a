/*
 * Tests that the shared Firebase facade saves a user's device token and online flag, using an
 * in-memory store and a stub push port. The tests plug these into the one facade instance, and a
 * hook empties the slots afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { User } from "../../../../models/entities/user";
import type { PushPort } from "../../../../platform/push/push-port";
import { FirebaseServices, FirebaseUnavailableError } from "../../firebase-services";
import { InMemoryChatStore } from "./in-memory-chat-store";

const facade = FirebaseServices.instance;

function messaging(token: string | undefined): PushPort {
  return { getToken: async () => token } as PushPort;
}

function user(email: string | undefined): User {
  const one = new User();
  one.email = email;
  return one;
}

afterEach(() => {
  // The facade outlives each test, and the second test relies on messaging being unset when it
  // starts.
  facade.firestore = undefined;
  facade.firebaseMessaging = undefined;
});

describe("the user's chat record", () => {
  it("merges the device token and the online flag into users/<email>, keeping other fields", async () => {
    const store = new InMemoryChatStore();
    store.seed("users/c@x", { deviceToken: "old", nickname: "C" });
    facade.firestore = store;
    facade.firebaseMessaging = messaging("token-1");
    await facade.saveUserToFirestore(user("c@x"));
    expect(store.peek("users/c@x")).toEqual({ deviceToken: "token-1", isOnline: true, nickname: "C" });
    expect(await facade.getMessagingToken()).toBe("token-1");
  });

  it("fails without messaging, writing nothing", async () => {
    const store = new InMemoryChatStore();
    facade.firestore = store;
    await expect(facade.getMessagingToken()).rejects.toBeInstanceOf(FirebaseUnavailableError);
    await expect(facade.saveUserToFirestore(user("c@x"))).rejects.toBeInstanceOf(FirebaseUnavailableError);
    facade.firebaseMessaging = messaging("t");
    // Messaging is in place by now, so this rejection comes from the missing address.
    await expect(facade.saveUserToFirestore(user(undefined))).rejects.toThrow("e-mail");
    // The store records every write except a seed, so an empty list shows that the refusals came
    // before any write.
    expect(store.writes).toEqual([]);
  });
});
