import { pluginUserDoc } from "./account-documents";
import type { Account } from "./accounts";
import { type Address, isEmail } from "./addresses";
import { type ApiRequest, type ApiRoute, answer, header } from "./api-route";
import { BodyFields } from "./body-fields";
import { LoginThrottle } from "./login-throttle";
import { storeAvatar } from "./media";
import { hashPassword, verifyPassword } from "./passwords";
import { phoneSignInAccount } from "./phone-sign-in-account";
import { bearerToken } from "./phone-verification";
import { isJsonContentType } from "./request-body";
import { invalidParams, RestError } from "./rest-error";
import type { ShopContext } from "./shop-context";
import type { LoginAttempts } from "./store-settings";

/**
 * The companion plug-in's account routes: sign-in with the login cookie, registration, the signed-in user,
 * profile changes, the password-reset request and account deletion (the sign-ins through outside providers are
 * in social-sign-in-routes.ts).
 */

const LOGIN = /^[A-Za-z0-9 _.@-]{1,60}$/;
const MAX_PASSWORD = 200;

function tooManyRetries(): RestError {
  return new RestError(429, "too_many_retries", "Too many failed login attempts. Please try again later.");
}

function badLogin(): RestError {
  return new RestError(401, "invalid_login", "The username or password is incorrect.");
}

/** Counts a sign-up against its client's budget; past it, the client is refused for a while. */
export function countSignUp(shop: ShopContext, request: ApiRequest): void {
  if (shop.signUps.begin(`client:${request.clientAddress}`, shop.nowSeconds()) === 0) {
    throw new RestError(429, "too_many_requests", "Too many requests. Please try again later.");
  }
}

/** How long the answer to the client's `attempt`-th attempt on an account waits: doubling past the free ones. */
export function attemptDelayMs(attempt: number, policy: LoginAttempts): number {
  const beyond = attempt - policy.freeAttempts;
  return beyond > 0 ? policy.delayMs * 2 ** (beyond - 1) : 0;
}

/** The lifetime the app asks for, capped by the shop's own; a missing or unreadable one gets the shop's. */
export function lifetime(requested: number | undefined, cap: number): number {
  if (requested === undefined || requested <= 0) return cap;
  return Math.min(requested, cap);
}

/** The profile's shipping fields ("shipping_<key>"), over the stored address; undefined when none is sent. */
const SHIPPING_KEYS = ["address_1", "address_2", "city", "company", "country", "state", "postcode"] as const;

function shippingChange(fields: BodyFields, account: Account): Address | undefined {
  let changed: Address | undefined;
  for (const key of SHIPPING_KEYS) {
    const value = fields.text(`shipping_${key}`, { max: 200, nullAsEmpty: true });
    if (value === undefined) continue;
    changed ??= { ...account.shipping };
    changed[key] = key === "country" ? value.trim().toUpperCase() : value.trim();
  }
  return changed;
}

const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/** A log date as the plug-in shows it: "March 1, 2024". */
function humanDate(iso: string): string {
  const date = new Date(`${iso.replace(/Z?$/, "")}Z`);
  if (Number.isNaN(date.getTime())) return iso;
  return `${MONTHS[date.getUTCMonth()]} ${date.getUTCDate()}, ${date.getUTCFullYear()}`;
}

