import type { RemoteConfigSource } from "../../common/config/remote-config-source";
import { detached } from "../../common/tools/detached";
import type { User } from "../../models/entities/user";
import type { UserFirebase } from "../../models/user-firebase";
import { printError } from "../../platform/logger";
import type { PushPort } from "../../platform/push/push-port";
import type { NavigatorObserver } from "../../ui_kit/my-route-observer";
import type { AnalyticsService } from "./analytics-service";
import { deferredDynamicLinks } from "./deferred-dynamic-links";
import type { DynamicLinkService, LinkScreens } from "./dynamic-link-service";
import type {
  BroadcastStreamController,
  FirebaseAuthService,
  PhoneAuthCredential,
  PhoneVerificationCallbacks,
} from "./firebase-auth-service";
import type { FirebaseDefaultApp } from "./firebase-default-app";
import type { FirebaseRemoteServices } from "./firebase-remote-services";
import type { ChatStore } from "./realtime_chat/store/chat-store";

/** How long a phone verification waits for the code, in seconds. */
const PHONE_CODE_TIMEOUT_SECONDS = 120;

/**
 * Firebase, or the part of it this build needs, is missing: the build configures no Firebase project and no
 * stand-in phone verification. Phone sign-in screens show their general failure for it.
 */
export class FirebaseUnavailableError extends Error {
  constructor(what: string) {
    super(`Firebase ${what} is not available in this build`);
    this.name = "FirebaseUnavailableError";
  }
}

/**
 * The one way to Firebase: authentication, analytics, remote configuration and links. Every operation is safe
 * to call whatever exists: a missing sub-service, or Firebase switched off, gives a neutral answer, except where
 * the phone sign-ins need the auth service (they fail with `FirebaseUnavailableError`). The mirrors of the
 * shop's sign-ins are started and never awaited, and their errors never reach the caller.
 */
export class FirebaseServices implements RemoteConfigSource, UserFirebase {
  static readonly instance = new FirebaseServices();
  /** The configuration's `EnableFirebase`, once `init` has read it. */
  isEnabled = false;
  /** None while the Firebase services have not started; tests put a recording one here. */
  analytics: AnalyticsService | undefined;
  /** The links that lists are shared with and shop addresses opened by; none leaves them unshareable. */
  dynamicLinks: DynamicLinkService | undefined = deferredDynamicLinks;
  /** The authentication bridge; the phone sign-ins cannot run without it. Tests put a fake here. */
  firebaseAuthService: FirebaseAuthService | undefined;
  /** Remote configuration; none in a browser. */
  remoteServices: FirebaseRemoteServices | undefined;
  /** The chat's document store (Firestore, or the shop's); made at its first use. Tests put one here. */
  firestore: ChatStore | undefined;
  /** Firebase messaging, only where Google Mobile Services are: never in a browser. Tests put one here. */
  firebaseMessaging: PushPort | undefined;
  #init: Promise<void> | undefined;

  private constructor() {}

  /**
   * Fills the sub-services, once; later calls get the same promise (after a failure, a new try). Its code is
   * fetched apart, so the first screen carries none of it. `app` is for tests: the build's default app otherwise.
   */
  init(app?: FirebaseDefaultApp): Promise<void> {
    this.#init ??= import("./firebase-init")
      .then(({ initFirebaseServices }) => initFirebaseServices(this, app))
      .catch((error: unknown) => {
        // Its code or the configuration could not be fetched: the next call tries again.
        this.#init = undefined;
        throw error;
      });
    return this.#init;
  }

