import { Configurations } from "../common/config/configurations";
import { whenLaterSectionsIn } from "../common/config/later-sections-in";
import { kPaymentConfig } from "../common/config/payment-config-accessors";
import { ServerConfig } from "../common/config/server-config";
import { socialSignInIds } from "../common/config/social-sign-in-ids";
import { UserBox } from "../data/boxes/user-box";
import { S } from "../generated/l10n";
import { ChangeNotifier } from "../platform/change-notifier";
import { printError } from "../platform/logger";
import { secureRandomDigits } from "../platform/secure-random";
import { BrowserSocialAuth } from "../platform/social/browser-social-auth";
import type { SocialAuthPort } from "../platform/social-auth-port";
import { Services } from "../services/services";
import { clearSignedInData } from "../services/signed-in-data";
import { BareMessageError } from "./bare-message-error";
import { User } from "./entities/user";
import { errorText } from "./error-text";
import type { UserFirebase } from "./user-firebase";

/** The root state, told of every user that is loaded (a guest's cookie-only user too) or signed out. */
export interface UserModelDelegate {
  onLoaded(user: User): Promise<void> | void;
  onLogout(user: User | undefined): Promise<void> | void;
}

type Success = (user: User) => void;
type Fail = (message: string) => void;

export interface SignInCallbacks {
  readonly success?: Success;
  /** Without it, a failure ends the sign-in with an error to its caller. */
  readonly fail?: Fail;
}

export interface PasswordLogin {
  readonly username: string;
  readonly password: string;
  readonly success: Success;
  readonly fail: Fail;
}

export interface Registration {
  /** The e-mail address. */
  readonly username: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string | undefined;
  readonly success: Success;
  readonly fail: Fail;
}

export const kSomethingWentWrong = "Something went wrong!!!";

/** Runs work that nobody waits for; its failure is logged, never left unhandled. */
function detached(work: () => Promise<unknown> | unknown): void {
  void (async () => work())().catch(printError);
}

/**
 * The signed-in user: every way of signing in, registration, the restore at start (with a guest cookie when
 * guest checkout is on), profile replacement, sign-out and the password reset. The user is kept in the user box.
 */
export class UserModel extends ChangeNotifier {
  user: User | undefined;
  loggedIn = false;
  /** A password sign-in or a registration is running. */
  loading = false;
  appState: UserModelDelegate | undefined;
  readonly #firebase: UserFirebase | undefined;
  readonly #social: SocialAuthPort;

  /** Without `firebase`, Firebase is off; without `socialAuth`, the browser's, with the configured providers. */
  constructor(options: { firebase?: UserFirebase; socialAuth?: SocialAuthPort } = {}) {
    super();
    this.#firebase = options.firebase;
    this.#social =
      options.socialAuth ?? new BrowserSocialAuth(() => socialSignInIds(Configurations.laterSectionsNow));
  }

  /** The common end of every sign-in: store the user and tell the root state. Never throws. */
  async saveUser(user: User): Promise<void> {
    try {
      const firebase = this.#firebase;
      if (firebase?.isEnabled && ServerConfig().isVendorType)
        detached(() => firebase.saveUserToFirestore(user));
      UserBox().isLoggedIn = true;
      this.loggedIn = true;
      UserBox().userInfo = user.toJson();
      this.#tellLoaded(user);
    } catch (error) {
      printError(error);
    }
  }

  async setUser(user: User | undefined): Promise<void> {
    if (!user) return;
    this.user = user;
    await this.saveUser(user);
    this.notifyListeners();
  }

  /** Replaces the user after a profile change; the stored user stays as it was. */
  updateUser(user: User): void {
    this.user = user;
    this.notifyListeners();
  }

