import { kOneSignalKey } from "../../common/config/config-accessors";
import { type FirebaseSettings, readFirebaseSettings } from "../../common/config/firebase-settings";
import type { JsonMap } from "../../common/tools/json-readers";
import { readBool, readText, required } from "../../common/tools/json-readers";
import { exposeStandInPush, StandInPush } from "../../platform/push/stand-in-push";
import { WebFirebaseMessaging } from "../../platform/push/web-firebase-messaging";
import { WebOneSignal } from "../../platform/push/web-one-signal";
import { type NotificationService, NotificationServiceImpl } from "./notification-service";
import { FirebaseNotificationService, OneSignalNotificationService } from "./push-notification-services";

/**
 * The push variant the build configures: OneSignal when `oneSignalKey.enable` (its `appID` required), else
 * Firebase messaging when the build has a project with its web-push key (and, off the web, Firebase is
 * switched on), else the stand-in channel of the browser tests; none leaves the local-only service.
 */
export function pushNotificationService(
  options: { readonly firebaseEnabled?: boolean; readonly web: boolean },
  settings: FirebaseSettings = readFirebaseSettings(),
  oneSignal: JsonMap = kOneSignalKey(),
): NotificationService | undefined {
  if (readBool(oneSignal, "enable", "oneSignalKey") === true) {
    const appID = required(readText, oneSignal, "appID", "oneSignalKey");
    return new OneSignalNotificationService(appID, new WebOneSignal(appID));
  }
  const firebaseOn = options.web || options.firebaseEnabled === true;
  if (firebaseOn && settings.webOptions && settings.webPushKey) {
    return new FirebaseNotificationService(
      new WebFirebaseMessaging(settings.webOptions, settings.webPushKey),
    );
  }
  if (settings.pushStandIn) {
    const push = new StandInPush();
    exposeStandInPush(push);
    return new FirebaseNotificationService(push);
  }
  return undefined;
}

/** A phone or tablet build's service: a push variant where one is configured, else the local-only one. */
export function nativeNotificationService(options: {
  readonly firebaseEnabled?: boolean;
}): NotificationService {
  return pushNotificationService({ ...options, web: false }) ?? new NotificationServiceImpl();
}
