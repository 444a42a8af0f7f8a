import type { FirebaseOptions } from "firebase/app";
import type { Auth, User } from "firebase/auth";
import { OnDemand } from "../on-demand";
import { defaultFirebaseApp } from "./default-firebase-app";
import {
  AuthPortError,
  type AuthPortUser,
  type FirebaseAuthPort,
  type PhoneVerificationEvents,
  reportRetrievalTimeout,
} from "./firebase-auth-port";

/**
 * Firebase Authentication through its web SDK, for a build that configures a Firebase project. The SDK is a
 * chunk of its own, fetched at the first call; nothing of it loads before. Phone numbers are verified with an
 * invisible reCAPTCHA; a browser cannot read the SMS itself, so "verification completed" never fires.
 */

type AuthModule = typeof import("firebase/auth");

interface Sdk {
  readonly auth: Auth;
  readonly module: AuthModule;
}

/** The web SDK's error codes carry a prefix ("auth/…"), and one differs from the other platforms' code. */
const RENAMED_CODES: Readonly<Record<string, string>> = { "code-expired": "session-expired" };

/** The platform error of whatever the SDK threw: its code without the prefix, and a message of its own. */
export function webAuthError(error: unknown): AuthPortError {
  if (error instanceof AuthPortError) return error;
  const raw =
    typeof error === "object" && error !== null ? (error as { code?: unknown; message?: unknown }) : {};
  if (typeof raw.code !== "string") return new AuthPortError("internal-error", null);
  const bare = raw.code.replace(/^auth\//, "");
  // "Firebase: Error (auth/…)." says no more than the code does.
  const message =
    typeof raw.message === "string" && !/^Firebase: Error \(/.test(raw.message)
      ? raw.message.replace(/^Firebase: /, "")
      : null;
  return new AuthPortError(RENAMED_CODES[bare] ?? bare, message);
}

function portUser(user: User | null | undefined): AuthPortUser | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    phoneNumber: user.phoneNumber,
  };
}

export class WebFirebaseAuth implements FirebaseAuthPort {
  // A failed fetch of the SDK is tried again at the next call.
  readonly #sdk = new OnDemand<Sdk>(async () => {
    const [firebaseApp, module] = await Promise.all([
      defaultFirebaseApp(this.options),
      import("firebase/auth"),
    ]);
    return { auth: module.getAuth(firebaseApp), module };
  });

  constructor(private readonly options: FirebaseOptions) {}

  #load(): Promise<Sdk> {
    return this.#sdk.load();
  }

  async #run<T>(work: (sdk: Sdk) => Promise<T>): Promise<T> {
    try {
      return await work(await this.#load());
    } catch (error) {
      throw webAuthError(error);
    }
  }

  signInWithEmail(email: string, password: string): Promise<AuthPortUser | null> {
    return this.#run(async ({ auth, module }) =>
      portUser((await module.signInWithEmailAndPassword(auth, email, password)).user),
    );
  }

  createUserWithEmail(email: string, password: string): Promise<AuthPortUser | null> {
    return this.#run(async ({ auth, module }) =>
      portUser((await module.createUserWithEmailAndPassword(auth, email, password)).user),
    );
  }

  signInWithGoogle(accessToken: string): Promise<void> {
    return this.#run(async ({ auth, module }) => {
      await module.signInWithCredential(auth, module.GoogleAuthProvider.credential(null, accessToken));
    });
  }

  signInWithFacebook(accessToken: string): Promise<void> {
    return this.#run(async ({ auth, module }) => {
      await module.signInWithCredential(auth, module.FacebookAuthProvider.credential(accessToken));
    });
  }

  signInWithApple(accessToken: string, idToken: string): Promise<void> {
    return this.#run(async ({ auth, module }) => {
      const credential = new module.OAuthProvider("apple.com").credential({ accessToken, idToken });
      await module.signInWithCredential(auth, credential);
    });
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    events: PhoneVerificationEvents,
    options: { readonly forceResendingToken?: number; readonly timeoutSeconds: number },
  ): Promise<void> {
    let sdk: Sdk;
    try {
      sdk = await this.#load();
    } catch (error) {
      events.verificationFailed(webAuthError(error));
      return;
    }
    const { auth, module } = sdk;
    // The verifier needs an element of its own; invisible, it shows a challenge only when it doubts the visitor.
    const holder = document.createElement("div");
    document.body.append(holder);
    const verifier = new module.RecaptchaVerifier(auth, holder, { size: "invisible" });
    new module.PhoneAuthProvider(auth)
      .verifyPhoneNumber(phoneNumber, verifier)
      .then(
        (verificationId) => {
          events.codeSent(verificationId, undefined);
          reportRetrievalTimeout(events, verificationId, options.timeoutSeconds);
        },
        (error: unknown) => events.verificationFailed(webAuthError(error)),
      )
      .finally(() => {
        verifier.clear();
        holder.remove();
      });
  }

  signInWithPhoneCode(verificationId: string, smsCode: string): Promise<AuthPortUser | null> {
    return this.#run(async ({ auth, module }) => {
      const credential = module.PhoneAuthProvider.credential(verificationId, smsCode);
      return portUser((await module.signInWithCredential(auth, credential)).user);
    });
  }

  signOut(): Promise<void> {
    return this.#run(({ auth }) => auth.signOut());
  }

  deleteCurrentUser(): Promise<void> {
    return this.#run(async ({ auth }) => {
      await auth.currentUser?.delete();
    });
  }

  currentIdToken(): Promise<string | undefined> {
    return this.#run(async ({ auth }) => auth.currentUser?.getIdToken());
  }
}
