import { isJsonMap, type JsonMap } from "../../common/tools/json-readers";
import { errorReplyMessage } from "../../common/tools/reply-message";
import { User } from "../../models/entities/user";
import { httpPost, JSON_HEADERS } from "../../services/http/http-writes";

const ROUTE = "/wp-json/api/flutter_user/digits";

/** A member the caller has no value for goes as JSON null. */
type Body = Record<string, string | null | undefined>;

function nullable(body: Body): JsonMap {
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, value ?? null]));
}

/**
 * The plug-in's phone login and sign-up: the checks that run before a code is sent, and the login and the sign-up
 * that carry the Firebase ID token of the verified number. A refusal is an object with a message, whatever the
 * status; it fails the call with "Exception: " and the message.
 */
export class DigitsMobileLoginServices {
  /** The shop's base address, without a trailing "/". */
  readonly domain: string;

  constructor(domain: string) {
    this.domain = domain.replace(/\/+$/, "");
  }

  async loginCheck(countryCode: string | undefined, mobile: string | undefined): Promise<true> {
    await this.#post("login/check", { country_code: countryCode, mobile });
    return true;
  }

  async login(
    countryCode: string | undefined,
    ftoken: string | undefined,
    mobile: string | undefined,
    otp: string | undefined,
  ): Promise<User> {
    return signedInUser(await this.#post("login", { otp, country_code: countryCode, mobile, ftoken }));
  }

  async signUpCheck(
    countryCode: string | undefined,
    email: string | undefined,
    mobile: string | undefined,
    username: string | undefined,
  ): Promise<true> {
    await this.#post("register/check", { username, email, country_code: countryCode, mobile });
    return true;
  }

  async signUp(
    countryCode: string | undefined,
    email: string | undefined,
    ftoken: string | undefined,
    mobile: string | undefined,
    username: string | undefined,
  ): Promise<User> {
    return signedInUser(
      await this.#post("register", { username, email, country_code: countryCode, mobile, ftoken }),
    );
  }

  async #post(path: string, body: Body): Promise<unknown> {
    const response = await httpPost(`${this.domain}${ROUTE}/${path}`, {
      headers: JSON_HEADERS,
      body: JSON.stringify(nullable(body)),
    });
    const reply: unknown = JSON.parse(response.body);
    const message = errorReplyMessage(reply);
    if (message !== undefined) throw new Error(message);
    return reply;
  }
}

function signedInUser(reply: unknown): User {
  if (!isJsonMap(reply)) throw new Error("The shop's answer is not a user");
  return User.fromWooJson(reply);
}
