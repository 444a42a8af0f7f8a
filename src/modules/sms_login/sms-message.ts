import { ErrorType, ErrorTypeShowError } from "../../common/constants/error-type";
import { FlashHelper } from "../../common/tools/flash-helper";
import type { S } from "../../generated/l10n";
import { printError } from "../../platform/logger";
import { FirebaseErrorException } from "../firebase/firebase-error-exception";

const kShortMs = 3000;
const kLongMs = 5000;

const kFirebaseTexts: Readonly<Record<string, (s: S) => string>> = {
  "invalid-phone-number": (s) => s.invalidPhoneNumber,
  "too-many-requests": (s) => s.requestTooMany,
  "invalid-verification-code": (s) => s.invalidSMSCode,
  "session-expired": (s) => s.smsCodeExpired,
};

const kErrorTypes = new Set<string>(Object.values(ErrorType));

function isErrorType(value: unknown): value is ErrorType {
  return typeof value === "string" && kErrorTypes.has(value);
}

/** A failure's text: an error's message, anything else as it prints. */
function textOf(value: unknown): string {
  if (value instanceof FirebaseErrorException) return value.toString();
  if (value instanceof Error) return value.message || value.name;
  return String(value);
}

/** What the phone-number login shows for a message type, a Firebase error or any other failure, and how long. */
export function smsMessage(value: unknown, s: S): { readonly text: string; readonly duration: number } {
  if (isErrorType(value)) return { text: ErrorTypeShowError.getMessage(value, s), duration: kShortMs };
  if (value instanceof FirebaseErrorException) {
    const known = kFirebaseTexts[value.code];
    if (known) return { text: known(s), duration: kShortMs };
  }
  return { text: textOf(value), duration: kLongMs };
}

/** Shows a snack bar on the app's flash display. */
export function showSmsSnackBar(text: string, duration: number): void {
  FlashHelper.context.then((display) => display.showSnackBar(text, { duration })).catch(printError);
}
