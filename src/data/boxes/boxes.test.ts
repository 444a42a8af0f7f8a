/*
 * Runs the app's local boxes against an in-memory IndexedDB and checks what survives from one
 * start to the next. Each test gets an empty set of databases; a restart flushes the open boxes,
 * resets the shared accessors and initialises them again, so later reads come from disk. Some
 * tests look beneath the accessors and read the stored rows directly, or change the platform by
 * removing storage, crypto or a database. The rest cover the cache box's timed clean and the rules
 * by which single records are stored, deleted and read.
 */
import { IDBFactory } from "fake-indexeddb";
import "fake-indexeddb/auto";
import { deleteDB, openDB } from "idb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TavoliNotification, TavoliNotificationItem } from "../../common/config/models/tavoli-notification";
import { JsonReadError } from "../../common/tools/json-read-error";
import { clock } from "../../platform/clock";
import { captureLog } from "../../testing/capture-log";
import { CacheBox, resetCacheBox } from "./cache-box";
import { initBoxes } from "./init-boxes";
import { resetSecureStorage, SecureStorage } from "./secure-storage";
import { resetSettingsBox, SettingsBox } from "./settings-box";
import { resetUserBox, UserBox } from "./user-box";
import { openedUserBox, openUserBox } from "./user-box-opening";

const HOUR = 3_600_000;

/**
 * Ends a run in two steps: wait for the pending writes, then drop the shared boxes. The `isOpen`
 * checks are needed because a test may finish with some boxes never opened, and reading from an
 * unopened one throws.
 */
async function endRun(): Promise<void> {
  await Promise.all([
    SecureStorage().flush(),
    SettingsBox().isOpen ? SettingsBox().box.flush() : undefined,
    UserBox().isOpen ? UserBox().box.flush() : undefined,
    CacheBox().isOpen ? CacheBox().box.flush() : undefined,
  ]);
  // The resets come after the flushes, since `put` returns before its write is done and the next
  // run must find the records on disk.
  resetSettingsBox();
  resetUserBox();
  resetCacheBox();
  resetSecureStorage();
}

/** A new start of the app on the same device. */
async function restart(): Promise<void> {
  await endRun();
  await initBoxes();
}

/**
 * Reads the raw rows without the box's codec, so encrypted records come back still sealed.
 * `getAll` gives the values without their keys.
 */
async function storedRecords(database: string): Promise<unknown[]> {
  const db = await openDB(database);
  const values = await db.getAll("records");
  db.close();
  return values;
}

// A new factory holds no databases, so records and keys of an earlier test can't be found.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

afterEach(async () => {
  // Mocks go first, so that the run ends with the real clock and crypto functions.
  vi.restoreAllMocks();
  await endRun();
});

