// biome-ignore lint/suspicious/noExplicitAny: an event type is any class, whatever its constructor takes.
type EventType<T> = abstract new (...args: any[]) => T;

interface Subscription {
  readonly type: EventType<unknown> | undefined;
  readonly listener: (event: unknown) => void;
  active: boolean;
}

/**
 * One broadcast channel of event objects. Delivery is asynchronous and in publishing order: an event reaches the
 * listeners subscribed when it was published, in a later microtask, never inside `fire`. Nothing is replayed.
 */
export class EventBus {
  private subscriptions: Subscription[] = [];

  fire(event: object): void {
    const targets = this.subscriptions.filter(
      (subscription) => subscription.type === undefined || event instanceof subscription.type,
    );
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const target of targets) {
        if (!target.active) continue;
        try {
          target.listener(event);
        } catch (error) {
          // A failing listener is the uncaught-error handler's business, not the publisher's or its neighbours'.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    });
  }

  /**
   * How many subscriptions are open: those made for exactly `type`, or all of them. Owners that must leave none
   * behind (a root state taken down and built again) are checked with it.
   */
  subscriptionCount(type?: EventType<unknown>): number {
    if (type === undefined) return this.subscriptions.length;
    return this.subscriptions.filter((subscription) => subscription.type === type).length;
  }

  /** Listens for events of `type` (subtypes included); returns the function that ends the subscription. */
  on<T>(type: EventType<T>, listener: (event: T) => void): () => void;
  /** Listens for every event. */
  on(listener: (event: object) => void): () => void;
  on<T>(typeOrListener: EventType<T> | ((event: object) => void), listener?: (event: T) => void): () => void {
    const subscription: Subscription =
      listener === undefined
        ? { type: undefined, listener: typeOrListener as (event: unknown) => void, active: true }
        : {
            type: typeOrListener as EventType<T>,
            listener: listener as (event: unknown) => void,
            active: true,
          };
    this.subscriptions.push(subscription);
    return () => {
      subscription.active = false;
      this.subscriptions = this.subscriptions.filter((item) => item !== subscription);
    };
  }
}

/** The app's one event bus. */
export const eventBus = new EventBus();
