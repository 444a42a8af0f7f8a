import { createHash, randomBytes } from "node:crypto";
import { LoginThrottle } from "./login-throttle";
import { SignedTokens } from "./signed-tokens";
import { SpentTokens } from "./spent-tokens";
import { TEST_PHONES } from "./test-phones";

/**
 * The shop's stand-in for the identity service's phone verification: a code "sent" to one of the test numbers
 * (nothing goes out by SMS; each number has its one code), checked against the session it was sent for, and a
 * short-lived ID token with the verified number as its `phone_number` claim. The account routes accept a phone
 * sign-in only with such a token for the same number, and each token once. Errors carry the identity service's
 * codes.
 */

export const PHONE_TOKEN_ISSUER = "local-shop-phone-verification";
export const PHONE_TOKEN_AUDIENCE = "shop-client";
/** An ID token proves the number for this long: enough to finish the shop sign-in, not to keep. */
export const PHONE_TOKEN_SECONDS = 600;
/** A sent code can be typed in for this long; afterwards its session has expired. */
export const SESSION_SECONDS = 300;
/** Wrong codes one session takes before it is closed. */
const WRONG_CODES_PER_SESSION = 5;
/** Codes sent to one number, and by one client, within the window. */
const SENDS_PER_NUMBER = 10;
const SENDS_PER_CLIENT = 60;
const SEND_WINDOW_SECONDS = 600;
const MAX_SESSIONS = 10_000;

export type PhoneAuthCode =
  | "invalid-phone-number"
  | "too-many-requests"
  | "invalid-verification-code"
  | "session-expired"
  | "missing-verification-id"
  | "invalid-argument";

export class PhoneAuthError extends Error {
  constructor(
    readonly code: PhoneAuthCode,
    message: string,
  ) {
    super(message);
  }

  get status(): number {
    return this.code === "too-many-requests" ? 429 : 400;
  }
}

interface Session {
  readonly phoneNumber: string;
  readonly code: string;
  readonly startedAt: number;
  wrongCodes: number;
}

/** Why a token does not prove a number; "ok" when it does. */
export type PhoneTokenCheck =
  "ok" | "missing" | "malformed" | "signature" | "issuer" | "audience" | "expired" | "other-number" | "spent";

const KNOWN_PHONES: ReadonlyMap<string, string> = new Map(
  Object.values(TEST_PHONES).map((phone) => [phone.phoneNumber, phone.code]),
);

function digits(text: string): string {
  return text.replace(/\D/g, "");
}

export class PhoneVerification {
  readonly #tokens = new SignedTokens(randomBytes(32));
  readonly #spent = new SpentTokens();
  readonly #sessions = new Map<string, Session>();
  readonly #perNumber = new LoginThrottle(SENDS_PER_NUMBER, SEND_WINDOW_SECONDS);
  readonly #perClient = new LoginThrottle(SENDS_PER_CLIENT, SEND_WINDOW_SECONDS);

  constructor(private readonly nowSeconds: () => number) {}