describe("opening the boxes", () => {
  it("fails every accessor before initBoxes", () => {
    expect(() => UserBox().isLoggedIn).toThrow("[VexoBox] tavoli_user is not initialized");
    expect(() => SettingsBox().languageCode).toThrow("[VexoBox] tavoli_settings is not initialized");
    expect(() => SecureStorage().get("x")).toThrow(/SecureStorage/);
  });

  it("makes a non-extractable user-box key on first start and keeps the records unreadable on disk", async () => {
    await initBoxes();
    const key = SecureStorage().getKey("hiveUserBoxEncryptionKey");
    expect(key?.extractable).toBe(false);
    expect(key?.algorithm).toMatchObject({ name: "AES-GCM", length: 256 });

    // Two records are written, and the cookie set to none still counts as a row, hence the length
    // of 2 below.
    UserBox().userInfo = { name: "Ada Lovelace", email: "ada@example.test" };
    UserBox().userCookie = undefined;
    await UserBox().box.flush();
    const onDisk = await storedRecords("tavoli_user");
    expect(onDisk).toHaveLength(2);
    for (const record of onDisk) {
      const { data } = record as { data: ArrayBuffer };
      // A single-byte decoding accepts any byte, so it can't fail on ciphertext, and plain ASCII
      // text would show up as it is.
      const asText = new TextDecoder("latin1").decode(data);
      expect(asText).not.toContain("Ada");
      expect(asText).not.toContain("email");
    }

    // Reading the name after this proves that the key itself was stored: a newly made key could
    // not decrypt the old rows.
    await restart();
    expect(SecureStorage().getKey("hiveUserBoxEncryptionKey")).toBeDefined();
    expect(UserBox().userInfo).toEqual({ name: "Ada Lovelace", email: "ada@example.test" });
  });

  it("recreates an undecryptable user box empty and leaves the settings box alone", async () => {
    await initBoxes();
    UserBox().isLoggedIn = true;
    SettingsBox().languageCode = "fr";
    // The records have to reach the disk under the first key before that key is taken away.
    await endRun();
    // The key store is lost: a new key is made, which cannot open the old box.
    await deleteDB("tavoli_secure_storage");

    const log = captureLog();
    // AES-GCM authenticates what it decrypts, so the new key makes `decode` reject; `Box.open`
    // then closes the database and throws, and the box is recreated. The settings box has no part
    // in this and keeps "fr".
    await initBoxes();
    expect(UserBox().isLoggedIn).toBe(false);
    expect(UserBox().box.keys).toEqual([]);
    expect(SettingsBox().languageCode).toBe("fr");
    // Checks the disk as well as memory, so the unreadable rows can't return at the next start.
    expect(await storedRecords("tavoli_user")).toEqual([]);
    expect(log.messages).toContain("[VexoBox] Failed to open encrypted box tavoli_user. Deleting...");
  });

  // The reverse of the lost key: the key remains but the box is gone. The old coupon must read as
  // the default "", and a new one must survive a restart under the kept key.
  it("creates the user box with a stored key when its files are missing", async () => {
    await initBoxes();
    UserBox().savedCoupon = "OLD";
    await endRun();
    await deleteDB("tavoli_user");
    await initBoxes();
    expect(UserBox().savedCoupon).toBe("");
    UserBox().savedCoupon = "SAVE10";
    await restart();
    expect(UserBox().savedCoupon).toBe("SAVE10");
  });

  it("keeps every box in memory when the browser offers no storage, so the app still starts", async () => {
    const log = captureLog();
    // As in a private window without IndexedDB.
    (globalThis as { indexedDB?: IDBFactory }).indexedDB = undefined;
    // Opening fails for each box, and `Box.open` answers with an in-memory box instead of
    // throwing.
    await initBoxes();
    expect([UserBox().box.isOnDisk, SettingsBox().box.isOnDisk, CacheBox().box.isOnDisk]).toEqual([
      false,
      false,
      false,
    ]);
    UserBox().savedCoupon = "welcome10";
    // Resolves without any disk, because a box with no database queues no writes.
    await UserBox().box.flush();
    expect(UserBox().savedCoupon).toBe("welcome10");
    // Other log lines, such as the printed errors, are filtered out, and sorting makes the order
    // in which the boxes open irrelevant.
    expect(log.messages.filter((line) => line.startsWith("[Box]")).sort()).toEqual(
      ["tavoli_cache", "tavoli_settings", "tavoli_user"].map(
        (name) => `[Box] ${name} is kept in memory only: the browser's storage is unavailable`,
      ),
    );
  });

  it("keeps the user box in memory without the browser's crypto (plain http off this machine)", async () => {
    const log = captureLog();
    // Leaves out `crypto.subtle`, which browsers withhold from insecure pages. `getRandomValues`
    // is bound because it fails when called on an object other than the real `crypto`.
    vi.stubGlobal("crypto", { getRandomValues: crypto.getRandomValues.bind(crypto) });
    try {
      await initBoxes();
      UserBox().savedCoupon = "welcome10";
      SettingsBox().languageCode = "fr";
      expect([UserBox().savedCoupon, UserBox().box.isOnDisk, UserBox().withoutSecureConnection]).toEqual([
        "welcome10",
        false,
        true,
      ]);
      // The settings and cache boxes are not encrypted and stay on disk.
      expect([SettingsBox().box.isOnDisk, CacheBox().box.isOnDisk]).toEqual([true, true]);
      // Still under the stub, so the coupon held in memory is lost while the language comes back
      // from disk.
      await restart();
      expect([UserBox().savedCoupon, SettingsBox().languageCode]).toEqual(["", "fr"]);
      expect(SecureStorage().getKey(UserBox().encryptionKeyName)).toBeUndefined();
    } finally {
      // `restoreAllMocks` does not undo stubbed globals, so this has to happen here, even when an
      // expectation fails.
      vi.unstubAllGlobals();
    }
    expect(log.messages).toContain(
      "[VexoBox] tavoli_user is kept in memory only: the page has no secure connection",
    );
  });

  // Fixes the on-disk layout: version 1, a store named "records" and keys passed beside the
  // values. Changing any of these would make records already on a device unreadable.
  it("reads the records and the key that a database opened by a general IndexedDB wrapper holds", async () => {
    const settings = await openDB("tavoli_settings", 1, {
      upgrade: (database) => database.createObjectStore("records"),
    });
    await settings.put("records", "fr", "language");
    await settings.put("records", true, "isDarkTheme");
    settings.close();
    await initBoxes();
    UserBox().savedCoupon = "SAVE10";
    await restart();
    expect([SettingsBox().languageCode, SettingsBox().isDarkTheme, UserBox().savedCoupon]).toEqual([
      "fr",
      true,
      "SAVE10",
    ]);
    const secure = await openDB("tavoli_secure_storage");
    // The key is kept as a `CryptoKey` object, which IndexedDB can store without its bytes being
    // exported.
    expect(await secure.get("entries", "hiveUserBoxEncryptionKey")).toBeInstanceOf(CryptoKey);
    secure.close();
  });

  it("leaves the user box, the key store and the cache box for their first use when told, and opens them once however many ask", async () => {
    await initBoxes({ withUserBox: false });
    expect([SettingsBox().isOpen, UserBox().isOpen, CacheBox().isOpen]).toEqual([true, false, false]);
    // Counts the keys made. Two openings running side by side could each make one, and records
    // sealed under the key that lost would be unreadable later.
    const generate = vi.spyOn(crypto.subtle, "generateKey");
    // Both calls start before either has finished, so the second must join the opening in
    // progress.
    const [first, second] = await Promise.all([openUserBox(), openUserBox()]);
    expect([first, second]).toEqual([UserBox(), UserBox()]);
    // Opening the user box also opens the cache box, which was closed until then.
    expect([UserBox().isOpen, CacheBox().isOpen, generate.mock.calls.length]).toEqual([true, true, 1]);
    expect(openedUserBox()).toBe(UserBox());
  });

  it("opens each box once", async () => {
    await initBoxes();
    const box = SettingsBox().box;
    // A second `init` must keep the same `Box`: another one would have its own records in memory
    // and its own queue of writes.
    await SettingsBox().init();
    expect(SettingsBox()).toBe(SettingsBox());
    expect(SettingsBox().box).toBe(box);
  });

  it("answers a secure entry that is missing as empty text", async () => {
    await SecureStorage().init();
    expect(SecureStorage().get("nothing")).toBe("");
    SecureStorage().set("name", "value");
    expect(SecureStorage().get("name")).toBe("value");
  });
});

