import { afterEach, describe, expect, it } from "vitest";
import type { FirebaseSettings } from "../../common/config/firebase-settings";
import type { JsonMap } from "../../common/tools/json-readers";
import { StandInPush } from "../../platform/push/stand-in-push";
import { WebFirebaseMessaging } from "../../platform/push/web-firebase-messaging";
import { WebOneSignal } from "../../platform/push/web-one-signal";
import { injector } from "../injector";
import { LaterDependencies } from "../later-dependencies";
import { NotificationService, NotificationServiceImpl } from "./notification-service";
import { pushNotificationService } from "./push-notification-choice";
import { FirebaseNotificationService, OneSignalNotificationService } from "./push-notification-services";

const webOptions = { apiKey: "key", projectId: "shop", appId: "1:2:web:3" };
const none: FirebaseSettings = { webOptions: undefined, phoneAuthStandInUrl: undefined };
const oneSignalOff = { enable: false, appID: "app" };

/** The push channel a service was made over. */
function channelOf(service: unknown): unknown {
  // The field is private to the type checker only, so the cast can read it at run time; a missing
  // service gives undefined.
  return (service as { push?: unknown } | undefined)?.push;
}

afterEach(() => {
  delete (globalThis as { standInPush?: unknown }).standInPush;
});

describe("pushNotificationService", () => {
  it.each<[string, { web: boolean; firebaseEnabled?: boolean }, FirebaseSettings, JsonMap, unknown, unknown]>(
    [
      [
        "OneSignal when its key is enabled, over everything else",
        { web: true },
        { ...none, webOptions, webPushKey: "vapid", pushStandIn: true },
        { enable: true, appID: "app" },
        OneSignalNotificationService,
        WebOneSignal,
      ],
      [
        "Firebase messaging with a project and its web-push key",
        { web: true },
        { ...none, webOptions, webPushKey: "vapid", pushStandIn: true },
        oneSignalOff,
        FirebaseNotificationService,
        WebFirebaseMessaging,
      ],
      [
        "the stand-in channel for a project without a web-push key",
        { web: true },
        { ...none, webOptions, pushStandIn: true },
        oneSignalOff,
        FirebaseNotificationService,
        StandInPush,
      ],
      [
        "the stand-in off the web while Firebase is switched off",
        { web: false, firebaseEnabled: false },
        { ...none, webOptions, webPushKey: "vapid", pushStandIn: true },
        oneSignalOff,
        FirebaseNotificationService,
        StandInPush,
      ],
    ],
  )("is %s", (_case, options, settings, oneSignal, kind, channel) => {
    const service = pushNotificationService(options, settings, oneSignal);
    expect(service).toBeInstanceOf(kind);
    expect(channelOf(service)).toBeInstanceOf(channel);
  });

  it("is none without any push configured, and puts no stand-in on the page", () => {
    expect(pushNotificationService({ web: true }, { ...none, webOptions }, oneSignalOff)).toBeUndefined();
    expect((globalThis as { standInPush?: unknown }).standInPush).toBeUndefined();
  });

  it("hands the stand-in to the page for its browser tests", () => {
    const service = pushNotificationService({ web: true }, { ...none, pushStandIn: true }, oneSignalOff);
    expect((globalThis as { standInPush?: unknown }).standInPush).toBe(channelOf(service));
  });
});

describe("the browser's push variant, with the later registrations", () => {
  it("keeps a notification service registered before in place of the start's local-only one", () => {
    const fake = new (class extends NotificationServiceImpl {})();
    // The fake must be registered before the later registrations run. The check is by identity, so
    // another local-only service in its place would fail.
    injector.registerSingleton(NotificationService.token, fake);
    LaterDependencies.inject();
    expect(injector.get(NotificationService.token)).toBe(fake);
  });
});
