import { useEffect, useState } from "react";
import type { ChatStream } from "../store/chat-stream";

/** The latest state of a live chat stream: waiting for its first value, a value, or its failure. */
export type ChatStreamState<T> =
  | { readonly kind: "waiting" }
  | { readonly kind: "data"; readonly value: T }
  | { readonly kind: "error"; readonly error: unknown };

const WAITING = { kind: "waiting" } as const;

/**
 * Listens to `stream` while the view is shown; a new stream (another room) starts from waiting again. `key`
 * names what the stream is of, since streams are made afresh on every read of the model.
 */
export function useChatStream<T>(
  stream: () => ChatStream<T>,
  key: string,
  /** Told of each state before it is drawn. */
  onState?: (state: ChatStreamState<T>) => void,
): ChatStreamState<T> {
  const [state, setState] = useState<{ readonly key: string; readonly state: ChatStreamState<T> }>({
    key,
    state: WAITING,
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the stream is made anew on each draw; `key` names it.
  useEffect(() => {
    const put = (next: ChatStreamState<T>) => {
      onState?.(next);
      setState({ key, state: next });
    };
    put(WAITING);
    const subscription = stream().subscribe({
      next: (value) => put({ kind: "data", value }),
      error: (error) => put({ kind: "error", error }),
    });
    return () => subscription.unsubscribe();
  }, [key]);
  return state.key === key ? state.state : WAITING;
}

/** The text of a stream's failure, as the chat shows it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Whether the store refused the reader: the chat then asks for a sign-in. */
export function isPermissionDenied(error: unknown): boolean {
  const code = typeof error === "object" && error !== null && "code" in error ? String(error.code) : "";
  return `${code} ${errorText(error)}`.includes("permission-denied");
}