export function accountRoutes(shop: ShopContext): ApiRoute[] {
  const { accounts, cookies, users, throttle, settings } = shop;
  const clientFailures = new LoginThrottle(
    settings.loginAttempts.clientFailures,
    settings.loginAttempts.windowSeconds,
  );

  /**
   * Whether the request proves `phone` with the ID token of its verification ("Authorization: Bearer"), which it
   * then spends; without one the number is kept as typed, unverified. Called in the turn that stores it.
   */
  function provesPhone(request: ApiRequest, phone: string): boolean {
    const token = bearerToken(request.headers.authorization);
    return (
      token !== undefined &&
      phone !== "" &&
      shop.phoneVerification.checkToken(token, phone) === "ok" &&
      shop.phoneVerification.spendToken(token)
    );
  }

  function signedIn(request: ApiRequest): Account {
    const account = accounts.byId(users.required(request));
    if (!account) throw new RestError(401, "invalid_cookie", "Invalid cookie");
    return account;
  }

  async function signIn(request: ApiRequest) {
    const fields = BodyFields.of(request.body);
    const seconds = fields.number("seconds", { min: 0 });
    const username = fields.text("username", { required: true, max: 200 });
    const password = fields.text("password", { required: true, max: MAX_PASSWORD });
    fields.check();
    if (username === undefined || password === undefined) throw badLogin();
    const now = shop.nowSeconds();
    const client = `client:${request.clientAddress}`;
    if (clientFailures.locked(client, now)) throw tooManyRetries();
    const account = accounts.byLoginOrEmail(username.trim());
    // One count per client and account, whichever of its names is typed and however: a guesser slows down and
    // then stops only themselves, and the owner on another client signs in at once. Names that are no account
    // share the count of the client that tries them, unslowed: there is no password behind them to guess, and
    // whether a name is an account the shop tells anyone (check-user).
    const key = account ? `${client}|account:${account.id}` : client;
    const attempt = throttle.begin(key, now);
    if (attempt === 0) throw tooManyRetries();
    const wait = account ? attemptDelayMs(attempt, settings.loginAttempts) : 0;
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    const valid = await verifyPassword(password, account?.passwordHash ?? null);
    if (!account || !valid) {
      clientFailures.begin(client, now);
      if (throttle.isLast(attempt)) throw tooManyRetries();
      throw badLogin();
    }
    throttle.succeed(key);
    if (account.status === "pending") {
      throw new RestError(403, "pending_approval", "Your account is pending approval.");
    }
    cookies.purge(30 * 24 * 3600);
    const cookie = cookies.issue(account.id, lifetime(seconds, settings.cookieLifetimeSeconds));
    return answer({ cookie, cookie_name: "wordpress_logged_in", user: pluginUserDoc(account) });
  }

  async function signUp(request: ApiRequest) {
    countSignUp(shop, request);
    const fields = BodyFields.of(request.body);
    const email = fields.filledText("user_email", { required: true, max: 100 })?.trim();
    const login = (
      fields.text("user_login", { max: 60 }) ??
      fields.text("username", { max: 60 }) ??
      email
    )?.trim();
    const password = fields.filledText("user_pass", { required: true, max: MAX_PASSWORD });
    const firstName = fields.text("first_name", { max: 100, nullAsEmpty: true })?.trim() ?? "";
    const lastName = fields.text("last_name", { max: 100, nullAsEmpty: true })?.trim() ?? "";
    const displayName = fields.text("display_name", { max: 200, nullAsEmpty: true })?.trim();
    const nicename = fields.text("user_nicename", { max: 100, nullAsEmpty: true })?.trim();
    const phone = fields.text("phone", { max: 40, nullAsEmpty: true })?.trim() ?? "";
    if (email !== undefined && !isEmail(email)) fields.refuse("user_email", "is not a valid e-mail address.");
    fields.check();
    if (email === undefined || login === undefined || password === undefined) throw badLogin();
    if (!LOGIN.test(login)) {
      throw new RestError(
        400,
        "invalid_username",
        "This username is invalid because it uses illegal characters. Please enter a valid username.",
      );
    }
    if (accounts.loginTaken(login)) {
      throw new RestError(400, "existing_user_login", "Sorry, that username already exists!");
    }
    if (accounts.emailTaken(email)) {
      throw new RestError(400, "existing_user_email", "Sorry, that email address is already used!");
    }
    const passwordHash = await hashPassword(password);
    // Checked again after the wait: another registration may have taken the name meanwhile.
    if (accounts.loginTaken(login) || accounts.emailTaken(email)) {
      throw new RestError(400, "existing_user_login", "Sorry, that username already exists!");
    }
    const account = accounts.create({
      login,
      email,
      passwordHash,
      firstName,
      lastName,
      phone,
      phoneVerified: provesPhone(request, phone),
      role: settings.signUpRole,
      ...(displayName ? { displayName } : {}),
      ...(nicename ? { nicename } : {}),
    });
    const cookie = cookies.issue(account.id, settings.cookieLifetimeSeconds);
    return answer({ cookie, user_id: account.id });
  }

  /**
   * Changes the signed-in customer's profile: the cookie names whose, and a `user_id` naming anyone else is
   * refused. A new password or e-mail address needs the current password. The fields come as JSON, as the
   * plug-in reads them; a body of another type would change nothing and is refused rather than answered as done.
   */
  async function updateProfile(request: ApiRequest) {
    const account = signedIn(request);
    if (!isJsonContentType(header(request, "content-type"))) {
      throw new RestError(415, "rest_invalid_content_type", "The profile must be sent as JSON.");
    }
    const fields = BodyFields.of(request.body);
    const userId = fields.raw("user_id");
    const displayName = fields.text("display_name", { max: 200 })?.trim();
    const email = fields.text("user_email", { max: 100 })?.trim();
    const nicename = fields.text("user_nicename", { max: 100 })?.trim();
    const url = fields.text("user_url", { max: 200, nullAsEmpty: true })?.trim();
    const newPassword = fields.text("user_pass", { max: MAX_PASSWORD });
    const currentPassword = fields.text("current_pass", { max: MAX_PASSWORD });
    const firstName = fields.text("first_name", { max: 100 })?.trim();
    const lastName = fields.text("last_name", { max: 100 })?.trim();
    const phone = fields.text("phone", { max: 40 })?.trim();
    const deviceToken = fields.text("deviceToken", { max: 4096, nullAsEmpty: true });
    const shipping = shippingChange(fields, account);
    const avatar = fields.text("avatar", { max: 8 * 1024 * 1024 });
    if (email !== undefined && email !== "" && !isEmail(email)) {
      fields.refuse("user_email", "is not a valid e-mail address.");
    }
    if (url !== undefined && url !== "" && !/^https?:\/\/[^\s<>"]+$/i.test(url)) {
      fields.refuse("user_url", "is not a valid web address.");
    }
    fields.check();
    if (userId !== undefined && userId !== null && userId !== "" && String(userId) !== String(account.id)) {
      throw new RestError(403, "rest_cannot_edit", "Sorry, you are not allowed to edit this user.");
    }
    const newEmail = email && email.toLowerCase() !== account.email.toLowerCase() ? email : undefined;
    if (newEmail && accounts.emailTaken(newEmail, account.id)) {
      throw new RestError(400, "existing_user_email", "Sorry, that email address is already used!");
    }
    const changesPassword = newPassword !== undefined && newPassword !== "";
    if (
      (changesPassword || newEmail) &&
      !(await verifyPassword(currentPassword ?? "", account.passwordHash))
    ) {
      throw new RestError(400, "incorrect_password", "The current password is incorrect.");
    }
    const passwordHash = changesPassword ? await hashPassword(newPassword) : undefined;
    let avatarUrl: string | undefined;
    if (avatar !== undefined && avatar !== "") {
      const stored = storeAvatar(shop, account.id, avatar);
      if ("refusal" in stored) throw invalidParams({ avatar: `avatar ${stored.refusal}` });
      avatarUrl = stored.url;
    }
    const phoneVerified = phone !== undefined && provesPhone(request, phone) ? true : undefined;
    accounts.update(account.id, {
      ...(displayName ? { displayName } : {}),
      ...(email ? { email } : {}),
      ...(nicename ? { nicename } : {}),
      ...(url !== undefined ? { url } : {}),
      ...(firstName !== undefined ? { firstName } : {}),
      ...(lastName !== undefined ? { lastName } : {}),
      ...(phone !== undefined ? { phone } : {}),
      ...(phoneVerified ? { phoneVerified } : {}),
      ...(deviceToken !== undefined ? { deviceToken } : {}),
      ...(passwordHash ? { passwordHash } : {}),
      ...(shipping ? { shipping } : {}),
      ...(avatarUrl ? { avatar: avatarUrl } : {}),
    });
    const changed = accounts.byId(account.id) ?? account;
    // The plug-in answers with the same user map as the current-user route.
    return answer(pluginUserDoc(changed));
  }

  /** The customer's points balance and its log, newest first; the customer is the cookie's, never a named one. */
  function points(request: ApiRequest) {
    const account = signedIn(request);
    const named = request.query.get("user_id");
    if (named !== undefined && named !== "" && named !== String(account.id)) {
      throw new RestError(403, "rest_forbidden", "Sorry, you are not allowed to see these points.");
    }
    const events = accounts
      .pointsLog(account.id)
      .reverse()
      .map((event) => ({
        id: String(event.id),
        user_id: String(account.id),
        order_id: event.orderId ? String(event.orderId) : "",
        date_display_human: humanDate(event.date),
        description: event.description,
        points: event.points > 0 ? `+${event.points}` : String(event.points),
      }));
    return answer({ points_balance: account.points, events });
  }

  /**
   * A phone number alone proves nothing: the sign-in needs the ID token of the verification the app has just
   * made (header "Authorization: Bearer <idToken>"), signed by the shop's phone verification, unexpired, for
   * this very number, and not used before.
   */
  function phoneSignIn(request: ApiRequest) {
    const fields = BodyFields.of(Object.fromEntries(request.query));
    const phone = fields.filledText("phone", { required: true, max: 40 });
    fields.check();
    const token = bearerToken(request.headers.authorization);
    const notVerified = () =>
      new RestError(403, "phone_not_verified", "The phone number could not be verified.");
    if (token === undefined || shop.phoneVerification.checkToken(token, phone ?? "") !== "ok") {
      throw notVerified();
    }
    const account = phoneSignInAccount(
      accounts,
      phone ?? "",
      () => new RestError(404, "phone_not_registered", "There is no account with this phone number."),
    );
    // The token signs in once: of two sign-ins sent with it at once, the second finds it spent.
    if (!shop.phoneVerification.spendToken(token)) throw notVerified();
    const cookie = cookies.issue(account.id, settings.cookieLifetimeSeconds);
    return answer({
      wp_user_id: account.id,
      cookie,
      cookie_name: "wordpress_logged_in",
      user: pluginUserDoc(account),
    });
  }

  return [
    { method: "POST", pattern: /^api\/flutter_user\/generate_auth_cookie$/, handle: signIn },
    { method: "POST", pattern: /^api\/flutter_user\/sign_up(?:_2)?$/, handle: signUp },
    {
      method: "GET",
      pattern: /^api\/flutter_user\/get_currentuserinfo$/,
      handle(request) {
        return answer({ user: pluginUserDoc(signedIn(request)) });
      },
    },
    {
      method: "GET",
      pattern: /^api\/flutter_user\/check-user$/,
      handle(request) {
        const phone = request.query.get("phone") ?? "";
        const username = request.query.get("username") ?? "";
        const found =
          (phone.trim() !== "" && accounts.phoneHolders(phone).length > 0) ||
          (username.trim() !== "" && accounts.byLoginOrEmail(username.trim()) !== null);
        return answer(found);
      },
    },
    { method: "POST", pattern: /^api\/flutter_user\/update_user_profile$/, handle: updateProfile },
    { method: "GET", pattern: /^api\/flutter_user\/get_points$/, handle: points },
    {
      method: "POST",
      pattern: /^api\/flutter_user\/reset-password$/,
      handle(request) {
        const fields = BodyFields.of(request.body);
        const login = fields.filledText("user_login", { required: true, max: 200 });
        fields.check();
        if (login === undefined || !accounts.byLoginOrEmail(login.trim())) {
          throw new RestError(
            400,
            "invalid_username",
            "There is no account with that username or email address.",
          );
        }
        // The local shop sends no mail: the request is accepted and ends here.
        return answer({ sent: true });
      },
    },
    {
      method: "DELETE",
      pattern: /^api\/flutter_customer\/delete_account$/,
      body: "none",
      handle(request) {
        const account = signedIn(request);
        accounts.delete(account.id);
        // The store answers the deletion's outcome as a bare truth value.
        return answer(true);
      },
    },
    { method: "GET", pattern: /^api\/flutter_user\/firebase_sms_login(?:_v2)?$/, handle: phoneSignIn },
  ];
}