describe("the daily clean of the cache box", () => {
  // Months count from zero, so this is noon UTC on 1 May 2024.
  const start = Date.UTC(2024, 4, 1, 12);

  // Prepares a first run with one cached record and a chosen clean time, then restarts with the
  // clock held at `start`. With 25 hours the stored time is `start` minus 90,000,000 ms.
  async function lastCleanedHoursAgo(hours: number | undefined): Promise<void> {
    await initBoxes();
    CacheBox().box.put("instagram_1", { a: 1 });
    // The first start has already stored a time of its own, so a missing one has to be made by
    // deleting it.
    if (hours === undefined) CacheBox().box.delete(CacheBox().cleanTimeKey);
    else CacheBox().box.put(CacheBox().cleanTimeKey, start - hours * HOUR);
    // Set before the restart, because the clean is decided while the boxes open.
    vi.spyOn(clock, "now").mockReturnValue(start);
    await restart();
  }

  // Exactly 24 hours is not yet due; the age has to be greater than that.
  it.each([
    [23, true],
    [24, true],
  ])("leaves the box alone %i hours after the last clean", async (hours) => {
    await lastCleanedHoursAgo(hours);
    expect(CacheBox().getInstagramCache("1")).toEqual({ a: 1 });
    // The old time must stay. Renewing it at each start would keep putting the clean off for a
    // shopper who opens the app daily.
    expect(CacheBox().box.get(CacheBox().cleanTimeKey)).toBe(start - hours * HOUR);
  });

  it("empties the box 25 hours after the last clean and stores the new time", async () => {
    await lastCleanedHoursAgo(25);
    expect(CacheBox().getInstagramCache("1")).toBeUndefined();
    // Spells the key out instead of using `cleanTimeKey`, so a renamed key fails here; stored
    // times would no longer be found under it.
    expect(CacheBox().box.get("hive_box_clean_interval_tavoli_cache")).toBe(start);
  });

  // Without a stored time the age is unknown, so the records are kept and counting starts now.
  it("only stores the time when there was none", async () => {
    await lastCleanedHoursAgo(undefined);
    expect(CacheBox().getInstagramCache("1")).toEqual({ a: 1 });
    expect(CacheBox().box.get(CacheBox().cleanTimeKey)).toBe(start);
  });
});

