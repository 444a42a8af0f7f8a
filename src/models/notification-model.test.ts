/*
 * Runs the notification model against the app's storage boxes over an in-memory IndexedDB, with
 * the permission answers under the test's control. Each test starts from an empty database, builds
 * a model and awaits `load()`, then compares what the model holds with what the user box holds.
 * Writing to the box before `load()` plays the part of an earlier run, and `restart()` plays the
 * part of closing and reopening the app. The boxes are shared module state, so they are dropped
 * again after each test.
 */
import { IDBFactory } from "fake-indexeddb";
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TavoliNotification, TavoliNotificationItem } from "../common/config/models/tavoli-notification";
import { resetCacheBox } from "../data/boxes/cache-box";
import { initBoxes } from "../data/boxes/init-boxes";
import { resetSecureStorage, SecureStorage } from "../data/boxes/secure-storage";
import { resetSettingsBox } from "../data/boxes/settings-box";
import { resetUserBox, UserBox } from "../data/boxes/user-box";
import { NotificationServiceImpl } from "../services/notification/notification-service";
import { captureLog } from "../testing/capture-log";
import { NotificationModel } from "./notification-model";

/** The state the model stored, read back. */
function storedState(): TavoliNotification | undefined {
  // Read from the box and not from the model, so an assertion on it fails if the model changed its
  // state without writing it.
  const stored = UserBox().notification;
  return stored && TavoliNotification.fromJson(stored);
}

/**
 * Replaces just the two permission methods; `enablePush` and `disablePush` stay those of the base
 * class, so tests can spy on them.
 */
class Service extends NotificationServiceImpl {
  granted = true;
  grantOnRequest = false;
  override async isGranted() {
    return this.granted;
  }
  override async requestPermission() {
    // The answer sticks: after a request, `isGranted()` gives the same result, as it would once a
    // user has decided.
    this.granted = this.grantOnRequest;
    return this.granted;
  }
}

const item = (id: string, seen = false) => new TavoliNotificationItem(id, `title ${id}`, "body", seen);

/**
 * The flushes come first so that pending writes reach the database before the resets drop the
 * boxes holding them. `initBoxes` then opens new ones over the same `indexedDB`, which is why the
 * data survives here but not between tests.
 */
async function restart(): Promise<void> {
  await UserBox().box.flush();
  await SecureStorage().flush();
  resetUserBox();
  resetSettingsBox();
  resetCacheBox();
  resetSecureStorage();
  await initBoxes();
}

let service: Service;

beforeEach(async () => {
  // A new factory knows no databases, so nothing from the previous test is left. It has to be in
  // place before `initBoxes` opens the boxes.
  globalThis.indexedDB = new IDBFactory();
  await initBoxes();
  service = new Service();
});

afterEach(async () => {
  await restart();
  resetUserBox();
  resetSettingsBox();
  resetCacheBox();
  resetSecureStorage();
});

describe("NotificationModel", () => {
  it("adds a message once and does not notify for a repeated id", async () => {
    const model = new NotificationModel(service);
    await model.load();
    const listener = vi.fn();
    // Added after `load()`, which can notify as well, so the count covers the two saves alone.
    model.addListener(listener);
    model.saveMessage(item("a"));
    model.saveMessage(item("a"));
    expect(model.listNotification).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("restores the unread count after toggling a read mark twice, and keeps the mark across a restart", async () => {
    const model = new NotificationModel(service);
    await model.load();
    model.saveMessage(item("a"));
    model.saveMessage(item("b"));
    model.markAsRead("a");
    expect(model.unreadCount).toBe(1);
    model.markAsUnread("a");
    expect(model.unreadCount).toBe(2);
    // Marks the other item, so the stored marks differ and a mix-up between the items would show
    // after the restart.
    model.markAsRead("b");

    await restart();
    const again = new NotificationModel(service);
    await again.load();
    expect(again.listNotification.map((stored) => [stored.id, stored.seen])).toEqual([
      ["a", false],
      ["b", true],
    ]);
  });

  it("leaves the list alone when marking an id that is not stored", async () => {
    const model = new NotificationModel(service);
    await model.load();
    model.saveMessage(item("a"));
    const listener = vi.fn();
    model.addListener(listener);
    model.markAsRead("missing");
    expect(model.listNotification.map((stored) => stored.id)).toEqual(["a"]);
    // No item matches, so the model returns before it replaces its state, notifies or writes.
    expect(listener).not.toHaveBeenCalled();
  });

  it("removes every item with the id", async () => {
    // The repeated id is put straight into the box because `saveMessage` would refuse the second
    // "a".
    UserBox().notification = new TavoliNotification(true, [item("a"), item("b"), item("a")]).toJson();
    const model = new NotificationModel(service);
    await model.load();
    model.removeMessage("a");
    expect(storedState()?.listNotification.map((stored) => stored.id)).toEqual(["b"]);
  });

  it("stores enable false when the permission is missing at start", async () => {
    UserBox().notification = new TavoliNotification(true, [item("a")]).toJson();
    // `load()` then ends in `disableNotification()`, which changes the switch alone and so keeps
    // the stored item.
    service.granted = false;
    const model = new NotificationModel(service);
    await model.load();
    expect(model.enable).toBe(false);
    expect(storedState()?.enable).toBe(false);
    expect(model.listNotification).toHaveLength(1);
  });

  it("touches neither the stored state nor the push channel before it is loaded, and loads once", async () => {
    UserBox().notification = new TavoliNotification(true, [item("a")]).toJson();
    service.granted = false;
    const disablePush = vi.spyOn(service, "disablePush");
    const model = new NotificationModel(service);
    // Building the model reads nothing: it still has its own empty list, while the box keeps the
    // switch on.
    expect([model.listNotification.length, storedState()?.enable]).toEqual([0, true]);
    expect(disablePush).not.toHaveBeenCalled();
    // The second call gets the promise of the first, so the permission check and the `disablePush`
    // that follows it run once.
    await Promise.all([model.load(), model.load()]);
    expect([model.listNotification.length, model.enable]).toEqual([1, false]);
    expect(disablePush).toHaveBeenCalledOnce();
  });

  it("turns push on only when the permission is granted", async () => {
    service.granted = false;
    const model = new NotificationModel(service);
    await model.load();
    // The request is refused here, so the switch stays off as `load()` left it.
    await model.enableNotification();
    expect(model.enable).toBe(false);
    service.grantOnRequest = true;
    await model.enableNotification();
    expect(model.enable).toBe(true);
    expect(storedState()?.enable).toBe(true);
  });

  it("keeps its first state when the stored one does not read", async () => {
    const log = captureLog();
    UserBox().box.put("notification", { listNotification: [{ id: "x" }] });
    // A missing permission would normally turn the switch off. Reading the stored state throws
    // before the permission is asked for, so `enable` is still true below.
    service.granted = false;
    const model = new NotificationModel(service);
    await model.load();
    expect([model.enable, model.listNotification.length]).toEqual([true, 0]);
    expect(log.errors).toEqual([
      "JsonReadError: notification.listNotification[0].title: expected a text, found nothing",
    ]);
  });
});
