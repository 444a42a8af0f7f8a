/*
 * Runs Apple's popup sign-in and turns both of its endings, an answer or a rejection, into one
 * SocialSignInResult. The script comes through loadProviderScript, with auth as the probe that
 * tells whether its interface is in place, and init runs before the popup opens. An answer then
 * goes through appleAuthorizationResult and a rejection through appleFailureResult.
 */
import type { SocialSignInResult } from "../social-auth-port";
import { loadProviderScript } from "./provider-script";
import { failureText, type ProviderSignIn } from "./provider-sign-in";

/**
 * Apple's web sign-in (Sign in with Apple JS) in its popup form: answers the identity token, which the shop's
 * Apple route takes, and the authorisation code.
 */

export const APPLE_SIGN_IN_SCRIPT =
  "https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js";

interface AppleAuthorization {
  readonly authorization?: { readonly id_token?: string; readonly code?: string };
}

interface AppleIdAuth {
  init(options: { clientId: string; scope: string; redirectURI: string; usePopup: boolean }): void;
  signIn(): Promise<AppleAuthorization>;
}

/**
 * Read afresh at each call because the script adds AppleID to the page later. Undefined makes the
 * loader fetch the script, or fail if the script has already run.
 */
function auth(): AppleIdAuth | undefined {
  const found = (globalThis as { AppleID?: { auth?: AppleIdAuth } }).AppleID?.auth;
  return typeof found?.signIn === "function" ? found : undefined;
}

/** The errors Apple's popup ends with when the shopper leaves it. */
const LEFT = new Set(["popup_closed_by_user", "user_cancelled_authorize", "user_trigger_new_signin_flow"]);

/**
 * An empty token counts as none, while a missing code becomes an empty string and does not fail
 * the sign-in.
 */
export function appleAuthorizationResult(answer: AppleAuthorization): SocialSignInResult {
  const token = answer.authorization?.id_token;
  if (typeof token !== "string" || token === "") return { error: "Apple answered no identity token" };
  return { token, authorizationCode: answer.authorization?.code ?? "" };
}

/**
 * The popup rejects with a plain object such as { error: "invalid_client" }, so the code is read
 * before failureText is tried; null is tolerated.
 */
export function appleFailureResult(failure: unknown): SocialSignInResult {
  const code = (failure as { error?: unknown } | null)?.error;
  if (typeof code === "string") return LEFT.has(code) ? "cancelled" : { error: code };
  return { error: failureText(failure, "The Apple sign-in failed") };
}

export class AppleWebSignIn implements ProviderSignIn {
  readonly #serviceId: string;
  readonly #redirectUri: string;

  constructor(serviceId: string, redirectUri: string) {
    this.#serviceId = serviceId;
    this.#redirectUri = redirectUri;
  }

  async signIn(): Promise<SocialSignInResult> {
    // Kept outside the try: a script that fails to load rejects to BrowserSocialAuth, which makes
    // the error result from it.
    const api = await loadProviderScript(APPLE_SIGN_IN_SCRIPT, auth);
    api.init({
      clientId: this.#serviceId,
      scope: "name email",
      redirectURI: this.#redirectUri,
      usePopup: true,
    });
    try {
      return appleAuthorizationResult(await api.signIn());
    } catch (failure) {
      return appleFailureResult(failure);
    }
  }

  async disconnect(): Promise<void> {}

  async signOut(): Promise<void> {}
}
