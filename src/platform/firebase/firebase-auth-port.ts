import { clock } from "../clock";
/**
 * The platform's Firebase Authentication, as the app's auth service uses it: sign-ins (mirrors of the shop's,
 * and the phone number's), sign-out, deletion and the ID token of the user signed in now. Failures are
 * `AuthPortError`s with the service's codes ("user-not-found", "invalid-verification-code", ...).
 */

/** The signed-in account's details. */
export interface AuthPortUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
}

/** An authentication failure of the platform: the service's code, and its message when it gave one. */
export class AuthPortError extends Error {
  constructor(
    readonly code: string,
    message?: string | null,
  ) {
    super(message ?? "");
    this.name = "AuthPortError";
  }
}

export interface PhoneVerificationEvents {
  readonly codeSent: (verificationId: string, resendToken?: number) => void;
  readonly codeAutoRetrievalTimeout: (verificationId: string) => void;
  /** The device read the code itself; a browser never does. */
  readonly verificationCompleted: (smsCode: string | null) => void;
  readonly verificationFailed: (error: AuthPortError) => void;
}

export interface FirebaseAuthPort {
  signInWithEmail(email: string, password: string): Promise<AuthPortUser | null>;
  /** The new account is signed in. */
  createUserWithEmail(email: string, password: string): Promise<AuthPortUser | null>;
  signInWithGoogle(accessToken: string): Promise<void>;
  signInWithFacebook(accessToken: string): Promise<void>;
  signInWithApple(accessToken: string, idToken: string): Promise<void>;
  /** Resolves once the request is under way; what follows arrives through `events`. */
  verifyPhoneNumber(
    phoneNumber: string,
    events: PhoneVerificationEvents,
    options: { readonly forceResendingToken?: number; readonly timeoutSeconds: number },
  ): Promise<void>;
  /** Signs in with the code typed for a verification; null when the sign-in gives no user. */
  signInWithPhoneCode(verificationId: string, smsCode: string): Promise<AuthPortUser | null>;
  signOut(): Promise<void>;
  /** Deletes the account signed in now; nothing when nobody is. */
  deleteCurrentUser(): Promise<void>;
  /** The ID token of the user signed in now, or none. */
  currentIdToken(): Promise<string | undefined>;
}

/**
 * Where the device cannot read the code itself, the automatic retrieval ends with the time-out: the platform
 * reports it then, so that screens waiting for it stop their animation.
 */
export function reportRetrievalTimeout(
  events: PhoneVerificationEvents,
  verificationId: string,
  timeoutSeconds: number,
): void {
  clock.setTimeout(() => events.codeAutoRetrievalTimeout(verificationId), timeoutSeconds * 1000);
}