  /** The auth service, after the start has made it where the build has one. */
  async #auth(): Promise<FirebaseAuthService> {
    if (!this.firebaseAuthService) await this.init().catch(printError);
    if (!this.firebaseAuthService) throw new FirebaseUnavailableError("authentication");
    return this.firebaseAuthService;
  }

  /** Runs a mirror of the shop's sign-in when Firebase is on; nobody waits for it, and its failure is logged. */
  #mirror(work: (auth: FirebaseAuthService) => unknown): void {
    if (!this.isEnabled) return;
    const auth = this.firebaseAuthService;
    if (auth) detached(() => work(auth));
  }

  /** Whether phone numbers can be verified here; false once the start has found no auth service. */
  async canVerifyPhoneNumbers(): Promise<boolean> {
    return this.#auth().then(
      () => true,
      () => false,
    );
  }

  /** Starts verifying a phone number (with its "+"); fails with `FirebaseUnavailableError` without the service. */
  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    forceResendingToken?: number,
  ): Promise<void> {
    await (await this.#auth()).verifyPhoneNumber(phoneNumber, callbacks, {
      forceResendingToken,
      timeoutSeconds: PHONE_CODE_TIMEOUT_SECONDS,
    });
  }

  getFirebaseCredential(smsCode: string, verificationId: string): PhoneAuthCredential | undefined {
    return this.firebaseAuthService?.getFirebaseCredential(smsCode, verificationId);
  }

  async loginFirebaseCredential(credential: PhoneAuthCredential): Promise<User | undefined> {
    return (await this.#auth()).loginFirebaseCredential(credential);
  }

  /** The ID token of the phone sign-in just made, for the shop to check; none without one. */
  async currentIdToken(): Promise<string | undefined> {
    return this.firebaseAuthService?.currentIdToken();
  }

  getFirebaseStream(): BroadcastStreamController<string> {
    if (!this.firebaseAuthService) throw new FirebaseUnavailableError("authentication");
    return this.firebaseAuthService.getFirebaseStream();
  }

  /** Deletes the signed-in Firebase user (this build has no messaging token to delete first); not awaited. */
  deleteAccount(): void {
    this.firebaseAuthService?.deleteAccount();
  }

  /**
   * Shares an address through the system's share sheet, or copies it and shows it where the browser has none.
   * Without a dynamic-link service nothing happens.
   */
  async shareDynamicLinkProduct(url: string): Promise<void> {
    await this.dynamicLinks?.shareProductLink(url);
  }

  /** Opens the screen a shop address names (a tapped push message's link); nothing without the service. */
  async handleDynamicLink(link: string, screens: LinkScreens): Promise<void> {
    await this.dynamicLinks?.handleDynamicLink(link, screens);
  }

  /** Opens the shop address the app was started at, if it was, in the given screens. */
  async initDynamicLinkService(screens: LinkScreens): Promise<void> {
    await this.dynamicLinks?.initDynamicLinks(screens);
  }

  async loadRemoteConfig(): Promise<boolean> {
    return (await this.remoteServices?.loadRemoteConfig()) ?? false;
  }

  async getRemoteKeys(): Promise<string[]> {
    return (await this.remoteServices?.getRemoteKeys()) ?? [];
  }

  getRemoteConfigString(key: string): string {
    return this.remoteServices?.getRemoteConfigString(key) ?? "";
  }

  /** The analytics observers for the root navigator: none without an analytics service. */
  getMNavigatorObservers(): NavigatorObserver[] {
    return [];
  }

  createUserWithEmailAndPassword(email: string, password: string): void {
    this.#mirror((auth) => auth.createUserWithEmailAndPassword(email, password));
  }

  async loginFirebaseEmail(email: string, password: string): Promise<void> {
    this.#mirror((auth) => auth.loginFirebaseEmail(email, password));
  }

  async loginFirebaseGoogle(accessToken: string): Promise<void> {
    this.#mirror((auth) => auth.loginFirebaseGoogle(accessToken));
  }

  async loginFirebaseApple(authorizationCode: string, identityToken: string): Promise<void> {
    this.#mirror((auth) => auth.loginFirebaseApple(authorizationCode, identityToken));
  }

  async loginFirebaseFacebook(accessToken: string): Promise<void> {
    this.#mirror((auth) => auth.loginFirebaseFacebook(accessToken));
  }

  /**
   * Marks the user online with this device's push token in the chat's "users/<email>" record, merged into what
   * is there. Fails where messaging is missing (a browser has none), as the token comes from it; a browser has
   * no Google Mobile Services, so the shop is not sent the token here.
   */
  async saveUserToFirestore(user: User): Promise<void> {
    const token = await this.getMessagingToken();
    if (!user.email) throw new Error("A user without an e-mail address has no chat record");
    this.firestore ??= (await import("./realtime_chat/store/chat-store-for-app")).chatStore();
    await this.firestore.merge(`users/${user.email}`, { deviceToken: token ?? null, isOnline: true });
  }

  /** This device's messaging token; fails without messaging. */
  async getMessagingToken(): Promise<string | undefined> {
    if (!this.firebaseMessaging) throw new FirebaseUnavailableError("messaging");
    return this.firebaseMessaging.getToken();
  }

  async signOut(): Promise<void> {
    this.#mirror((auth) => auth.signOut());
  }
}
