/*
 * Runs the sign-out clearing against an in-memory IndexedDB and checks both sides of it: the login
 * flag and a cached answer are gone, while the language setting stays.
 */
import { IDBFactory } from "fake-indexeddb";
import "fake-indexeddb/auto";
import { afterEach, beforeEach, expect, it } from "vitest";
import { resetCacheBox } from "../data/boxes/cache-box";
import { initBoxes } from "../data/boxes/init-boxes";
import { resetSecureStorage } from "../data/boxes/secure-storage";
import { resetSettingsBox, SettingsBox } from "../data/boxes/settings-box";
import { resetUserBox, UserBox } from "../data/boxes/user-box";
import { openMemoryCacheIndex } from "./http/cache-index";
import { HttpCacheManager, resetHttpCacheManager } from "./http/http-cache-manager";
import { clearSignedInData } from "./signed-in-data";

beforeEach(async () => {
  // A new factory starts with no databases; it has to be in place before initBoxes opens the
  // boxes.
  globalThis.indexedDB = new IDBFactory();
  await initBoxes();
  resetHttpCacheManager();
});

afterEach(() => {
  resetSettingsBox();
  resetUserBox();
  resetCacheBox();
  resetSecureStorage();
});

it("forgets the user box and the stored answers, and keeps the device's settings", async () => {
  const index = await openMemoryCacheIndex();
  // The manager is handed this very index, so the entry put in below is in the store that
  // emptyCache clears, and the test can look it up directly afterwards.
  await HttpCacheManager().start(async () => index);
  const entry = { key: "https://shop.test/p", eTag: undefined, validTill: 1, touched: 1, ext: "", length: 1 };
  await index.put(entry, new Uint8Array([1]));
  UserBox().isLoggedIn = true;
  SettingsBox().languageCode = "fr";

  await clearSignedInData();
  expect(UserBox().isLoggedIn).toBe(false);
  expect(await index.get("https://shop.test/p")).toBeUndefined();
  expect(SettingsBox().languageCode).toBe("fr");
});