  login({ username, password, success, fail }: PasswordLogin): Promise<void> {
    return this.#signInWhileLoading(success, fail, async () => {
      const user = await this.#api().login(username, password);
      const email = user?.email ? user.email : username;
      detached(() => this.#firebase?.loginFirebaseEmail(email, password));
      return user;
    });
  }

  loginGoogle({ success, fail }: SignInCallbacks = {}): Promise<void> {
    return this.#providerSignIn(fail, async () => {
      await this.#social.disconnect("google").catch(() => {});
      const result = await this.#social.signIn("google");
      if (result === "cancelled") return S.current.loginCanceled;
      if ("error" in result) throw new Error(result.error);
      detached(() => this.#firebase?.loginFirebaseGoogle(result.token));
      await this.#finishSignIn(await this.#api().loginGoogle(result.token), success);
      return undefined;
    });
  }

  loginApple({ success, fail }: SignInCallbacks = {}): Promise<void> {
    return this.#providerSignIn(fail, async () => {
      const result = await this.#social.signIn("apple");
      if (result === "cancelled") return S.current.loginCanceled;
      if ("error" in result) return S.current.error(result.error);
      const user = await this.#api().loginApple(result.token);
      detached(() => this.#firebase?.loginFirebaseApple(result.authorizationCode ?? "", result.token));
      await this.#finishSignIn(user, success);
      return undefined;
    });
  }

  async loginFB({ success, fail }: SignInCallbacks = {}): Promise<void> {
    const failure = await this.#attempt(async () => {
      const result = await this.#social.signIn("facebook");
      if (result === "cancelled") return S.current.loginCanceled;
      if ("error" in result) return result.error;
      detached(() => this.#firebase?.loginFirebaseFacebook(result.token));
      const user = await this.#api().loginFacebook(result.token);
      this.user = user;
      await this.saveUser(user);
      success?.(user);
      return undefined;
    });
    this.notifyListeners();
    if (failure !== undefined) this.#fail(fail, failure);
  }

  /** Whether Apple's sign-in can run here: the platform's answer, which the Apple button waits for where it asks. */
  isAppleSignInAvailable(): Promise<boolean> {
    return this.#social.isAppleSignInAvailable();
  }

  /** Signs in a phone number that the caller has verified, given without its "+". */
  async loginFirebaseSMS({
    phoneNumber,
    success,
    fail,
  }: { readonly phoneNumber: string } & Required<SignInCallbacks>): Promise<void> {
    const failure = await this.#attempt(async () => {
      await this.#finishSignIn(await this.#api().loginSMS(phoneNumber), success);
      return undefined;
    });
    if (failure !== undefined) fail(failure);
  }

  createUser(registration: Registration): Promise<void> {
    const { username, password, firstName, lastName, phoneNumber, success, fail } = registration;
    return this.#signInWhileLoading(success, fail, async () => {
      this.#firebase?.createUserWithEmailAndPassword(username, password);
      return this.#api().createUser({ firstName, lastName, password, phoneNumber, username });
    });
  }

  /**
   * The restore at start: the stored user, refreshed from the shop; with none stored and guest checkout on, a
   * guest known by its cookie. A stored user whose cookie the shop no longer knows is signed out. Never throws.
   */
  async getUser(): Promise<void> {
    try {
      const stored = UserBox().userInfo;
      if (!stored) {
        const appState = this.appState;
        if (appState && kPaymentConfig(await whenLaterSectionsIn()).guestCheckout) {
          const guest = new User();
          guest.cookie = this.#guestCookie();
          detached(() => appState.onLoaded(guest));
        }
        this.notifyListeners();
        return;
      }
      const user = User.fromLocalJson(stored);
      this.user = user;
      this.loggedIn = true;
      if (user.cookie === undefined) throw new Error("The stored user has no login cookie");
      const current = await this.#api().getUserInfo(user.cookie);
      if (current === undefined) {
        // The shop no longer knows the cookie: staying signed in with it would fail every account call.
        await this.logout();
        return;
      }
      current.isSocial = user.isSocial;
      this.user = current;
      this.#tellLoaded(current);
      this.notifyListeners();
    } catch (error) {
      printError(error);
    }
  }

  async logout(): Promise<void> {
    this.loggedIn = false;
    try {
      detached(() => this.#firebase?.signOut());
      await this.#social.signOut("facebook");
    } catch (error) {
      printError(error);
    }
    const user = this.user;
    const appState = this.appState;
    if (appState) detached(() => appState.onLogout(user));
    this.user = undefined;
    try {
      await clearSignedInData();
    } catch (error) {
      printError(error);
    }
    this.notifyListeners();
  }

  /** The back end's answer: the empty text when the reset mail went out, else the reason; none without a reset. */
  async submitForgotPassword(request: { readonly user_login: string }): Promise<string | undefined> {
    return this.#api().submitForgotPassword({ ...request });
  }

  #api() {
    return Services().api;
  }

  /** A password sign-in or a registration: `loading` while it runs, and no user is a failure too. */
  async #signInWhileLoading(
    success: Success,
    fail: Fail,
    signIn: () => Promise<User | undefined>,
  ): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      const user = await signIn();
      this.user = user;
      if (!user) throw new BareMessageError(kSomethingWentWrong);
      await this.saveUser(user);
      success(user);
    } catch (error) {
      fail(errorText(error));
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** Runs a provider sign-in and reports its failure, if any, to `fail`. */
  async #providerSignIn(fail: Fail | undefined, signIn: () => Promise<string | undefined>): Promise<void> {
    const failure = await this.#attempt(signIn);
    if (failure !== undefined) this.#fail(fail, failure);
  }

  /** Runs a provider sign-in: what it answers is the failure to report; a thrown error is the service's. */
  async #attempt(signIn: () => Promise<string | undefined>): Promise<string | undefined> {
    try {
      return await signIn();
    } catch (error) {
      return S.current.loginErrorServiceProvider(errorText(error));
    }
  }

  async #finishSignIn(user: User, success: Success | undefined): Promise<void> {
    this.user = user;
    await this.saveUser(user);
    success?.(user);
    this.notifyListeners();
  }

  #fail(fail: Fail | undefined, message: string): void {
    if (!fail) throw new BareMessageError(message);
    fail(message);
  }

  #tellLoaded(user: User): void {
    const appState = this.appState;
    if (appState) detached(() => appState.onLoaded(user));
  }

  /** The guest checkout's cookie: made once from cryptographic digits, kept until sign-out clears the box. */
  #guestCookie(): string {
    const cookie =
      UserBox().userCookie ?? `OCSESSID=${secureRandomDigits(15)}; PHPSESSID=${secureRandomDigits(15)}`;
    UserBox().userCookie = cookie;
    return cookie;
  }
}
