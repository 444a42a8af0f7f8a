import { errorText } from "../../models/error-text";
import { FirebaseErrorException } from "../../modules/firebase/firebase-error-exception";

/** A failure as the phone-login screens show it: a Firebase error by its message, else its code. */
export function phoneLoginFailureText(error: unknown): string {
  if (error instanceof FirebaseErrorException) return error.toString();
  return errorText(error);
}
