import { httpClient } from "../http-client";
import { printError } from "../logger";
import {
  AuthPortError,
  type AuthPortUser,
  type FirebaseAuthPort,
  type PhoneVerificationEvents,
  reportRetrievalTimeout,
} from "./firebase-auth-port";

/**
 * Stands in for Firebase Authentication where no Firebase project is configured: the local shop's phone
 * verification ("/__phone-auth/") sends the code to its test numbers and answers an ID token that the shop's
 * phone sign-in checks. It keeps no other accounts, so the e-mail and provider mirrors fail as the service does
 * for a sign-in method that is switched off. The signed-in phone user lives as long as the page.
 */

const NOT_OFFERED = "The local phone verification offers phone sign-in only.";

interface Signed {
  readonly user: AuthPortUser;
  readonly idToken: string;
  readonly expiresAtMs: number;
}

function textOf(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  return typeof value === "string" && value !== "" ? value : undefined;
}

export class StandInPhoneAuth implements FirebaseAuthPort {
  readonly #base: string;
  #signed: Signed | undefined;

  /** `serviceUrl` is the local shop's address; "/" is the page's own origin. */
  constructor(
    serviceUrl: string,
    private readonly nowMs: () => number = Date.now,
  ) {
    this.#base = `${serviceUrl.replace(/\/+$/, "")}/__phone-auth/`;
  }

  async #call(name: string, body: Record<string, string>): Promise<Record<string, unknown>> {
    let response: Response;
    try {
      response = await httpClient()(`${this.#base}${name}`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
      });
    } catch {
      throw new AuthPortError(
        "network-request-failed",
        "A network error (such as timeout, interrupted connection or unreachable host) has occurred.",
      );
    }
    let reply: unknown;
    try {
      reply = await response.json();
    } catch {
      reply = undefined;
    }
    const map = typeof reply === "object" && reply !== null ? (reply as Record<string, unknown>) : {};
    if (response.ok) return map;
    const error =
      typeof map.error === "object" && map.error !== null ? (map.error as Record<string, unknown>) : {};
    throw new AuthPortError(textOf(error, "code") ?? "internal-error", textOf(error, "message") ?? null);
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    events: PhoneVerificationEvents,
    options: { readonly forceResendingToken?: number; readonly timeoutSeconds: number },
  ): Promise<void> {
    // The answer comes through the events, as the platform's does; the start itself does not fail.
    this.#call("send-code", { phoneNumber })
      .then(
        (reply) => {
          const verificationId = textOf(reply, "verificationId");
          if (verificationId === undefined) {
            events.verificationFailed(new AuthPortError("internal-error", null));
            return;
          }
          events.codeSent(verificationId, undefined);
          reportRetrievalTimeout(events, verificationId, options.timeoutSeconds);
        },
        (error: unknown) =>
          events.verificationFailed(
            error instanceof AuthPortError ? error : new AuthPortError("internal-error"),
          ),
      )
      .catch(printError);
  }

  async signInWithPhoneCode(verificationId: string, smsCode: string): Promise<AuthPortUser | null> {
    const reply = await this.#call("verify-code", { verificationId, code: smsCode });
    const idToken = textOf(reply, "idToken");
    const uid = textOf(reply, "localId");
    if (idToken === undefined || uid === undefined) return null;
    const user: AuthPortUser = {
      uid,
      email: null,
      displayName: null,
      photoURL: null,
      phoneNumber: textOf(reply, "phoneNumber") ?? null,
    };
    const lifetimeSeconds = Number(textOf(reply, "expiresIn") ?? "0");
    this.#signed = { user, idToken, expiresAtMs: this.nowMs() + lifetimeSeconds * 1000 };
    return user;
  }

  async currentIdToken(): Promise<string | undefined> {
    const signed = this.#signed;
    return signed && signed.expiresAtMs > this.nowMs() ? signed.idToken : undefined;
  }

  async signOut(): Promise<void> {
    this.#signed = undefined;
  }

  async deleteCurrentUser(): Promise<void> {
    this.#signed = undefined;
  }

  async signInWithEmail(): Promise<AuthPortUser | null> {
    throw new AuthPortError("operation-not-allowed", NOT_OFFERED);
  }

  async createUserWithEmail(): Promise<AuthPortUser | null> {
    throw new AuthPortError("operation-not-allowed", NOT_OFFERED);
  }

  async signInWithGoogle(): Promise<void> {
    throw new AuthPortError("operation-not-allowed", NOT_OFFERED);
  }

  async signInWithFacebook(): Promise<void> {
    throw new AuthPortError("operation-not-allowed", NOT_OFFERED);
  }

  async signInWithApple(): Promise<void> {
    throw new AuthPortError("operation-not-allowed", NOT_OFFERED);
  }
}
