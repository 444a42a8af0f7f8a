import { readAccountSettings } from "../../../common/config/account-settings";
import { kAdvanceConfig } from "../../../common/config/config-accessors";
import { Configurations } from "../../../common/config/configurations";
import { kPaymentConfig } from "../../../common/config/payment-config-accessors";
import { isJsonMap, type JsonMap, readMap } from "../../../common/tools/json-readers";
import { textForm } from "../../../common/tools/lenient-readers";
import { presentMessageText } from "../../../common/tools/reply-message";
import { ServiceError } from "../../../common/tools/service-error";
import { S } from "../../../generated/l10n";
import { BareMessageError } from "../../../models/bare-message-error";
import { Address } from "../../../models/entities/address";
import { isBlank } from "../../../models/entities/entity-reading";
import { User } from "../../../models/entities/user";
import { UserPoints } from "../../../models/entities/user-points";
import { FirebaseServices } from "../../../modules/firebase/firebase-services";
import type { NewAccount } from "../../../services/base-services";
import { checkExpiredCookie } from "../../../services/http/check-expired-cookie";
import { httpGet } from "../../../services/http/http-helpers";
import { httpDelete, JSON_HEADERS, postJson } from "../../../services/http/http-writes";
import { encodeQueryComponent } from "../../../ui_kit/query-component";
import { cookieHeader, pluginRoute } from "./woo-plugin-requests";
import { failOnAnyMessage, isPresent, replyMap } from "./woo-replies";
import type { WooShop } from "./woo-shop";

/**
 * The plug-in's account routes: sign-in, registration, the signed-in user, profile changes, the password reset,
 * account deletion, and the customer record of the store's REST interface.
 *
 * The login cookie travels in the "User-Cookie" header (and in the body where the route reads one), never in an
 * address. Passwords and provider tokens are sent only to a shop reached over https, or on this machine.
 */

/** How long the app asks a login cookie to live, in seconds (a bounded setting); the shop caps it with its own. */
export function cookieLifetime(): string {
  return String(readAccountSettings().loginCookieLifetimeSeconds);
}
const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]"]);

export const kInsecureSignInMessage =
  "Signing in needs a secure connection: the shop's address must begin with https.";

function userRoute(shop: WooShop, route: string): string {
  return pluginRoute(shop, `flutter_user/${route}`);
}

/** Refuses to send credentials to a shop reached over plain http, unless it runs on this machine. */
export function requireSecureShop(shop: { readonly url: string }): void {
  let address: URL;
  try {
    address = new URL(shop.url);
  } catch {
    throw new BareMessageError(kInsecureSignInMessage);
  }
  if (address.protocol === "https:") return;
  if (address.protocol === "http:" && LOOPBACK_HOSTS.has(address.hostname)) return;
  throw new BareMessageError(kInsecureSignInMessage);
}

function decode(body: string): unknown {
  return JSON.parse(body) as unknown;
}

/** A social or phone sign-in answer: the user, or a failure with the answer's message. */
function signedInUser(reply: unknown): User {
  const map = replyMap(reply);
  if (isPresent(map.wp_user_id) && isPresent(map.cookie) && isPresent(map.user)) return User.fromWooJson(map);
  throw new ServiceError(textForm(map.message));
}

export async function getUserInfo(shop: WooShop, cookie: string): Promise<User | undefined> {
  const query = shop.insecureSuffix === "" ? "" : `?${shop.insecureSuffix.slice(1)}`;
  const response = await httpGet(userRoute(shop, `get_currentuserinfo${query}`), {
    headers: cookieHeader(cookie),
  });
  const reply = replyMap(checkExpiredCookie(response));
  const user = readMap(reply, "user");
  if (user !== undefined) return User.fromAuthUser(user, cookie);
  if (reply.message === "Invalid cookie") return undefined;
  throw new ServiceError(textForm(reply.message));
}

