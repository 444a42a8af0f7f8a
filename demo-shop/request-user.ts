import { type ApiRequest, header } from "./api-route";
import { decodeBase64Text } from "./base64-text";
import { isJsonMap } from "./json-map";
import type { CookieCheck, LoginCookies } from "./login-cookies";
import { expiredCookie, invalidCookie } from "./rest-error";

/**
 * Who is asking: the login cookie of a request, from the User-Cookie header, a "cookie" value, or a "token"
 * value (the base64 of the cookie) in the body or the query. A token travels unencoded in the query, where the
 * query parser has turned its "+" into spaces; they are put back before decoding.
 */

export function decodeToken(token: string): string | undefined {
  return decodeBase64Text(token.replaceAll(" ", "+"));
}

/** Stands for a token that does not decode: no cookie has this form, so it is refused as unknown. */
const UNDECODABLE = "\u0000";

/** The cookie the request carries, or undefined when it carries none. */
export function requestCookie(request: ApiRequest): string | undefined {
  const fromHeader = header(request, "user-cookie");
  if (fromHeader !== undefined && fromHeader !== "") return fromHeader;
  const body = isJsonMap(request.body) ? request.body : {};
  const cookie = body.cookie ?? request.query.get("cookie");
  if (typeof cookie === "string" && cookie !== "") return cookie;
  const token = body.token ?? request.query.get("token");
  if (typeof token === "string" && token !== "") return decodeToken(token) ?? UNDECODABLE;
  return undefined;
}

export class RequestUsers {
  constructor(private readonly cookies: LoginCookies) {}

  check(request: ApiRequest): CookieCheck {
    return this.cookies.check(requestCookie(request));
  }

  /** The signed-in user, or null for a guest; a cookie that is expired or unknown is refused. */
  optional(request: ApiRequest): number | null {
    const check = this.check(request);
    if (check.kind === "expired") throw expiredCookie();
    if (check.kind === "invalid") throw invalidCookie();
    return check.kind === "user" ? check.userId : null;
  }

  /** The signed-in user; anything else is refused. */
  required(request: ApiRequest): number {
    const user = this.optional(request);
    if (user === null) throw invalidCookie();
    return user;
  }
}
