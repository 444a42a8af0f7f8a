import type { PushListener, PushMessage, PushPort } from "./push-port";

/** The steps of a push start that can be made to fail, to see that the listeners stand without them. */
export type StandInPushStep = "getToken" | "subscribeToTopic" | "getInitialMessage";

/**
 * A push channel with no push service behind it: messages are handed in (`receive` while the app is open,
 * `tap` for a shown one the user tapped). Unit tests drive it directly; a build that names the stand-in puts it
 * on the page (`exposeStandInPush`) for its browser tests. It records what the app asked of it.
 */
export class StandInPush implements PushPort {
  readonly topics = new Set<string>();
  externalId: string | undefined;
  enabled = true;
  initialMessage: PushMessage | undefined;
  readonly failing = new Set<StandInPushStep>();
  readonly #received = new Set<PushListener>();
  readonly #opened = new Set<PushListener>();

  #fail(step: StandInPushStep): void {
    if (this.failing.has(step)) throw new Error(`${step} failed`);
  }

  async getToken(): Promise<string | undefined> {
    this.#fail("getToken");
    return "stand-in-device-token";
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.#fail("subscribeToTopic");
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    this.#fail("getInitialMessage");
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return message;
  }

  onMessage(listener: PushListener): () => void {
    this.#received.add(listener);
    return () => this.#received.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.#opened.add(listener);
    return () => this.#opened.delete(listener);
  }

  async setExternalId(id: string): Promise<void> {
    this.externalId = id;
  }

  async removeExternalId(): Promise<void> {
    this.externalId = undefined;
  }

  async setPushEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  get listenerCount(): number {
    return this.#received.size + this.#opened.size;
  }

  /** A message arriving while the app is open; a device switched off gets nothing. */
  receive(message: PushMessage): void {
    if (!this.enabled) return;
    for (const listener of [...this.#received]) listener(message);
  }

  /** The user tapped a shown message. */
  tap(message: PushMessage): void {
    for (const listener of [...this.#opened]) listener(message);
  }
}

/** The page's handle on the stand-in, for browser tests: `window.standInPush.receive({...})`. */
export function exposeStandInPush(push: StandInPush): void {
  (globalThis as { standInPush?: StandInPush }).standInPush = push;
}
