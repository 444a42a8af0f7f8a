import type { TavoliNotificationItem } from "../../common/config/models/tavoli-notification";
import { ServiceToken } from "../injector";

/** What the notification service calls back: the app's root state. */
export interface NotificationDelegate {
  /** A message arrived while the app was open: it is stored. */
  onMessage?(item: TavoliNotificationItem): void;
  /** A shown message was tapped: its link opens, then it is stored. */
  onMessageOpenedApp?(item: TavoliNotificationItem): void | Promise<void>;
}

/** The browser's notification permission, where the browser has one. */
function browserNotifications(): typeof Notification | undefined {
  return typeof globalThis.Notification === "function" ? globalThis.Notification : undefined;
}

/**
 * The base of the push-notification services. Notification permission is the browser's where it offers one;
 * without it both questions answer false, and the notification model then stores push as off.
 */
export abstract class NotificationService {
  static readonly token = new ServiceToken<NotificationService>("NotificationService");

  protected isInitialized = false;
  delegate: NotificationDelegate | undefined;

  abstract init(delegate: NotificationDelegate): void;

  async requestPermission(): Promise<boolean> {
    const notifications = browserNotifications();
    if (!notifications) return false;
    return (await notifications.requestPermission()) === "granted";
  }

  async isGranted(): Promise<boolean> {
    return browserNotifications()?.permission === "granted";
  }

  /** Links push delivery to the signed-in user; none changes nothing. */
  setExternalId(_id: string | undefined): void {}

  removeExternalId(): void {}

  /** Turns the push channel back on after the user enabled notifications. */
  enablePush(): void {}

  disablePush(): void {}
}

/** The local-only kind: no push channel. */
export class NotificationServiceImpl extends NotificationService {
  init(delegate: NotificationDelegate): void {
    this.delegate = delegate;
  }
}