  /** Starts a session for the number and answers its verification id. */
  sendCode(phoneNumber: string, clientAddress: string): string {
    const now = this.nowSeconds();
    if (this.#perClient.begin(`client:${clientAddress}`, now) === 0) throw tooMany();
    const code = KNOWN_PHONES.get(phoneNumber);
    if (code === undefined) {
      throw new PhoneAuthError(
        "invalid-phone-number",
        "The format of the phone number provided is incorrect. Please enter the phone number in E.164 format.",
      );
    }
    if (this.#perNumber.begin(`phone:${phoneNumber}`, now) === 0) throw tooMany();
    this.#forgetOld(now);
    const verificationId = randomBytes(24).toString("base64url");
    this.#sessions.set(verificationId, { phoneNumber, code, startedAt: now, wrongCodes: 0 });
    return verificationId;
  }

  /** Checks the code typed for a session and answers the ID token of the number; a session serves once. */
  verifyCode(
    verificationId: string,
    code: string,
  ): { idToken: string; phoneNumber: string; uid: string; expiresIn: number } {
    if (verificationId === "") {
      throw new PhoneAuthError(
        "missing-verification-id",
        "The phone auth credential was created with an empty verification ID.",
      );
    }
    const now = this.nowSeconds();
    const session = this.#sessions.get(verificationId);
    if (!session || now - session.startedAt >= SESSION_SECONDS) {
      this.#sessions.delete(verificationId);
      throw new PhoneAuthError(
        "session-expired",
        "The sms code has expired. Please re-send the verification code to try again.",
      );
    }
    if (code !== session.code) {
      session.wrongCodes += 1;
      // A closed session stops a guesser; the owner asks for a new code.
      if (session.wrongCodes >= WRONG_CODES_PER_SESSION) this.#sessions.delete(verificationId);
      throw new PhoneAuthError(
        "invalid-verification-code",
        "The verification code from SMS/TOTP is invalid. Please check and enter the correct verification code again.",
      );
    }
    this.#sessions.delete(verificationId);
    const uid = `phone-${createHash("sha256").update(session.phoneNumber).digest("hex").slice(0, 20)}`;
    const idToken = this.#tokens.sign({
      iss: PHONE_TOKEN_ISSUER,
      aud: PHONE_TOKEN_AUDIENCE,
      sub: uid,
      iat: now,
      exp: now + PHONE_TOKEN_SECONDS,
      // Each verification's token is its own, even for the same number in the same second.
      jti: randomBytes(12).toString("base64url"),
      phone_number: session.phoneNumber,
    });
    return { idToken, phoneNumber: session.phoneNumber, uid, expiresIn: PHONE_TOKEN_SECONDS };
  }

  /**
   * Whether `idToken` is one this shop signed, unexpired, for its issuer and audience, whose `phone_number` is
   * the number `phone` (compared by digits, as the app sends it without "+"), and not yet spent.
   */
  checkToken(idToken: string | undefined, phone: string): PhoneTokenCheck {
    if (idToken === undefined || idToken === "") return "missing";
    const check = this.#verify(idToken);
    if (!check.ok) return check.reason;
    const claimed = check.claims.phone_number;
    if (typeof claimed !== "string" || digits(phone) === "" || digits(claimed) !== digits(phone)) {
      return "other-number";
    }
    if (this.#spent.has(idToken, this.nowSeconds())) return "spent";
    return "ok";
  }

  /**
   * Spends a token that `checkToken` has taken: true for the one use it has, false ever after. Called in the
   * same turn as the sign-in it allows, so that of two sign-ins sent at once only one has it.
   */
  spendToken(idToken: string): boolean {
    const check = this.#verify(idToken);
    return check.ok && this.#spent.spend(idToken, check.claims.exp, this.nowSeconds());
  }

  #verify(idToken: string) {
    return this.#tokens.verify(idToken, {
      issuer: PHONE_TOKEN_ISSUER,
      audience: PHONE_TOKEN_AUDIENCE,
      nowSeconds: this.nowSeconds(),
    });
  }

  #forgetOld(now: number): void {
    for (const [id, session] of this.#sessions) {
      if (now - session.startedAt < SESSION_SECONDS && this.#sessions.size < MAX_SESSIONS) break;
      this.#sessions.delete(id);
    }
  }
}

function tooMany(): PhoneAuthError {
  return new PhoneAuthError(
    "too-many-requests",
    "We have blocked all requests from this device due to unusual activity. Try again later.",
  );
}

/** The token of an "Authorization: Bearer <token>" header, or none. */
export function bearerToken(authorization: string | string[] | undefined): string | undefined {
  const value = Array.isArray(authorization) ? authorization[0] : authorization;
  const match = value === undefined ? null : /^Bearer\s+(\S+)\s*$/i.exec(value);
  return match?.[1];
}
