/*
 * Forwards sign-in, account and phone calls to the injected auth port and decides how failures
 * reach the app. The Google, Facebook and Apple mirrors hand the port's promise back, the e-mail
 * mirror absorbs its failures, and the calls returning nothing print theirs. A phone login runs in
 * order: `verifyPhoneNumber` reports a verification id, `getFirebaseCredential` pairs it with the
 * typed code, and `loginFirebaseCredential` signs in with the pair.
 */
import type { User } from "../../../../models/entities/user";
import { AuthPortError, type FirebaseAuthPort } from "../../../../platform/firebase/firebase-auth-port";
import { printError } from "../../../../platform/logger";
import type {
  BroadcastStreamController,
  FirebaseAuthService,
  PhoneAuthCredential,
  PhoneVerificationCallbacks,
} from "../../firebase-auth-service";
import { BroadcastStream } from "./broadcast-stream";
import { toEntityApp } from "./extensions/to-entity-app";

/** A platform authentication error as the app's exception; any other error unchanged. */
function mapped(error: unknown): unknown {
  return error instanceof AuthPortError ? toEntityApp(error) : error;
}

/**
 * The bridge to Firebase Authentication: the mirrors of the shop's sign-ins, and the phone verification and
 * sign-in of the phone-number logins.
 */
export class FirebaseAuthServiceImpl implements FirebaseAuthService {
  constructor(private readonly auth: FirebaseAuthPort) {}

  /**
   * A rejection reaches the caller unchanged, unlike in `loginFirebaseEmail`.
   */
  loginFirebaseGoogle(accessToken: string): Promise<void> {
    return this.auth.signInWithGoogle(accessToken);
  }

  loginFirebaseFacebook(accessToken: string): Promise<void> {
    return this.auth.signInWithFacebook(accessToken);
  }

  loginFirebaseApple(authorizationCode: string, identityToken: string): Promise<void> {
    return this.auth.signInWithApple(authorizationCode, identityToken);
  }

  /**
   * Resolves whether or not the mirror was signed in, so a caller cannot read success from it.
   */
  async loginFirebaseEmail(email: string, password: string): Promise<void> {
    try {
      await this.auth.signInWithEmail(email, password);
    } catch (error) {
      // Firebase keeps a parallel account: one it does not know yet is made with the shop's password.
      if (!(error instanceof AuthPortError && error.code === "user-not-found")) return;
      // Needs its own try: an error thrown inside a catch block would otherwise reject the whole
      // method.
      try {
        await this.auth.createUserWithEmail(email, password);
      } catch {
        // The shop's sign-in goes on without the mirror.
      }
    }
  }

  /**
   * Returns before the account exists; the catch keeps a failure from becoming an unhandled
   * rejection.
   */
  createUserWithEmailAndPassword(email: string, password: string): void {
    this.auth.createUserWithEmail(email, password).catch(printError);
  }

  signOut(): void {
    this.auth.signOut().catch(printError);
  }

  deleteAccount(): void {
    this.auth.deleteCurrentUser().catch(printError);
  }

  verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    options: { readonly forceResendingToken?: number; readonly timeoutSeconds: number },
  ): Promise<void> {
    return this.auth.verifyPhoneNumber(
      phoneNumber,
      {
        codeSent: (verificationId, resendToken) => callbacks.codeSent(verificationId, resendToken),
        codeAutoRetrievalTimeout: (verificationId) => callbacks.codeAutoRetrievalTimeout(verificationId),
        // Only null or undefined becomes undefined here; an empty code would pass through as it
        // is.
        verificationCompleted: (smsCode) => callbacks.verificationCompleted(smsCode ?? undefined),
        verificationFailed: (error) => callbacks.verificationFailed(toEntityApp(error)),
      },
      options,
    );
  }

  async loginFirebaseCredential(credential: PhoneAuthCredential): Promise<User | undefined> {
    try {
      // The await must stay inside the try, otherwise a rejection would bypass the catch and reach
      // the caller unmapped.
      const user = await this.auth.signInWithPhoneCode(credential.verificationId, credential.smsCode);
      return user ? toEntityApp(user) : undefined;
    } catch (error) {
      throw mapped(error);
    }
  }

  /**
   * Contacts nothing: a wrong code shows up only when `loginFirebaseCredential` uses the pair.
   */
  getFirebaseCredential(smsCode: string, verificationId: string): PhoneAuthCredential {
    return { verificationId, smsCode };
  }

  currentIdToken(): Promise<string | undefined> {
    return this.auth.currentIdToken();
  }

  /**
   * Each call makes a separate stream, so sender and listeners must share the one instance they
   * were given.
   */
  getFirebaseStream(): BroadcastStreamController<string> {
    return new BroadcastStream<string>();
  }
}
