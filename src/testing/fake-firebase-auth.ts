/*
 * Plays phone sign-in in memory. Starting a verification only stores its callbacks and sends
 * nothing, so a test calls `verifyPhoneNumber` first and then decides which callback fires.
 * Signing in is a separate step that looks at the credential alone, and the other sign-in methods
 * do nothing.
 */
import { User } from "../models/entities/user";
import type {
  BroadcastStreamController,
  FirebaseAuthService,
  PhoneAuthCredential,
  PhoneVerificationCallbacks,
} from "../modules/firebase/firebase-auth-service";
import { FirebaseErrorException } from "../modules/firebase/firebase-error-exception";

/**
 * A phone verification that the test drives: each `verifyPhoneNumber` is recorded with its callbacks, which the
 * test calls (`sendCode`, `fail`, `autoVerify`); a code is accepted when it equals `acceptedCode`.
 */
export class FakeFirebaseAuth implements FirebaseAuthService {
  readonly verified: string[] = [];
  readonly signIns: PhoneAuthCredential[] = [];
  acceptedCode = "123456";
  /** What `loginFirebaseCredential` does with a wrong code: fail with this code, or answer no user. */
  wrongCode: string | "no user" = "invalid-verification-code";
  /**
   * Holds the latest verification only: a second `verifyPhoneNumber` replaces the callbacks of the
   * first.
   */
  #callbacks: PhoneVerificationCallbacks | undefined;

  get callbacks(): PhoneVerificationCallbacks {
    if (!this.#callbacks) throw new Error("No phone verification was started");
    return this.#callbacks;
  }

  sendCode(verificationId = "verification-1"): void {
    this.callbacks.codeSent(verificationId, 7);
  }

  fail(code: string, message?: string): void {
    this.callbacks.verificationFailed(new FirebaseErrorException(code, message));
  }

  /**
   * Leaves `acceptedCode` as it is, so a code read as "654321" is still refused at sign-in unless
   * the test sets `acceptedCode` to it.
   */
  autoVerify(smsCode: string): void {
    this.callbacks.verificationCompleted(smsCode);
  }

  async verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    this.verified.push(phoneNumber);
    this.#callbacks = callbacks;
  }

  getFirebaseCredential(smsCode: string, verificationId: string): PhoneAuthCredential {
    return { smsCode, verificationId };
  }

  /**
   * Compares the code and ignores the verification id, so "123456" signs in under any id, even
   * with no verification started. The credential is recorded before the check, so `signIns` counts
   * refused attempts too.
   */
  async loginFirebaseCredential(credential: PhoneAuthCredential): Promise<User | undefined> {
    this.signIns.push(credential);
    if (credential.smsCode === this.acceptedCode) return Object.assign(new User(), { id: "firebase-user" });
    if (this.wrongCode === "no user") return undefined;
    throw new FirebaseErrorException(this.wrongCode);
  }

  async loginFirebaseGoogle(): Promise<void> {}
  async loginFirebaseFacebook(): Promise<void> {}
  async loginFirebaseApple(): Promise<void> {}
  async loginFirebaseEmail(): Promise<void> {}
  createUserWithEmailAndPassword(): void {}
  signOut(): void {}
  deleteAccount(): void {}
  /**
   * Answers the same token whether or not anyone has signed in.
   */
  async currentIdToken(): Promise<string | undefined> {
    return "id-token";
  }
  getFirebaseStream(): BroadcastStreamController<string> {
    throw new Error("The fake has no code stream");
  }
}
