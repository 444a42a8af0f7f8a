import { kOneSignalKey } from "../../common/config/config-accessors";
import { readBool, readText, required } from "../../common/tools/json-readers";
import {
  type NotificationDelegate,
  NotificationService,
  NotificationServiceImpl,
} from "./notification-service";

/**
 * Stands in for `OneSignalNotificationService` until the push subsystem is built. It is chosen only on a phone
 * or tablet build, never in a browser, so nothing here reaches a push service.
 */
export class OneSignalNotificationService extends NotificationService {
  #pushDisabled = false;

  constructor(readonly appID: string) {
    super();
  }

  get isPushDisabled(): boolean {
    return this.#pushDisabled;
  }

  init(delegate: NotificationDelegate): void {
    this.delegate = delegate;
  }

  override enablePush(): void {
    this.#pushDisabled = false;
  }

  override disablePush(): void {
    this.#pushDisabled = true;
  }
}

/** Stands in for `FirebaseNotificationService` until the push subsystem is built; chosen only off the web. */
export class FirebaseNotificationService extends NotificationService {
  init(delegate: NotificationDelegate): void {
    this.delegate = delegate;
  }
}

/** A phone or tablet build's service: OneSignal when `oneSignalKey.enable`, else Firebase messaging when Firebase is on. */
export function nativeNotificationService(options: { firebaseEnabled?: boolean }): NotificationService {
  const oneSignal = kOneSignalKey();
  if (readBool(oneSignal, "enable", "oneSignalKey") === true) {
    return new OneSignalNotificationService(required(readText, oneSignal, "appID", "oneSignalKey"));
  }
  if (options.firebaseEnabled) return new FirebaseNotificationService();
  return new NotificationServiceImpl();
}
