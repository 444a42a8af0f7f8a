import type { RemoteConfigSource } from "../../common/config/remote-config-source";
import { FlashHelper } from "../../common/tools/flash-helper";
import type { User } from "../../models/entities/user";
import type { UserFirebase } from "../../models/user-firebase";
import { printError } from "../../platform/logger";
import { shareLink } from "../../platform/share";
import type { NavigatorObserver } from "../../ui_kit/my-route-observer";
import type { AnalyticsService } from "./analytics-service";
import { DynamicLinkService } from "./dynamic-link-service";
import type {
  BroadcastStreamController,
  FirebaseAuthService,
  PhoneAuthCredential,
  PhoneVerificationCallbacks,
} from "./firebase-auth-service";

/** How long a phone verification waits for the code, in seconds. */
const PHONE_CODE_TIMEOUT_SECONDS = 120;

/**
 * Stands in for `FirebaseServices` until the Firebase subsystem is built: Firebase is off, so the
 * remote-configuration operations answer as the service does where there is no remote configuration (no fetch,
 * no keys, no values) and the sign-in operations do nothing.
 */
export class FirebaseServices implements RemoteConfigSource, UserFirebase {
  static readonly instance = new FirebaseServices();
  readonly isEnabled = false;
  /** None while the Firebase services have not started; tests put a recording one here. */
  analytics: AnalyticsService | undefined;
  /** The links that lists are shared with; none leaves them unshareable. */
  dynamicLinks: DynamicLinkService | undefined = new DynamicLinkService();
  /** The authentication bridge; the phone sign-ins cannot run without it. */
  firebaseAuthService: FirebaseAuthService | undefined;

  private constructor() {}

  #auth(): FirebaseAuthService {
    if (!this.firebaseAuthService) throw new Error("Firebase authentication is not available");
    return this.firebaseAuthService;
  }

  /** Starts verifying a phone number (with its "+"); fails when there is no authentication service. */
  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    forceResendingToken?: number,
  ): Promise<void> {
    await this.#auth().verifyPhoneNumber(phoneNumber, callbacks, {
      forceResendingToken,
      timeoutSeconds: PHONE_CODE_TIMEOUT_SECONDS,
    });
  }

  getFirebaseCredential(smsCode: string, verificationId: string): PhoneAuthCredential | undefined {
    return this.firebaseAuthService?.getFirebaseCredential(smsCode, verificationId);
  }

  loginFirebaseCredential(credential: PhoneAuthCredential): Promise<User | undefined> {
    return this.#auth().loginFirebaseCredential(credential);
  }

  /** The ID token of the phone sign-in just made, for the shop to check; none without one. */
  async currentIdToken(): Promise<string | undefined> {
    return this.firebaseAuthService?.currentIdToken();
  }

  getFirebaseStream(): BroadcastStreamController<string> {
    return this.#auth().getFirebaseStream();
  }

  deleteAccount(): void {
    this.firebaseAuthService?.deleteAccount();
  }

  /**
   * Shares an address through the system's share sheet, or copies it and shows it where the browser has none.
   * Without a dynamic-link service nothing happens. No short link is made while Firebase is off.
   */
  async shareDynamicLinkProduct(url: string): Promise<void> {
    if (!this.dynamicLinks) return;
    const outcome = await shareLink(url);
    if (outcome !== "copied" && outcome !== "unavailable") return;
    // Copied, or not: either way the shopper sees the link, to paste or to copy by hand.
    FlashHelper.context.then((display) => FlashHelper.message(display, url)).catch(printError);
  }

  async loadRemoteConfig(): Promise<boolean> {
    return false;
  }

  async getRemoteKeys(): Promise<string[]> {
    return [];
  }

  getRemoteConfigString(_name: string): string {
    return "";
  }

  /** The analytics observers for the root navigator: none without an analytics service. */
  getMNavigatorObservers(): NavigatorObserver[] {
    return [];
  }

  createUserWithEmailAndPassword(_email: string, _password: string): void {}

  async loginFirebaseEmail(_email: string, _password: string): Promise<void> {}

  async loginFirebaseGoogle(_accessToken: string): Promise<void> {}

  async loginFirebaseApple(_authorizationCode: string, _identityToken: string): Promise<void> {}

  async loginFirebaseFacebook(_accessToken: string): Promise<void> {}

  async saveUserToFirestore(_user: User): Promise<void> {}

  async signOut(): Promise<void> {}
}
