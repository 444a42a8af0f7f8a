import type { SocialSignInResult } from "../social-auth-port";
import { loadProviderScript } from "./provider-script";
import type { ProviderSignIn } from "./provider-sign-in";

/**
 * Google's web sign-in (its token client): a popup where the shopper picks an account, answering an access
 * token, which is what the shop's Google route takes.
 */

export const GOOGLE_SIGN_IN_SCRIPT = "https://accounts.google.com/gsi/client";

interface TokenResponse {
  readonly access_token?: string;
  readonly error?: string;
  readonly error_description?: string;
}

interface PopupError {
  readonly type?: string;
  readonly message?: string;
}

interface TokenClient {
  requestAccessToken(): void;
}

interface GoogleOauth2 {
  initTokenClient(config: {
    client_id: string;
    scope: string;
    callback: (response: TokenResponse) => void;
    error_callback: (error: PopupError) => void;
  }): TokenClient;
  revoke(accessToken: string, done?: () => void): void;
}

function oauth2(): GoogleOauth2 | undefined {
  const api = (globalThis as { google?: { accounts?: { oauth2?: GoogleOauth2 } } }).google?.accounts?.oauth2;
  return typeof api?.initTokenClient === "function" ? api : undefined;
}

/** What the token client answered. The shopper refusing the consent is a cancel like closing the window. */
export function googleTokenResult(response: TokenResponse): SocialSignInResult {
  if (typeof response.access_token === "string" && response.access_token !== "") {
    return { token: response.access_token };
  }
  if (response.error === "access_denied") return "cancelled";
  return { error: response.error_description || response.error || "Google answered no access token" };
}

export function googlePopupResult(error: PopupError): SocialSignInResult {
  if (error.type === "popup_closed") return "cancelled";
  return { error: error.message || error.type || "The Google sign-in window failed" };
}

export class GoogleWebSignIn implements ProviderSignIn {
  readonly #clientId: string;
  #accessToken: string | undefined;

  constructor(clientId: string) {
    this.#clientId = clientId;
  }

  async signIn(): Promise<SocialSignInResult> {
    const api = await loadProviderScript(GOOGLE_SIGN_IN_SCRIPT, oauth2);
    const result = await new Promise<SocialSignInResult>((resolve) => {
      const client = api.initTokenClient({
        client_id: this.#clientId,
        scope: "email",
        callback: (response) => resolve(googleTokenResult(response)),
        error_callback: (error) => resolve(googlePopupResult(error)),
      });
      client.requestAccessToken();
    });
    if (typeof result === "object" && "token" in result) this.#accessToken = result.token;
    return result;
  }

  /** Revokes the token of the earlier sign-in, so that the next one asks for an account again. */
  async disconnect(): Promise<void> {
    const token = this.#accessToken;
    this.#accessToken = undefined;
    // Not waited for: the next sign-in need not hold for Google's answer.
    if (token !== undefined) oauth2()?.revoke(token);
  }

  async signOut(): Promise<void> {
    this.#accessToken = undefined;
  }
}
