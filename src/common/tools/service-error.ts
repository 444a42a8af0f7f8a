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
    return new ServiceError(messageOf(body) ?? `HTTP ${status}`, status);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

function messageOf(body: string): string | null {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return null;
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
  const message = (json as Record<string, unknown>).message;
  return typeof message === "string" && message.trim() !== "" ? message : null;
}
