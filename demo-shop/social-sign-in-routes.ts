import { pluginUserDoc } from "./account-documents";
import { lifetime } from "./account-routes";
import type { Account } from "./accounts";
import { type ApiRequest, type ApiRoute, answer } from "./api-route";
import { BodyFields } from "./body-fields";
import { noRoute, RestError } from "./rest-error";
import type { ShopContext } from "./shop-context";
import {
  SOCIAL_PROVIDERS,
  type SocialIdentity,
  type SocialProvider,
  type TestSocialIssuer,
} from "./social-tokens";
import { mayUseTestRoutes } from "./test-switches";

/**
 * The plug-in's sign-ins through Google, Facebook and Apple: the token is checked, the account found by the
 * token's verified e-mail address (or made for it), and the shopper signed in with a login cookie. Only a shop in
 * test mode has an issuer whose tokens it can check; without one every token is refused. Tokens are never
 * logged or repeated in an answer.
 */

const NAMES: Readonly<Record<SocialProvider, string>> = {
  google: "Google",
  facebook: "Facebook",
  apple: "Apple",
};
const MAX_TOKEN = 8192;
const LOGIN_CHARACTERS = /[^A-Za-z0-9_.-]+/g;

/** A free login for a new account: the address itself where the store takes it, else its local part numbered. */
function freeLogin(shop: ShopContext, email: string): string {
  if (/^[A-Za-z0-9 _.@-]{1,60}$/.test(email) && !shop.accounts.loginTaken(email)) return email;
  const base = (email.split("@")[0] ?? "").replace(LOGIN_CHARACTERS, "-").slice(0, 50) || "customer";
  for (let number = 2; ; number++) {
    const login = `${base}-${number}`;
    if (!shop.accounts.loginTaken(login)) return login;
  }
}

function accountFor(shop: ShopContext, identity: SocialIdentity): Account {
  const known = shop.accounts.byEmail(identity.email);
  if (known) return known;
  return shop.accounts.create({
    login: freeLogin(shop, identity.email),
    email: identity.email,
    // No password: the account is reached through the provider, or after a password reset.
    passwordHash: "",
    firstName: identity.firstName,
    lastName: identity.lastName,
    phone: "",
  });
}

export function socialSignInRoutes(shop: ShopContext, issuer: TestSocialIssuer | undefined): ApiRoute[] {
  function signIn(provider: SocialProvider, tokenKey: string, inQuery: boolean): ApiRoute["handle"] {
    return (request: ApiRequest) => {
      const fields = BodyFields.of(inQuery ? Object.fromEntries(request.query) : request.body);
      const token = fields.filledText(tokenKey, { required: true, max: MAX_TOKEN });
      const seconds = inQuery ? fields.number("second", { min: 0 }) : undefined;
      fields.check();
      if (!issuer) {
        throw new RestError(400, "invalid_token", `This shop cannot verify ${NAMES[provider]} sign-ins.`);
      }
      const identity = token === undefined ? undefined : issuer.use(provider, token);
      if (!identity) {
        throw new RestError(400, "invalid_token", `The ${NAMES[provider]} sign-in could not be verified.`);
      }
      const account = accountFor(shop, identity);
      if (account.status === "pending") {
        throw new RestError(403, "pending_approval", "Your account is pending approval.");
      }
      shop.cookies.purge(30 * 24 * 3600);
      const cookie = shop.cookies.issue(account.id, lifetime(seconds, shop.settings.cookieLifetimeSeconds));
      return answer({
        wp_user_id: account.id,
        cookie,
        cookie_name: "wordpress_logged_in",
        user: pluginUserDoc(account),
      });
    };
  }

  return [
    {
      method: "GET",
      pattern: /^api\/flutter_user\/fb_connect$/,
      handle: signIn("facebook", "access_token", true),
    },
    {
      method: "GET",
      pattern: /^api\/flutter_user\/google_login$/,
      handle: signIn("google", "access_token", true),
    },
    { method: "POST", pattern: /^api\/flutter_user\/apple_login$/, handle: signIn("apple", "token", false) },
  ];
}

/**
 * The test route that hands out a token of the test issuer, for the browser tests' stand-in of a provider's
 * sign-in window: POST shop-test/v1/social-token {provider, email, given_name?, family_name?, email_verified?,
 * expires_in?} answers {token}. Like every test route, it answers this machine with the test token only.
 */
export function socialTestRoutes(issuer: TestSocialIssuer, testToken: string): ApiRoute[] {
  return [
    {
      method: "POST",
      pattern: /^shop-test\/v1\/social-token$/,
      handle(request) {
        if (!mayUseTestRoutes(request, testToken)) throw noRoute();
        const fields = BodyFields.of(request.body);
        const provider = fields.text("provider", { required: true });
        const email = fields.filledText("email", { required: true, max: 100 });
        const givenName = fields.text("given_name", { max: 100 });
        const familyName = fields.text("family_name", { max: 100 });
        const emailVerified = fields.bool("email_verified");
        const lifetimeSeconds = fields.int("expires_in", { min: -3600, max: 3600 });
        if (provider !== undefined && !(SOCIAL_PROVIDERS as readonly string[]).includes(provider)) {
          fields.refuse("provider", `is not one of ${SOCIAL_PROVIDERS.join(", ")}.`);
        }
        fields.check();
        if (provider === undefined || email === undefined) throw noRoute();
        const token = issuer.issue(provider as SocialProvider, {
          email,
          ...(givenName === undefined ? {} : { givenName }),
          ...(familyName === undefined ? {} : { familyName }),
          ...(emailVerified === undefined ? {} : { emailVerified }),
          ...(lifetimeSeconds === undefined ? {} : { lifetimeSeconds }),
        });
        return answer({ token });
      },
    },
  ];
}