export async function login(shop: WooShop, username: string, password: string): Promise<User | undefined> {
  requireSecureShop(shop);
  const response = await postJson(
    userRoute(shop, `generate_auth_cookie/?insecure=cool&${shop.insecureSuffix}`),
    { seconds: cookieLifetime(), username, password },
  );
  const reply = decode(response.body);
  const cookie = isJsonMap(reply) ? reply.cookie : undefined;
  if (response.statusCode === 200 && typeof cookie === "string" && !isBlank(cookie)) {
    return getUserInfo(shop, cookie);
  }
  // The store's own message is not shown: the app says it in the user's language.
  const code = isJsonMap(reply) ? reply.code : undefined;
  if (code === "pending_approval") throw new BareMessageError(S.current.accountIsPendingApproval);
  if (code === "too_many_retries") throw new BareMessageError(S.current.tooManyFaildedLogin);
  throw new BareMessageError(S.current.userNameInCorrect);
}

/** The provider's token goes in the query, the one place these routes read it; the answer is never cached. */
async function providerSignIn(shop: WooShop, route: string, accessToken: string): Promise<User> {
  requireSecureShop(shop);
  const query = `?second=${cookieLifetime()}&access_token=${encodeQueryComponent(accessToken)}`;
  const response = await httpGet(userRoute(shop, `${route}/${query}${shop.insecureSuffix}`));
  return signedInUser(decode(response.body));
}

export function loginFacebook(shop: WooShop, accessToken: string): Promise<User> {
  return providerSignIn(shop, "fb_connect", accessToken);
}

export function loginGoogle(shop: WooShop, accessToken: string): Promise<User> {
  return providerSignIn(shop, "google_login", accessToken);
}

export async function loginApple(shop: WooShop, identityToken: string): Promise<User> {
  requireSecureShop(shop);
  const response = await postJson(userRoute(shop, "apple_login"), { token: identityToken });
  return signedInUser(decode(response.body));
}

/**
 * Signs in the account of a phone number just verified with Firebase: the ID token of that verification, in the
 * "Authorization" header, is what proves the number to the shop.
 */
export async function loginSMS(
  shop: WooShop,
  phoneNumber: string,
  idToken: () => Promise<string | undefined> = () => FirebaseServices.instance.currentIdToken(),
): Promise<User> {
  requireSecureShop(shop);
  const route = kAdvanceConfig(await Configurations.laterSections()).enableNewSMSLogin
    ? "firebase_sms_login_v2?"
    : "firebase_sms_login/?";
  const token = await idToken();
  const response = await httpGet(
    userRoute(shop, `${route}phone=${encodeQueryComponent(phoneNumber)}${shop.insecureSuffix}`),
    { headers: token === undefined ? {} : { Authorization: `Bearer ${token}` } },
  );
  return signedInUser(decode(response.body));
}

/** True only for a 200 whose trimmed body is "true"; any other answer or failure is false. */
export async function isUserExisted(
  shop: WooShop,
  phone: string | undefined,
  username: string | undefined,
): Promise<boolean> {
  let address = userRoute(shop, "check-user?");
  if (phone !== undefined) address += `&phone=${encodeQueryComponent(phone.replace(/[+ ]/g, ""))}`;
  if (username !== undefined) address += `&username=${encodeQueryComponent(username)}`;
  try {
    const response = await httpGet(address);
    return response.statusCode === 200 && response.body.trim() === "true";
  } catch {
    return false;
  }
}

/**
 * Registers an account. With a phone number, the ID token of the phone verification the device holds goes along
 * ("Authorization" header): the shop makes the number a sign-in number only when the token proves it.
 */
export async function createUser(
  shop: WooShop,
  account: NewAccount,
  idToken: () => Promise<string | undefined> = () => FirebaseServices.instance.currentIdToken(),
): Promise<User | undefined> {
  requireSecureShop(shop);
  const route = kAdvanceConfig(await Configurations.laterSections()).enableNewSMSLogin
    ? "sign_up_2"
    : "sign_up";
  const displayName = `${account.firstName} ${account.lastName}`;
  const token = isBlank(account.phoneNumber) ? undefined : await idToken();
  const response = await postJson(
    userRoute(shop, `${route}/?insecure=cool&${shop.insecureSuffix}`),
    {
      user_email: account.username,
      user_login: account.username,
      username: account.username,
      user_pass: account.password,
      email: account.username,
      user_nicename: displayName,
      display_name: displayName,
      phone: account.phoneNumber ?? null,
      first_name: account.firstName,
      last_name: account.lastName,
    },
    token === undefined ? {} : { Authorization: `Bearer ${token}` },
  );
  const reply = decode(response.body);
  const message = presentMessageText(reply);
  if (response.statusCode === 200 && message === undefined) {
    const cookie = isJsonMap(reply) ? reply.cookie : undefined;
    return typeof cookie === "string" ? getUserInfo(shop, cookie) : undefined;
  }
  throw new ServiceError(message ?? S.current.canNotCreateUser);
}

