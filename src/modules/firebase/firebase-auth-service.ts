import type { User } from "../../models/entities/user";
import type { FirebaseErrorException } from "./firebase-error-exception";

/** The proof of a phone number that Firebase signs in with: the verification id and the code typed for it. */
export interface PhoneAuthCredential {
  readonly verificationId: string;
  readonly smsCode: string;
}

/** A stream of texts that any number of listeners follow; what is added before a listener starts is not replayed. */
export interface BroadcastStreamController<T> {
  add(value: T): void;
  listen(listener: (value: T) => void): () => void;
  close(): void;
}

export interface PhoneVerificationCallbacks {
  /** The code is on its way; the resend token asks for another one later. */
  readonly codeSent: (verificationId: string, resendToken?: number) => void;
  readonly codeAutoRetrievalTimeout: (verificationId: string) => void;
  /** The device read the code itself (never in a browser); the code may be missing. */
  readonly verificationCompleted: (smsCode: string | undefined) => void;
  readonly verificationFailed: (error: FirebaseErrorException) => void;
}

/** The app's bridge to Firebase Authentication. */
export interface FirebaseAuthService {
  loginFirebaseGoogle(accessToken: string): Promise<void>;
  loginFirebaseFacebook(accessToken: string): Promise<void>;
  loginFirebaseApple(authorizationCode: string, identityToken: string): Promise<void>;
  /** Never fails: an unknown address is created with the password, any other failure is dropped. */
  loginFirebaseEmail(email: string, password: string): Promise<void>;
  createUserWithEmailAndPassword(email: string, password: string): void;
  signOut(): void;
  deleteAccount(): void;
  verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    options: { readonly forceResendingToken?: number; readonly timeoutSeconds: number },
  ): Promise<void>;
  /** The signed-in Firebase user, or none; authentication errors arrive as `FirebaseErrorException`. */
  loginFirebaseCredential(credential: PhoneAuthCredential): Promise<User | undefined>;
  getFirebaseCredential(smsCode: string, verificationId: string): PhoneAuthCredential;
  /** The ID token of the Firebase user signed in now, which the shop checks a phone sign-in against. */
  currentIdToken(): Promise<string | undefined>;
  getFirebaseStream(): BroadcastStreamController<string>;
}
