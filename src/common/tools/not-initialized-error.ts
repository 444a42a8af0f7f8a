/** A process-wide field read before start-up has set it. */
export class NotInitializedError extends Error {
  override readonly name = "NotInitializedError";

  constructor(what: string) {
    super(`${what} has not been initialized`);
  }
}
