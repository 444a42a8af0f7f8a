import { BareMessageError } from "./bare-message-error";

/** The text a screen shows for a failure: a bare message as it stands, another error as "Exception: " and its message. */
export function errorText(error: unknown): string {
  if (typeof error === "string") return error;
  if (error instanceof BareMessageError) return error.message;
  if (error instanceof Error) return `Exception: ${error.message}`;
  return String(error);
}
