import { randomBytes } from "node:crypto";
import { pluginUserDoc } from "./account-documents";
import { countSignUp } from "./account-routes";
import type { Account } from "./accounts";
import { isEmail } from "./addresses";
import { type ApiRequest, type ApiRoute, answer } from "./api-route";
import { BodyFields } from "./body-fields";
import { LoginThrottle } from "./login-throttle";
import { hashPassword } from "./passwords";
import { phoneSignInAccount } from "./phone-sign-in-account";
import { RestError } from "./rest-error";
import type { ShopContext } from "./shop-context";

/**
 * The companion plug-in's Digits routes: the login and sign-up checks that run before a code is sent, and the
 * login and sign-up themselves. The number is proved only by the ID token of the phone verification the app has
 * just made, signed for this very number; the code the app sends along proves nothing to the shop. The checks say
 * whether an account exists, so each client gets only a few of them at a time.
 */

const DIAL_CODE = /^\+\d{1,4}$/;
const MOBILE = /^\d{4,15}$/;
const LOGIN = /^[A-Za-z0-9 _.@-]{1,60}$/;
/** Checks one client may make in the window, whatever they answer. */
const CHECKS_PER_CLIENT = 20;
/** Logins and sign-ups one client may fail in the window. */
const FAILURES_PER_CLIENT = 10;
const WINDOW_SECONDS = 600;

function tooManyRequests(): RestError {
  return new RestError(429, "too_many_requests", "Too many requests. Please try again later.");
}

function notVerified(): RestError {
  return new RestError(403, "invalid_ftoken", "The phone number could not be verified.");
}

function noAccount(): RestError {
  return new RestError(404, "user_not_found", "There is no account with this phone number.");
}

interface PhoneFields {
  readonly countryCode: string;
  readonly mobile: string;
}

/** The dial code and the number as sent, both required, checked for form. */
function phoneFields(fields: BodyFields): PhoneFields {
  const countryCode = fields.filledText("country_code", { required: true, max: 8 })?.trim();
  const mobile = fields.filledText("mobile", { required: true, max: 20 })?.trim();
  if (countryCode !== undefined && !DIAL_CODE.test(countryCode)) {
    fields.refuse("country_code", "is not a dial code.");
  }
  if (mobile !== undefined && !MOBILE.test(mobile)) fields.refuse("mobile", "is not a phone number.");
  return { countryCode: countryCode ?? "", mobile: mobile ?? "" };
}

function fullNumber(phone: PhoneFields): string {
  return `${phone.countryCode}${phone.mobile}`;
}

function loginAnswer(account: Account, cookie: string) {
  return answer({
    wp_user_id: account.id,
    cookie,
    cookie_name: "wordpress_logged_in",
    user: pluginUserDoc(account),
  });
}

