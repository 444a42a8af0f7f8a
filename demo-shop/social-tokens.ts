import { randomBytes } from "node:crypto";
import { isEmail } from "./addresses";
import { SignedTokens } from "./signed-tokens";
import { SpentTokens } from "./spent-tokens";

/**
 * The shop's stand-in for the sign-in providers' token checks. A real store asks Google, Facebook or Apple
 * whether a token is theirs; this shop cannot, so in test mode it knows one test issuer instead: tokens signed
 * with a secret made for this run of the shop, carrying the provider's issuer, the id the shop's app is known by
 * there as audience, and a verified e-mail address. Every other token is refused, and each of these signs in
 * once.
 */

export type SocialProvider = "google" | "facebook" | "apple";

export const SOCIAL_PROVIDERS: readonly SocialProvider[] = ["google", "facebook", "apple"];

export const SOCIAL_TOKEN_CLAIMS: Readonly<Record<SocialProvider, { issuer: string; audience: string }>> = {
  google: { issuer: "https://accounts.google.com", audience: "local-shop-web.apps.googleusercontent.com" },
  facebook: { issuer: "https://www.facebook.com", audience: "local-shop-facebook-app" },
  apple: { issuer: "https://appleid.apple.com", audience: "local.shop.web" },
};

/** Who a verified token names. */
export interface SocialIdentity {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
}

export interface TestIdentity {
  readonly email: string;
  readonly givenName?: string;
  readonly familyName?: string;
  /** Whether the provider has verified the address; a token whose address is not verified signs nobody in. */
  readonly emailVerified?: boolean;
  readonly lifetimeSeconds?: number;
}

const DEFAULT_LIFETIME_SECONDS = 600;
const MAX_NAME = 100;

function nameClaim(value: unknown): string {
  return typeof value === "string" ? value.trim().slice(0, MAX_NAME) : "";
}

export class TestSocialIssuer {
  readonly #tokens: SignedTokens;
  readonly #spent = new SpentTokens();
  readonly #nowSeconds: () => number;

  constructor(nowSeconds: () => number, secret: Buffer = randomBytes(32)) {
    this.#tokens = new SignedTokens(secret);
    this.#nowSeconds = nowSeconds;
  }

  issue(provider: SocialProvider, identity: TestIdentity): string {
    const now = this.#nowSeconds();
    const { issuer, audience } = SOCIAL_TOKEN_CLAIMS[provider];
    return this.#tokens.sign({
      iss: issuer,
      aud: audience,
      sub: `${provider}-${identity.email.toLowerCase()}`,
      iat: now,
      exp: now + (identity.lifetimeSeconds ?? DEFAULT_LIFETIME_SECONDS),
      jti: randomBytes(12).toString("base64url"),
      email: identity.email,
      email_verified: identity.emailVerified ?? true,
      ...(identity.givenName === undefined ? {} : { given_name: identity.givenName }),
      ...(identity.familyName === undefined ? {} : { family_name: identity.familyName }),
    });
  }

  /**
   * The identity of a token this issuer made for `provider`, unexpired, with a verified address, spending it:
   * a token names its identity once, and none ever after.
   */
  use(provider: SocialProvider, token: string): SocialIdentity | undefined {
    const { issuer, audience } = SOCIAL_TOKEN_CLAIMS[provider];
    const now = this.#nowSeconds();
    const check = this.#tokens.verify(token, { issuer, audience, nowSeconds: now });
    if (!check.ok) return undefined;
    const { email, email_verified: verified } = check.claims;
    if (typeof email !== "string" || !isEmail(email) || verified !== true) return undefined;
    if (!this.#spent.spend(token, check.claims.exp, now)) return undefined;
    return {
      email,
      firstName: nameClaim(check.claims.given_name),
      lastName: nameClaim(check.claims.family_name),
    };
  }
}
