/*
 * Plays the authentication port from three maps: passwords by e-mail, codes by phone number, and
 * open verifications by id. Methods that record a call do so first, which is also where a set
 * `failWith` stops them before any other state changes. A phone sign-in takes two steps:
 * `verifyPhoneNumber` opens a session and hands its id to `codeSent`, and `signInWithPhoneCode`
 * looks the number up by that id. E-mail and phone sign-ins set `signedIn`, from which the ID
 * token is derived.
 */
import {
  AuthPortError,
  type AuthPortUser,
  type FirebaseAuthPort,
  type PhoneVerificationEvents,
} from "./firebase-auth-port";

/**
 * For tests: Firebase Authentication in memory, with the service's codes. E-mail accounts are kept with their
 * passwords; phone numbers have one code each; a verification id serves once. `calls` lists what was asked.
 */
export class FakeFirebaseAuth implements FirebaseAuthPort {
  readonly accounts = new Map<string, string>();
  readonly calls: string[] = [];
  signedIn: AuthPortUser | null = null;
  /** Set to make the next calls fail with this error, whatever they are. */
  failWith: AuthPortError | undefined;
  readonly #phones: ReadonlyMap<string, string>;
  readonly #sessions = new Map<string, string>();
  #nextId = 0;

  constructor(options: { accounts?: Record<string, string>; phones?: Record<string, string> } = {}) {
    for (const [email, password] of Object.entries(options.accounts ?? {}))
      this.accounts.set(email, password);
    this.#phones = new Map(Object.entries(options.phones ?? {}));
  }

  /**
   * Lists the call before throwing, so a call made to fail still shows in `calls`.
   */
  #record(call: string): void {
    this.calls.push(call);
    if (this.failWith) throw this.failWith;
  }

  /**
   * Each sign-in takes a new uid, even for the same account: signing in twice with one e-mail
   * gives `uid-1`, then `uid-2`. `fields` is spread last, so it overrides the nulls.
   */
  #user(fields: Partial<AuthPortUser>): AuthPortUser {
    this.#nextId += 1;
    return {
      uid: `uid-${this.#nextId}`,
      email: null,
      displayName: null,
      photoURL: null,
      phoneNumber: null,
      ...fields,
    };
  }

  async signInWithEmail(email: string, password: string): Promise<AuthPortUser | null> {
    this.#record(`signInWithEmail ${email}`);
    const known = this.accounts.get(email);
    if (known === undefined) throw new AuthPortError("user-not-found", "There is no user record for it.");
    if (known !== password) throw new AuthPortError("wrong-password", "The password is invalid.");
    this.signedIn = this.#user({ email });
    return this.signedIn;
  }

  async createUserWithEmail(email: string, password: string): Promise<AuthPortUser | null> {
    this.#record(`createUserWithEmail ${email}`);
    if (this.accounts.has(email)) throw new AuthPortError("email-already-in-use", null);
    this.accounts.set(email, password);
    this.signedIn = this.#user({ email });
    return this.signedIn;
  }

  /**
   * The provider sign-ins are only recorded; `signedIn` keeps its value.
   */
  async signInWithGoogle(accessToken: string): Promise<void> {
    this.#record(`signInWithGoogle ${accessToken}`);
  }

  async signInWithFacebook(accessToken: string): Promise<void> {
    this.#record(`signInWithFacebook ${accessToken}`);
  }

  async signInWithApple(accessToken: string, idToken: string): Promise<void> {
    this.#record(`signInWithApple ${accessToken} ${idToken}`);
  }

  async verifyPhoneNumber(phoneNumber: string, events: PhoneVerificationEvents): Promise<void> {
    this.#record(`verifyPhoneNumber ${phoneNumber}`);
    const code = this.#phones.get(phoneNumber);
    // An unknown number is reported through the event and the call still resolves, while
    // `failWith` makes the call itself reject.
    if (code === undefined) {
      events.verificationFailed(new AuthPortError("invalid-phone-number", null));
      return;
    }
    const verificationId = `verification-${this.#sessions.size + 1}`;
    this.#sessions.set(verificationId, phoneNumber);
    events.codeSent(verificationId, 1);
  }

  async signInWithPhoneCode(verificationId: string, smsCode: string): Promise<AuthPortUser | null> {
    this.#record(`signInWithPhoneCode ${verificationId}`);
    const phoneNumber = this.#sessions.get(verificationId);
    if (phoneNumber === undefined) throw new AuthPortError("session-expired", null);
    if (this.#phones.get(phoneNumber) !== smsCode) throw new AuthPortError("invalid-verification-code", null);
    // Deleted only after the code matched, so a wrong code leaves the session open for another
    // try.
    this.#sessions.delete(verificationId);
    this.signedIn = this.#user({ phoneNumber });
    return this.signedIn;
  }

  async signOut(): Promise<void> {
    this.#record("signOut");
    this.signedIn = null;
  }

  async deleteCurrentUser(): Promise<void> {
    this.#record("deleteCurrentUser");
    // A phone user has no e-mail, so for one only `signedIn` is cleared.
    if (this.signedIn?.email) this.accounts.delete(this.signedIn.email);
    this.signedIn = null;
  }

  /**
   * Not recorded, and `failWith` does not affect it.
   */
  async currentIdToken(): Promise<string | undefined> {
    return this.signedIn ? `id-token-of-${this.signedIn.uid}` : undefined;
  }
}