export function digitsRoutes(shop: ShopContext): ApiRoute[] {
  const { accounts, cookies, settings, phoneVerification } = shop;
  const checks = new LoginThrottle(CHECKS_PER_CLIENT, WINDOW_SECONDS);
  const failures = new LoginThrottle(FAILURES_PER_CLIENT, WINDOW_SECONDS);

  function countCheck(request: ApiRequest): void {
    if (checks.begin(`client:${request.clientAddress}`, shop.nowSeconds()) === 0) throw tooManyRequests();
  }

  /** Runs a login or sign-up; its refusals count against the client, and a locked client is refused at once. */
  async function guarded(request: ApiRequest, work: () => Promise<ReturnType<typeof answer>>) {
    const key = `client:${request.clientAddress}`;
    const now = shop.nowSeconds();
    if (failures.locked(key, now)) throw tooManyRequests();
    try {
      return await work();
    } catch (error) {
      if (error instanceof RestError && error.status < 500) failures.begin(key, now);
      throw error;
    }
  }

  function requireToken(ftoken: string | undefined, phone: PhoneFields): string {
    if (ftoken === undefined || phoneVerification.checkToken(ftoken, fullNumber(phone)) !== "ok") {
      throw notVerified();
    }
    return ftoken;
  }

  /** Spends the token just before what it allows: a token serves one login or sign-up, even two sent at once. */
  function spend(ftoken: string): void {
    if (!phoneVerification.spendToken(ftoken)) throw notVerified();
  }

  interface SignUpFields {
    readonly username: string;
    readonly email: string;
    readonly phone: PhoneFields;
  }

  function signUpFields(fields: BodyFields): SignUpFields {
    const username = fields.filledText("username", { required: true, max: 60 })?.trim();
    const email = fields.filledText("email", { required: true, max: 100 })?.trim();
    const phone = phoneFields(fields);
    if (email !== undefined && !isEmail(email)) fields.refuse("email", "is not a valid e-mail address.");
    return { username: username ?? "", email: email ?? "", phone };
  }

  /** The store's refusals of a sign-up whose name, address or number is taken or not allowed. */
  function refuseTaken({ username, email, phone }: SignUpFields): void {
    if (!LOGIN.test(username)) {
      throw new RestError(
        400,
        "invalid_username",
        "This username is invalid because it uses illegal characters. Please enter a valid username.",
      );
    }
    if (accounts.loginTaken(username)) {
      throw new RestError(400, "existing_user_login", "Sorry, that username already exists!");
    }
    if (accounts.emailTaken(email)) {
      throw new RestError(400, "existing_user_email", "Sorry, that email address is already used!");
    }
    if (accounts.phoneHolders(fullNumber(phone)).length > 0) {
      throw new RestError(400, "existing_user_phone", "This phone number is already registered.");
    }
  }

  return [
    {
      method: "POST",
      pattern: /^api\/flutter_user\/digits\/login\/check$/,
      handle(request) {
        countCheck(request);
        const fields = BodyFields.of(request.body);
        const phone = phoneFields(fields);
        fields.check();
        if (accounts.phoneHolders(fullNumber(phone)).length === 0) throw noAccount();
        return answer(true);
      },
    },
    {
      method: "POST",
      pattern: /^api\/flutter_user\/digits\/login$/,
      handle(request) {
        return guarded(request, async () => {
          const fields = BodyFields.of(request.body);
          fields.text("otp", { max: 12, nullAsEmpty: true });
          const phone = phoneFields(fields);
          const ftoken = fields.text("ftoken", { required: true, max: 8192, nullAsEmpty: true });
          fields.check();
          const token = requireToken(ftoken, phone);
          const account = phoneSignInAccount(accounts, fullNumber(phone), noAccount);
          spend(token);
          return loginAnswer(account, cookies.issue(account.id, settings.cookieLifetimeSeconds));
        });
      },
    },
    {
      method: "POST",
      pattern: /^api\/flutter_user\/digits\/register\/check$/,
      handle(request) {
        countCheck(request);
        const fields = BodyFields.of(request.body);
        const entries = signUpFields(fields);
        fields.check();
        refuseTaken(entries);
        return answer(true);
      },
    },
    {
      method: "POST",
      pattern: /^api\/flutter_user\/digits\/register$/,
      handle(request) {
        countSignUp(shop, request);
        return guarded(request, async () => {
          const fields = BodyFields.of(request.body);
          const entries = signUpFields(fields);
          const ftoken = fields.text("ftoken", { required: true, max: 8192, nullAsEmpty: true });
          fields.check();
          const token = requireToken(ftoken, entries.phone);
          refuseTaken(entries);
          spend(token);
          // The account has no password of its own: it signs in by its verified number.
          const passwordHash = await hashPassword(randomBytes(32).toString("base64url"));
          // Checked again after the wait: another sign-up may have taken the name or number meanwhile.
          refuseTaken(entries);
          const account = accounts.create({
            login: entries.username,
            email: entries.email,
            passwordHash,
            firstName: "",
            lastName: "",
            phone: fullNumber(entries.phone),
            phoneVerified: true,
            displayName: entries.username,
          });
          return loginAnswer(account, cookies.issue(account.id, settings.cookieLifetimeSeconds));
        });
      },
    },
  ];
}
