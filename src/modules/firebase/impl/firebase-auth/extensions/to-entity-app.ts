import { AuthPortError, type AuthPortUser } from "../../../../../platform/firebase/firebase-auth-port";
import { FirebaseErrorException } from "../../../firebase-error-exception";
import { UserAuthAdaptiveFirebase } from "../entities/user-auth-adaptive-firebase";

/** The app's form of a platform authentication error (its code and message), or of a signed-in account. */
export function toEntityApp(error: AuthPortError): FirebaseErrorException;
export function toEntityApp(user: AuthPortUser): UserAuthAdaptiveFirebase;
export function toEntityApp(
  value: AuthPortError | AuthPortUser,
): FirebaseErrorException | UserAuthAdaptiveFirebase {
  if (value instanceof AuthPortError) return new FirebaseErrorException(value.code, value.message || null);
  return new UserAuthAdaptiveFirebase(value);
}
