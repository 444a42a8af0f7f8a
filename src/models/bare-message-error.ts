/**
 * A failure whose message is meant to be shown exactly as it stands: its text form is the message alone, where a
 * service error reads "Exception: " and the message. The store's sign-in refusals and a few look-ups fail so.
 */
export class BareMessageError extends Error {
  override readonly name = "BareMessageError";

  override toString(): string {
    return this.message;
  }
}