/** Saves profile fields (or the device token); the caller's map is left as it was. */
export async function updateUserInfo(shop: WooShop, fields: JsonMap, cookie: string): Promise<JsonMap> {
  const response = await postJson(
    userRoute(shop, "update_user_profile"),
    { ...fields, cookie },
    cookieHeader(cookie),
  );
  const reply = checkExpiredCookie(response);
  if (response.statusCode === 200) return { ...replyMap(reply), cookie };
  throw new ServiceError(presentMessageText(reply) ?? S.current.canNotUpdateInfo);
}

/**
 * The customer's points and their history. The shop takes the customer from the login cookie alone: a user id
 * in the address would let anyone read anyone's points.
 */
export async function getUserPoints(shop: WooShop, cookie: string): Promise<UserPoints> {
  const query = shop.insecureSuffix === "" ? "" : `?${shop.insecureSuffix.slice(1)}`;
  const response = await httpGet(userRoute(shop, `get_points/${query}`), { headers: cookieHeader(cookie) });
  const reply = checkExpiredCookie(response);
  if (response.statusCode !== 200) {
    throw new ServiceError(presentMessageText(reply) ?? `HTTP ${response.statusCode}`, response.statusCode);
  }
  return UserPoints.fromJson(replyMap(reply));
}

/** The empty text when the reset mail went out, else the reason; never throws. */
export async function submitForgotPassword(shop: WooShop, request: JsonMap): Promise<string> {
  try {
    const response = await postJson(userRoute(shop, "reset-password"), request);
    if (response.statusCode === 200) return "";
    const reply = decode(response.body);
    const message = isJsonMap(reply) ? reply.message : undefined;
    if (typeof message !== "string")
      throw new ServiceError(`HTTP ${response.statusCode}`, response.statusCode);
    return message;
  } catch (error) {
    return `Unknown Error: ${String(error)}`;
  }
}

/** True once the store has deleted the account; its refusal is raised as its bare message. */
export async function deleteAccount(shop: WooShop, cookie: string): Promise<boolean> {
  const response = await httpDelete(pluginRoute(shop, "flutter_customer/delete_account"), {
    ...cookieHeader(cookie),
    ...JSON_HEADERS,
  });
  const reply = checkExpiredCookie(response);
  const message = presentMessageText(reply);
  if (message !== undefined) throw new BareMessageError(message);
  // A failure without a message is still a failure: the account is there until the store says otherwise.
  if (response.statusCode < 200 || response.statusCode > 299) {
    throw ServiceError.fromHttpAnswer(response.statusCode, response.body);
  }
  return true;
}

/**
 * The customer record, asked for with the customer's cookie so that the store can check who asks. Its billing
 * address is read into an `Address`, with the account's names and e-mail and the configured default country
 * and state where the address has none.
 */
export async function getCustomerInfo(
  shop: WooShop,
  customerId: string,
  cookie: string | undefined,
): Promise<JsonMap> {
  const reply = await shop.wooApi.getAsync(`customers/${encodeQueryComponent(customerId)}`, {
    customer: { cookie },
  });
  failOnAnyMessage(reply);
  const record = replyMap(reply);
  const billingMap = readMap(record, "billing");
  if (billingMap === undefined) return record;
  const account = Address.fromJson(record);
  const billing = Address.fromJson(billingMap);
  const payment = kPaymentConfig(await Configurations.laterSections());
  if (billing.firstName === "") billing.firstName = account.firstName;
  if (billing.lastName === "") billing.lastName = account.lastName;
  if (billing.email === "") billing.email = account.email;
  if (billing.country === "") billing.country = payment.defaultCountryISOCode;
  if (billing.state === "") billing.state = payment.defaultStateISOCode;
  return { ...record, billing };
}
