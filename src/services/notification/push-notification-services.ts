import { TavoliNotificationItem } from "../../common/config/models/tavoli-notification";
import type { JsonMap } from "../../common/tools/json-readers";
import { printError, printLog } from "../../platform/logger";
import type { PushMessage, PushPort } from "../../platform/push/push-port";
import { type NotificationDelegate, NotificationService } from "./notification-service";

/** Every device is on this topic, so a message to it reaches all users. */
export const ALL_NOTIFICATIONS_TOPIC = "all-notifications";

/** The stored item of a received or tapped message, dated now. */
export function notificationItemOf(message: PushMessage, now: Date = new Date()): TavoliNotificationItem {
  return new TavoliNotificationItem(
    message.messageId ?? "",
    message.title ?? "",
    message.body ?? "",
    false,
    { ...(message.data ?? {}) } as JsonMap,
    now,
  );
}

/** The browser's own notification for a message that came while the page is open, where it is granted. */
function showForeground(message: PushMessage): void {
  if (typeof Notification !== "function" || Notification.permission !== "granted") return;
  try {
    new Notification(message.title ?? "", { body: message.body ?? "" });
  } catch (error) {
    // Some browsers show notifications only from a service worker.
    printError(error);
  }
}

/** A start step that may fail on its own: the others, and the listeners, stand without it. */
function guarded(step: () => Promise<unknown>): void {
  step().catch(printError);
}

/**
 * Push through Firebase Cloud Messaging. The listeners are set first and each later start step (token, topic,
 * the message that started the app) fails alone, so a failing step never leaves messages unheard. Switching
 * notifications off ignores the messages that arrive and leaves the topic; on takes both back.
 */
export class FirebaseNotificationService extends NotificationService {
  #paused = false;

  constructor(private readonly push: PushPort) {
    super();
  }

  init(delegate: NotificationDelegate): void {
    if (this.isInitialized) return;
    this.isInitialized = true;
    this.delegate = delegate;
    const push = this.push;
    push.onMessage((message) => {
      if (this.#paused) return;
      showForeground(message);
      this.delegate?.onMessage?.(notificationItemOf(message));
    });
    push.onMessageOpenedApp((message) => {
      void this.delegate?.onMessageOpenedApp?.(notificationItemOf(message));
    });
    guarded(async () => printLog(`[FirebaseCloudMessaging] init FCM token ${(await push.getToken()) ?? ""}`));
    guarded(() => push.subscribeToTopic(ALL_NOTIFICATIONS_TOPIC));
    guarded(async () => {
      const initial = await push.getInitialMessage();
      if (initial) void this.delegate?.onMessageOpenedApp?.(notificationItemOf(initial));
    });
  }

  override enablePush(): void {
    this.#paused = false;
    guarded(() => this.push.subscribeToTopic(ALL_NOTIFICATIONS_TOPIC));
    guarded(() => this.push.setPushEnabled(true));
  }

  override disablePush(): void {
    this.#paused = true;
    guarded(() => this.push.unsubscribeFromTopic(ALL_NOTIFICATIONS_TOPIC));
  }
}

/**
 * Push through OneSignal, with the device linked to the signed-in shop user. The delegate is set once: a
 * second `init` fails.
 */
export class OneSignalNotificationService extends NotificationService {
  #pushDisabled = false;

  constructor(
    readonly appID: string,
    private readonly push: PushPort,
  ) {
    super();
  }

  get isPushDisabled(): boolean {
    return this.#pushDisabled;
  }

  init(delegate: NotificationDelegate): void {
    guarded(() => this.push.setExternalId(""));
    if (this.delegate) throw new Error("The OneSignal service has its delegate already");
    this.delegate = delegate;
    this.push.onMessageOpenedApp((message) => {
      void this.delegate?.onMessageOpenedApp?.(notificationItemOf(message));
    });
    // The vendor shows a foreground notification itself; the app only stores it.
    this.push.onMessage((message) => this.delegate?.onMessage?.(notificationItemOf(message)));
  }

  override setExternalId(id: string | undefined): void {
    if (id === undefined) return;
    guarded(() => this.push.setExternalId(id));
  }

  override removeExternalId(): void {
    guarded(() => this.push.removeExternalId());
  }

  override enablePush(): void {
    this.#pushDisabled = false;
    guarded(() => this.push.setPushEnabled(true));
  }

  override disablePush(): void {
    this.#pushDisabled = true;
    guarded(() => this.push.setPushEnabled(false));
  }
}
