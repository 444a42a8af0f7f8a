import { clock } from "../clock";
import type { SocialSignInResult } from "../social-auth-port";
import { loadProviderScript } from "./provider-script";
import type { ProviderSignIn } from "./provider-sign-in";

/** Facebook's web sign-in (its JavaScript SDK): a popup answering the access token the shop's Facebook route takes. */

export const FACEBOOK_SIGN_IN_SCRIPT = "https://connect.facebook.net/en_US/sdk.js";
/** The Graph API version the SDK is started with. */
const GRAPH_VERSION = "v21.0";
/** The sign-out does not wait longer than this for the SDK's answer. */
const LOGOUT_LIMIT_MS = 3000;

interface LoginResponse {
  readonly status?: string;
  readonly authResponse?: { readonly accessToken?: string } | null;
}

interface FacebookSdk {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean; status: boolean }): void;
  login(done: (response: LoginResponse) => void, options: { scope: string }): void;
  logout(done: () => void): void;
  getAccessToken(): string | null;
}

function sdk(): FacebookSdk | undefined {
  const found = (globalThis as { FB?: FacebookSdk }).FB;
  return typeof found?.login === "function" ? found : undefined;
}

/** What the login popup answered: only a connected status with a token signs in; anything else was abandoned. */
export function facebookLoginResult(response: LoginResponse): SocialSignInResult {
  const token = response.authResponse?.accessToken;
  if (response.status === "connected" && typeof token === "string" && token !== "") return { token };
  return "cancelled";
}

/** The SDK is one per page: it is started once, for the first app id it is given. */
let startedFor: string | undefined;

export class FacebookWebSignIn implements ProviderSignIn {
  readonly #appId: string;

  constructor(appId: string) {
    this.#appId = appId;
  }

  async signIn(): Promise<SocialSignInResult> {
    const api = await loadProviderScript(FACEBOOK_SIGN_IN_SCRIPT, sdk);
    if (startedFor === undefined) {
      api.init({ appId: this.#appId, version: GRAPH_VERSION, cookie: false, xfbml: false, status: false });
      startedFor = this.#appId;
    }
    return new Promise<SocialSignInResult>((resolve) => {
      api.login((response) => resolve(facebookLoginResult(response)), { scope: "email" });
    });
  }

  async disconnect(): Promise<void> {}

  /** Ends the SDK's session, when there is one; a page that never signed in with Facebook loads nothing. */
  async signOut(): Promise<void> {
    const api = sdk();
    if (!api || startedFor === undefined || !api.getAccessToken()) return;
    await new Promise<void>((resolve) => {
      const timer = clock.setTimeout(resolve, LOGOUT_LIMIT_MS);
      api.logout(() => {
        clock.clearTimeout(timer);
        resolve();
      });
    });
  }
}
