/** A live sequence of values, as the chat's snapshots arrive; each subscription is ended by its holder. */

export interface ChatStreamListener<T> {
  next(value: T): void;
  error?(error: unknown): void;
}

export interface ChatSubscription {
  unsubscribe(): void;
}

export interface ChatStream<T> {
  subscribe(listener: ChatStreamListener<T>): ChatSubscription;
}

const NOTHING: ChatSubscription = { unsubscribe() {} };

/** A stream that never delivers anything. */
export function neverStream<T>(): ChatStream<T> {
  return { subscribe: () => NOTHING };
}

/**
 * Each value of `source` turned by `convert`; a value that fails to convert is an error of the stream, and the
 * subscription goes on.
 */
export function mapStream<T, R>(source: ChatStream<T>, convert: (value: T) => R): ChatStream<R> {
  return {
    subscribe(listener) {
      return source.subscribe({
        next(value) {
          let converted: R;
          try {
            converted = convert(value);
          } catch (error) {
            listener.error?.(error);
            return;
          }
          listener.next(converted);
        },
        error: (error) => listener.error?.(error),
      });
    },
  };
}
