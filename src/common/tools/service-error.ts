import { errorReplyMessage } from "./reply-message";

/** A failed call to the store, carrying the store's own message when it sent one. */
export class ServiceError extends Error {
  override readonly name = "ServiceError";
  readonly status: number | null;

  constructor(message: string, status: number | null = null) {
    super(message);
    this.status = status;
  }

  /** From a non-2xx answer: the body's `message` when it is a JSON map with a non-blank text one, else "HTTP <status>". */
  static fromHttpAnswer(status: number, body: string): ServiceError {
    return new ServiceError(errorReplyMessage(decodedOrNone(body)) ?? `HTTP ${status}`, status);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

function decodedOrNone(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}
