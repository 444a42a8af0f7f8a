import type { FirebaseOptions } from "firebase/app";
import type { Messaging } from "firebase/messaging";
import { defaultFirebaseApp } from "../firebase/default-firebase-app";
import type { PushListener, PushMessage, PushPort } from "./push-port";

type MessagingModule = typeof import("firebase/messaging");

interface Sdk {
  readonly messaging: Messaging;
  readonly module: MessagingModule;
}

/** The message the SDK's service worker posts to the page when a shown notification is clicked. */
function clickedMessage(data: unknown): PushMessage | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const posted = data as {
    messageType?: unknown;
    messageId?: unknown;
    notification?: { title?: unknown; body?: unknown };
    data?: unknown;
  };
  if (posted.messageType !== "notification-clicked") return undefined;
  const text = (value: unknown) => (typeof value === "string" ? value : undefined);
  return {
    messageId: text(posted.messageId),
    title: text(posted.notification?.title),
    body: text(posted.notification?.body),
    data:
      typeof posted.data === "object" && posted.data !== null ? (posted.data as Record<string, unknown>) : {},
  };
}

/**
 * Firebase Cloud Messaging through its web SDK, for a build that configures a project and its web-push key.
 * The SDK is a chunk of its own, fetched at the first call. The messaging service worker, which the build writes
 * for such a build (`/firebase-messaging-sw.js`, the SDK's default), shows messages while the page is closed and
 * posts clicks to it. Topics are the server's to manage on the web (the SDK has no topic subscription): the token is what the
 * shop's server subscribes. The token is asked for only once notifications are granted, so the SDK never
 * prompts on its own.
 */
export class WebFirebaseMessaging implements PushPort {
  #sdk: Promise<Sdk | undefined> | undefined;

  constructor(
    private readonly options: FirebaseOptions,
    private readonly vapidKey: string,
  ) {}

  #load(): Promise<Sdk | undefined> {
    this.#sdk ??= (async () => {
      const [firebaseApp, module] = await Promise.all([
        defaultFirebaseApp(this.options),
        import("firebase/messaging"),
      ]);
      if (!(await module.isSupported())) return undefined;
      return { messaging: module.getMessaging(firebaseApp), module };
    })();
    this.#sdk.catch(() => {
      this.#sdk = undefined;
    });
    return this.#sdk;
  }

  async getToken(): Promise<string | undefined> {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return undefined;
    const sdk = await this.#load();
    return sdk ? sdk.module.getToken(sdk.messaging, { vapidKey: this.vapidKey }) : undefined;
  }

  async subscribeToTopic(_topic: string): Promise<void> {}

  async unsubscribeFromTopic(_topic: string): Promise<void> {}

  /** A click on a shown message opens its link as the page's address, which the start then opens. */
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  onMessage(listener: PushListener): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    void this.#load().then((sdk) => {
      if (!sdk || stopped) return;
      stop = sdk.module.onMessage(sdk.messaging, (payload) =>
        listener({
          messageId: payload.messageId,
          title: payload.notification?.title,
          body: payload.notification?.body,
          data: payload.data ?? {},
        }),
      );
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    const worker = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
    if (!worker) return () => {};
    const onPosted = (event: MessageEvent) => {
      const message = clickedMessage(event.data);
      if (message) listener(message);
    };
    worker.addEventListener("message", onPosted);
    return () => worker.removeEventListener("message", onPosted);
  }

  // Firebase messaging has no user of its own: the shop links the token to its user.
  async setExternalId(_id: string): Promise<void> {}

  async removeExternalId(): Promise<void> {}

  /** Switching off deletes this device's token, so nothing reaches it; switching on makes a new one. */
  async setPushEnabled(enabled: boolean): Promise<void> {
    const sdk = await this.#load();
    if (!sdk) return;
    if (enabled) await this.getToken();
    else await sdk.module.deleteToken(sdk.messaging);
  }
}