describe("box records", () => {
  beforeEach(() => initBoxes());

  it("reads a fresh install's defaults", () => {
    const settings = SettingsBox();
    const user = UserBox();
    expect({
      isDarkTheme: settings.isDarkTheme,
      hasFinishedOnboarding: settings.hasFinishedOnboarding,
      popupBannerLastUpdatedTime: settings.popupBannerLastUpdatedTime,
      languageCode: settings.languageCode,
      countries: settings.countries,
      isLoggedIn: user.isLoggedIn,
      userInfo: user.userInfo,
      savedCoupon: user.savedCoupon,
      wishList: user.wishList,
      orders: user.orders,
      productsInCart: user.productsInCart,
      recentSearches: user.recentSearches,
      notification: user.notification,
    }).toEqual({
      isDarkTheme: undefined,
      hasFinishedOnboarding: false,
      popupBannerLastUpdatedTime: 0,
      languageCode: undefined,
      countries: [],
      isLoggedIn: false,
      userInfo: undefined,
      savedCoupon: "",
      wishList: [],
      orders: [],
      productsInCart: undefined,
      recentSearches: [],
      notification: undefined,
    });
  });

  // An empty wish list or search list deletes its record, while an empty blog wish list is stored
  // as such. Only the remaining keys tell the two apart, since all of them read back as an empty
  // list.
  it("deletes or stores empty lists as each record says", () => {
    const user = UserBox();
    user.wishList = [{ id: 1 }];
    user.wishList = [];
    user.blogWishList = [];
    user.recentSearches = ["shoes"];
    user.recentSearches = [];
    expect(user.box.keys).toEqual(["blogWishList"]);
    expect(user.blogWishList).toEqual([]);
    expect(user.recentSearches).toEqual([]);
  });

  // Looks at the keys and not just the values read, because a record left behind holding null or
  // "" could read the same as a deleted one.
  it("deletes the currency records, objects written as none and an emptied coupon", () => {
    SettingsBox().currencyCode = "EUR";
    SettingsBox().currencyCode = undefined;
    UserBox().userInfo = { id: 1 };
    UserBox().userInfo = undefined;
    UserBox().productsInCart = [{ quantity: 1 }];
    UserBox().productsInCart = undefined;
    // The cart forgets its coupon this way at sign-out, after the box has been emptied.
    UserBox().savedCoupon = "SPRING";
    UserBox().savedCoupon = "";
    expect(UserBox().savedCoupon).toBe("");
    expect(SettingsBox().box.keys).toEqual([]);
    expect(UserBox().box.keys).toEqual([]);
  });

  it("reads an empty notification record and an address list of texts as none", () => {
    UserBox().box.put("notification", {});
    // A list of texts is no list of maps, so it reads as none instead of throwing, the result
    // `mapsOrNone` gives. The empty list below does pass, since it has no element that fails the
    // check.
    UserBox().box.put("addresses", ["12 High St"]);
    expect(UserBox().notification).toBeUndefined();
    expect(UserBox().addresses).toBeUndefined();
    UserBox().addresses = [];
    expect(UserBox().addresses).toEqual([]);
  });

  it("stores the notification state in its map form", async () => {
    const item = new TavoliNotificationItem("m1", "Sale", "Today only", true);
    UserBox().notification = new TavoliNotification(false, [item]).toJson();
    // Sends the state through the codec's JSON text and back, which a class instance would not
    // survive with its methods.
    await restart();
    const stored = TavoliNotification.fromJson(UserBox().notification ?? {});
    expect(stored.enable).toBe(false);
    expect(stored.listNotification[0]?.seen).toBe(true);
  });

  it("hands out copies of list records", () => {
    UserBox().orders = [{ id: 1 }];
    // Changes only the list the getter returned. If that were the box's own array, the length
    // would be 2 and the change would never be written to disk.
    UserBox().orders.push({ id: 2 });
    expect(UserBox().orders).toHaveLength(1);
  });

  it("fails the read of a record of another kind", () => {
    // Goes past the typed setter to store a text where a boolean belongs; the read must throw, not
    // treat "yes" as true.
    UserBox().box.put("isLoggedIn", "yes");
    expect(() => UserBox().isLoggedIn).toThrow(JsonReadError);
  });

  it("empties the user box at logout and keeps the settings", async () => {
    SettingsBox().languageCode = "de";
    SettingsBox().isDarkTheme = true;
    UserBox().isLoggedIn = true;
    UserBox().wishList = [{ id: 7 }];
    UserBox().cleanUpForLogout();
    expect(UserBox().isLoggedIn).toBe(false);
    expect(UserBox().wishList).toEqual([]);
    // Reads the box again from disk, so the logout has to clear the stored rows and not only the
    // memory.
    await restart();
    expect(UserBox().box.keys).toEqual([]);
    expect([SettingsBox().languageCode, SettingsBox().isDarkTheme]).toEqual(["de", true]);
  });

  it("writes the Instagram cache through before answering", async () => {
    // No flush follows, so the awaited call itself must wait for the write. The cache box is not
    // encrypted, which lets the row be compared as a plain map; the clean time is stored beside
    // it, hence "contains".
    await CacheBox().setInstagramCache("42", { likes: 3 });
    const onDisk = await storedRecords("tavoli_cache");
    expect(onDisk).toContainEqual({ likes: 3 });
  });
});
