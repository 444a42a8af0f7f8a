import { isJsonMap, readMap } from "../../../common/tools/json-readers";
import { textForm } from "../../../common/tools/lenient-readers";
import { presentMessageText } from "../../../common/tools/reply-message";
import { ServiceError } from "../../../common/tools/service-error";
import { S } from "../../../generated/l10n";
import { BareMessageError } from "../../../models/bare-message-error";
import { isBlank } from "../../../models/entities/entity-reading";
import { User } from "../../../models/entities/user";
import { FirebaseServices } from "../../../modules/firebase/firebase-services";
import type { NewAccount } from "../../../services/base-services";
import { checkExpiredCookie } from "../../../services/http/check-expired-cookie";
import { httpGet } from "../../../services/http/http-helpers";
import { httpDelete, httpPost, JSON_HEADERS, postJson } from "../../../services/http/http-writes";
import { encodeQueryComponent } from "../../../ui_kit/query-component";
import { cookieLifetime, requireSecureShop } from "../../woocommerce/services/woo-account-endpoints";
import { sitePluginRoute, type WordPressSite } from "./wordpress-site";

/**
 * The accounts of a WordPress site through the companion plug-in's user routes. As on the shop, credentials go
 * only to a site reached over https (or on this machine), the login cookie asks for a bounded lifetime and travels
 * in the "User-Cookie" header, and provider tokens are encoded into their query.
 */

function userRoute(site: WordPressSite, route: string): string {
  return sitePluginRoute(site, `flutter_user/${route}`);
}

function decode(body: string): unknown {
  return JSON.parse(body) as unknown;
}

/** A sign-in answer: a user when it holds "wp_user_id" and "cookie", else a failure with its message. */
function signedInUser(reply: unknown): User {
  const map = isJsonMap(reply) ? reply : {};
  const cookie = map.cookie;
  if (map.wp_user_id !== undefined && map.wp_user_id !== null && typeof cookie === "string") {
    return User.fromWordpressUser(readMap(map, "user") ?? {}, cookie);
  }
  throw new ServiceError(textForm(map.message));
}

export async function getUserInfo(site: WordPressSite, cookie: string): Promise<User | undefined> {
  const query = site.insecureSuffix === "" ? "" : `?${site.insecureSuffix.slice(1)}`;
  const response = await httpGet(userRoute(site, `get_currentuserinfo${query}`), {
    headers: { "User-Cookie": cookie },
  });
  const reply = checkExpiredCookie(response);
  const map = isJsonMap(reply) ? reply : {};
  const user = readMap(map, "user");
  if (user !== undefined) return User.fromWordpressUser(user, cookie);
  if (map.message === "Invalid cookie") return undefined;
  throw new ServiceError(textForm(map.message));
}

/** Every failure reads as a wrong name or password, as the site tells no more. */
export async function login(
  site: WordPressSite,
  username: string,
  password: string,
): Promise<User | undefined> {
  requireSecureShop(site);
  const response = await postJson(
    userRoute(site, `generate_auth_cookie/?insecure=cool&${site.insecureSuffix}`),
    {
      seconds: cookieLifetime(),
      username,
      password,
    },
  );
  let reply: unknown;
  try {
    reply = decode(response.body);
  } catch {
    reply = undefined;
  }
  const cookie = isJsonMap(reply) ? reply.cookie : undefined;
  if (response.statusCode === 200 && typeof cookie === "string" && !isBlank(cookie)) {
    return getUserInfo(site, cookie);
  }
  throw new BareMessageError(S.current.userNameInCorrect);
}

/** Registers an account under its e-mail address; the site's route takes no phone number. */
export async function createUser(site: WordPressSite, account: NewAccount): Promise<User | undefined> {
  requireSecureShop(site);
  const displayName = `${account.firstName ?? ""} ${account.lastName ?? ""}`.trim();
  // The route reads its raw body: it is sent without a content type of its own, as the site expects.
  const response = await httpPost(userRoute(site, "register/?insecure=cool"), {
    body: JSON.stringify({
      user_email: account.username,
      user_login: account.username,
      username: account.username,
      email: account.username,
      user_pass: account.password,
      user_nicename: displayName,
      display_name: displayName,
    }),
  });
  const reply = decode(response.body);
  const message = presentMessageText(reply);
  if (response.statusCode === 200 && message === undefined) {
    const cookie = isJsonMap(reply) ? reply.cookie : undefined;
    return typeof cookie === "string" ? getUserInfo(site, cookie) : undefined;
  }
  throw new ServiceError(message ?? S.current.canNotCreateUser);
}

/** Signs in the account of a phone number just verified: the verification's ID token goes in the header. */
export async function loginSMS(
  site: WordPressSite,
  phone: string,
  idToken: () => Promise<string | undefined> = () => FirebaseServices.instance.currentIdToken(),
): Promise<User> {
  requireSecureShop(site);
  const token = await idToken();
  const response = await httpGet(
    userRoute(site, `firebase_sms_login?phone=${encodeQueryComponent(phone)}${site.insecureSuffix}`),
    { headers: token === undefined ? {} : { Authorization: `Bearer ${token}` } },
  );
  return signedInUser(decode(response.body));
}

async function providerSignIn(site: WordPressSite, route: string, accessToken: string): Promise<User> {
  requireSecureShop(site);
  const query = `?second=${cookieLifetime()}&access_token=${encodeQueryComponent(accessToken)}`;
  const response = await httpGet(userRoute(site, `${route}/${query}${site.insecureSuffix}`));
  return signedInUser(decode(response.body));
}

export function loginGoogle(site: WordPressSite, accessToken: string): Promise<User> {
  return providerSignIn(site, "google_login", accessToken);
}

export function loginFacebook(site: WordPressSite, accessToken: string): Promise<User> {
  return providerSignIn(site, "fb_connect", accessToken);
}

export async function loginApple(site: WordPressSite, token: string): Promise<User> {
  requireSecureShop(site);
  const response = await postJson(userRoute(site, "apple_login"), { token });
  return signedInUser(decode(response.body));
}

/** The site's truth value once it has deleted the account; its refusal raises its message. */
export async function deleteAccount(site: WordPressSite, cookie: string): Promise<boolean> {
  const response = await httpDelete(userRoute(site, "delete_account"), {
    "User-Cookie": cookie,
    ...JSON_HEADERS,
  });
  const reply = checkExpiredCookie(response);
  const message = presentMessageText(reply);
  if (message !== undefined) throw new BareMessageError(message);
  if (typeof reply !== "boolean") throw ServiceError.fromHttpAnswer(response.statusCode, response.body);
  return reply;
}
