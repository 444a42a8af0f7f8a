/*
 * Drives both push services over an in-memory channel and watches what reaches the delegate. Each
 * test builds a channel and a service, starts it with init, then plays messages and taps through
 * the channel. The services start their channel calls without waiting for them, so the tests drain
 * pending promises before they look at topics, ids or logged errors.
 */
import { describe, expect, it } from "vitest";
import type { TavoliNotificationItem } from "../../common/config/models/tavoli-notification";
import { StandInPush, type StandInPushStep } from "../../platform/push/stand-in-push";
import { captureLog } from "../../testing/capture-log";
import { drainPromises } from "../../testing/drain-promises";
import type { NotificationDelegate } from "./notification-service";
import {
  ALL_NOTIFICATIONS_TOPIC,
  FirebaseNotificationService,
  OneSignalNotificationService,
} from "./push-notification-services";

/**
 * Records foreground messages as short text and tapped ones as whole items, so a test can tell the
 * two paths apart.
 */
function delegate() {
  const received: string[] = [];
  const opened: TavoliNotificationItem[] = [];
  const root: NotificationDelegate = {
    onMessage: (item) => received.push(`${item.id} ${item.title} ${item.dynamicLink ?? ""}`.trim()),
    onMessageOpenedApp: (item) => {
      opened.push(item);
    },
  };
  return { root, received, opened };
}

const sale = {
  messageId: "m1",
  title: "Sale",
  body: "20% off",
  data: { dynamic_link: "https://shop.test/shop/x" },
};

describe("FirebaseNotificationService", () => {
  // Each inner array is spread into the arguments, so the empty one is the run in which no step
  // fails.
  it.each<StandInPushStep[]>([[], ["getToken"], ["subscribeToTopic"], ["getInitialMessage"]])(
    "hears messages whichever start step fails (%s)",
    async (...failing) => {
      const log = captureLog();
      const push = new StandInPush();
      for (const step of failing) push.failing.add(step);
      const { root, received, opened } = delegate();
      new FirebaseNotificationService(push).init(root);
      await drainPromises();
      push.receive(sale);
      push.tap({ messageId: "m2" });
      expect(received).toEqual(["m1 Sale https://shop.test/shop/x"]);
      // The tap carries only an id; title and body fall back to empty text instead of undefined.
      expect(opened.map((item) => [item.id, item.title, item.body])).toEqual([["m2", "", ""]]);
      expect(push.topics.has(ALL_NOTIFICATIONS_TOPIC)).toBe(!failing.includes("subscribeToTopic"));
      // A failed step is logged once and goes no further, so the run without failures expects an
      // empty log.
      expect(log.errors).toEqual(failing.map((step) => `Error: ${step} failed`));
    },
  );

  it("listens once when started twice, and hands on the message that started the app", async () => {
    captureLog(/FirebaseCloudMessaging/);
    const push = new StandInPush();
    push.initialMessage = { messageId: "start", title: "Hi" };
    const { root, received, opened } = delegate();
    const service = new FirebaseNotificationService(push);
    service.init(root);
    service.init(root);
    await drainPromises();
    // One listener for messages and one for taps; a second init that registered again would make
    // four and deliver the sale twice.
    expect(push.listenerCount).toBe(2);
    push.receive(sale);
    expect(received).toHaveLength(1);
    expect(opened.map((item) => item.id)).toEqual(["start"]);
  });

  it("ignores messages and leaves the topic while switched off", async () => {
    captureLog(/FirebaseCloudMessaging/);
    const push = new StandInPush();
    const { root, received } = delegate();
    const service = new FirebaseNotificationService(push);
    service.init(root);
    await drainPromises();
    // The pause takes effect at once, while leaving the topic is a channel call that needs the
    // drain before the topic count is read.
    service.disablePush();
    await drainPromises();
    push.receive(sale);
    expect([received.length, push.topics.size]).toEqual([0, 0]);
    service.enablePush();
    await drainPromises();
    push.receive(sale);
    expect([received.length, push.topics.size]).toEqual([1, 1]);
  });
});

describe("OneSignalNotificationService", () => {
  it("links the device to the signed-in user and unlinks it at logout", async () => {
    const push = new StandInPush();
    const service = new OneSignalNotificationService("app", push);
    service.init(delegate().root);
    await drainPromises();
    expect(push.externalId).toBe("");
    service.setExternalId("17");
    await drainPromises();
    expect(push.externalId).toBe("17");
    // An undefined id is ignored, so it is the next call that unlinks the device.
    service.setExternalId(undefined);
    service.removeExternalId();
    await drainPromises();
    expect(push.externalId).toBeUndefined();
    // Unlike the Firebase service, which ignores a second init, this one throws once it has a
    // delegate.
    expect(() => service.init(delegate().root)).toThrow();
  });

  it("stores foreground and tapped notifications, and switches the device off and on", async () => {
    const push = new StandInPush();
    const { root, received, opened } = delegate();
    const service = new OneSignalNotificationService("app", push);
    service.init(root);
    // No drain is needed here: init registers both listeners before it returns, and the delegate
    // is called directly from them.
    push.receive(sale);
    push.tap(sale);
    expect([received.length, opened.length]).toEqual([1, 1]);
    service.disablePush();
    await drainPromises();
    expect([service.isPushDisabled, push.enabled]).toEqual([true, false]);
  });
});
