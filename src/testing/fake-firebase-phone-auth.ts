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
 * Firebase phone authentication for tests: each verification sends a code at once (unless `sendCodes` is off),
 * with the verification id "vid-<n>"; a credential signs in when its code is the one for its id, else fails with
 * Firebase's "invalid-verification-code". The ID token names the number signed in.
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
  #signedIn: User | undefined;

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
    const wanted = this.codes.get(credential.verificationId);
    if (wanted === undefined) throw new FirebaseErrorException("session-expired");
    if (credential.smsCode !== wanted) throw new FirebaseErrorException("invalid-verification-code");
    if (this.answerNoUser) return undefined;
    const verification = this.verifications[Number(credential.verificationId.slice(4)) - 1];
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
