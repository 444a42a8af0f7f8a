import type { PushListener, PushMessage, PushPort } from "./push-port";

/** The part of the vendor's page SDK the app uses. */
interface OneSignalNotification {
  readonly notificationId?: string;
  readonly title?: string;
  readonly body?: string;
  readonly additionalData?: Record<string, unknown>;
}

interface OneSignalSdk {
  init(options: { appId: string }): Promise<void>;
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
  Notifications: {
    addEventListener(
      event: "click" | "foregroundWillDisplay",
      listener: (event: { notification: OneSignalNotification }) => void,
    ): void;
    removeEventListener(
      event: "click" | "foregroundWillDisplay",
      listener: (event: { notification: OneSignalNotification }) => void,
    ): void;
  };
  User: { PushSubscription: { optIn(): Promise<void>; optOut(): Promise<void> } };
}

type Deferred = ((sdk: OneSignalSdk) => void)[];

const SDK_ADDRESS = "https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.page.js";

function messageOf(notification: OneSignalNotification): PushMessage {
  return {
    messageId: notification.notificationId,
    title: notification.title,
    body: notification.body,
    data: notification.additionalData ?? {},
  };
}

/**
 * OneSignal's web push through the vendor's page SDK, which is a script of the vendor's and is added to the
 * page only when a build configures an application id (its service worker, `OneSignalSDKWorker.js`, is the
 * deployment's). Calls wait for the SDK's start; a page that cannot load it never settles them, so callers do
 * not wait on them.
 */
export class WebOneSignal implements PushPort {
  #sdk: Promise<OneSignalSdk> | undefined;

  constructor(private readonly appId: string) {}

  #load(): Promise<OneSignalSdk> {
    this.#sdk ??= new Promise<OneSignalSdk>((resolve, reject) => {
      const page = globalThis as { OneSignalDeferred?: Deferred };
      page.OneSignalDeferred ??= [];
      page.OneSignalDeferred.push((sdk) => {
        sdk.init({ appId: this.appId }).then(() => resolve(sdk), reject);
      });
      const script = document.createElement("script");
      script.src = SDK_ADDRESS;
      script.defer = true;
      script.onerror = () => reject(new Error("The push service's script did not load"));
      document.head.append(script);
    });
    return this.#sdk;
  }

  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  // Every device of the application gets the shop's broadcasts; topics are the Firebase channel's.
  async subscribeToTopic(_topic: string): Promise<void> {}

  async unsubscribeFromTopic(_topic: string): Promise<void> {}

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  #listen(event: "click" | "foregroundWillDisplay", listener: PushListener): () => void {
    const handler = ({ notification }: { notification: OneSignalNotification }) =>
      listener(messageOf(notification));
    const sdk = this.#load();
    sdk.then((loaded) => loaded.Notifications.addEventListener(event, handler)).catch(() => {});
    return () => {
      sdk.then((loaded) => loaded.Notifications.removeEventListener(event, handler)).catch(() => {});
    };
  }

  /** In a browser the vendor shows the notification itself. */
  onMessage(listener: PushListener): () => void {
    return this.#listen("foregroundWillDisplay", listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.#listen("click", listener);
  }

  /** The empty id links the device to no user. */
  async setExternalId(id: string): Promise<void> {
    const sdk = await this.#load();
    await (id === "" ? sdk.logout() : sdk.login(id));
  }

  async removeExternalId(): Promise<void> {
    await (await this.#load()).logout();
  }

  async setPushEnabled(enabled: boolean): Promise<void> {
    const subscription = (await this.#load()).User.PushSubscription;
    await (enabled ? subscription.optIn() : subscription.optOut());
  }
}
