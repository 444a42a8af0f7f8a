import { User } from "../models/entities/user";
import type {
  BroadcastStreamController,
  FirebaseAuthService,
  PhoneAuthCredential,
  PhoneVerificationCallbacks,
} from "../modules/firebase/firebase-auth-service";
import { FirebaseErrorException } from "../modules/firebase/firebase-error-exception";
import { BroadcastStream } from "../modules/firebase/impl/firebase-auth/broadcast-stream";

export interface RecordedVerification {
  readonly phoneNumber: string;
  readonly callbacks: PhoneVerificationCallbacks;
  readonly forceResendingToken: number | undefined;
}

/**
 * Firebase phone authentication for tests: each verification sends a code at once, with the verification id
 * "vid-<n>", unless `sendCodes` is off, when the test sends it (`sendCode`), fails the verification (`fail`) or
 * has the device read the code (`autoVerify`). A credential signs in when its code is the one sent for its id,
 * else fails with `wrongCode`. The ID token names the number signed in.
 */
export class FakeFirebasePhoneAuth implements FirebaseAuthService {
  readonly verifications: RecordedVerification[] = [];
  readonly signIns: PhoneAuthCredential[] = [];
  /** The code each verification id takes. */
  readonly codes = new Map<string, string>();
  code = "123456";
  sendCodes = true;
  /** Signs in with nobody: Firebase answered without a user. */
  answerNoUser = false;
  /** What a wrong code gets: a failure with this code, or an answer without a user. */
  wrongCode: string | "no user" = "invalid-verification-code";
  #signedIn: User | undefined;
  #readByDevice: string | undefined;

  /** The numbers verified, in turn. */
  get verified(): string[] {
    return this.verifications.map((verification) => verification.phoneNumber);
  }

  get #latest(): RecordedVerification {
    const latest = this.verifications.at(-1);
    if (!latest) throw new Error("No phone verification was started");
    return latest;
  }

  sendCode(verificationId = "verification-1"): void {
    this.codes.set(verificationId, this.code);
    this.#latest.callbacks.codeSent(verificationId, 7);
  }

  fail(code: string, message?: string): void {
    this.#latest.callbacks.verificationFailed(new FirebaseErrorException(code, message));
  }

  /** The device read the code itself: its verification signs in with that code, whatever the id. */
  autoVerify(smsCode: string): void {
    this.#readByDevice = smsCode;
    this.#latest.callbacks.verificationCompleted(smsCode);
  }

  async loginFirebaseGoogle(): Promise<void> {}
  async loginFirebaseFacebook(): Promise<void> {}
  async loginFirebaseApple(): Promise<void> {}
  async loginFirebaseEmail(): Promise<void> {}
  createUserWithEmailAndPassword(): void {}
  signOut(): void {
    this.#signedIn = undefined;
  }
  deleteAccount(): void {}

  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    options: { readonly forceResendingToken?: number; readonly timeoutSeconds: number },
  ): Promise<void> {
    this.verifications.push({ phoneNumber, callbacks, forceResendingToken: options.forceResendingToken });
    if (!this.sendCodes) return;
    const id = `vid-${this.verifications.length}`;
    this.codes.set(id, this.code);
    callbacks.codeSent(id, 40 + this.verifications.length);
  }

  async loginFirebaseCredential(credential: PhoneAuthCredential): Promise<User | undefined> {
    this.signIns.push(credential);
    const wanted = this.codes.get(credential.verificationId) ?? this.#readByDevice;
    if (wanted === undefined) throw new FirebaseErrorException("session-expired");
    if (credential.smsCode !== wanted) {
      if (this.wrongCode === "no user") return undefined;
      throw new FirebaseErrorException(this.wrongCode);
    }
    if (this.answerNoUser) return undefined;
    const index = /^vid-\d+$/.test(credential.verificationId)
      ? Number(credential.verificationId.slice(4)) - 1
      : -1;
    const verification = this.verifications.at(index);
    const user = new User();
    user.id = "firebase-uid";
    user.phoneNumber = verification?.phoneNumber;
    this.#signedIn = user;
    return user;
  }

  getFirebaseCredential(smsCode: string, verificationId: string): PhoneAuthCredential {
    return { verificationId, smsCode };
  }

  async currentIdToken(): Promise<string | undefined> {
    return this.#signedIn ? `id-token-of-${this.#signedIn.phoneNumber}` : undefined;
  }

  getFirebaseStream(): BroadcastStreamController<string> {
    return new BroadcastStream<string>();
  }
}
