/** A push message as the app reads it, whichever service carried it. */
export interface PushMessage {
  readonly messageId?: string | undefined;
  readonly title?: string | undefined;
  readonly body?: string | undefined;
  /** The payload's data ("dynamic_link", "image", ...), kept unchanged. */
  readonly data?: Readonly<Record<string, unknown>> | undefined;
}

export type PushListener = (message: PushMessage) => void;

/**
 * The platform's push channel: the device token, topics, the message that started the app, messages that
 * arrive while it is open and taps on a shown message, and the link between the device and the shop's user.
 * Listeners answer a function that stops them.
 */
export interface PushPort {
  /** None while the browser has not granted notifications: asking is the permission screen's. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  getInitialMessage(): Promise<PushMessage | undefined>;
  onMessage(listener: PushListener): () => void;
  onMessageOpenedApp(listener: PushListener): () => void;
  setExternalId(id: string): Promise<void>;
  removeExternalId(): Promise<void>;
  /** Turns delivery to this device on or off, where the service can. */
  setPushEnabled(enabled: boolean): Promise<void>;
}
