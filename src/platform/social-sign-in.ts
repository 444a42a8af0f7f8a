/**
 * Stands in for the Google, Apple and Facebook sign-in kits until one is wired: one small interface per provider.
 * The vendors' kits load from the network, which this build does not do, so the browser implementation says so
 * instead of pretending; tests use the fake, whose tokens they choose.
 */

export type SocialSignInResult =
  /** Signed in: the provider's token, and for Apple its authorisation code. */
  { readonly token: string; readonly authorizationCode?: string } | "cancelled" | { readonly error: string };

export interface SocialSignIn {
  /** Forgets an earlier sign-in with the provider; a failure of it is of no consequence. */
  disconnect(): Promise<void>;
  signIn(): Promise<SocialSignInResult>;
  signOut(): Promise<void>;
}

export interface SocialSignInKits {
  readonly google: SocialSignIn;
  readonly apple: SocialSignIn;
  readonly facebook: SocialSignIn;
}

/** A provider this build cannot reach: every sign-in ends with an error that says so. */
export function unavailableSignIn(provider: string): SocialSignIn {
  return {
    disconnect: async () => {},
    signIn: async () => ({ error: `Signing in with ${provider} is not available in this app.` }),
    signOut: async () => {},
  };
}

export const browserSignInKits: SocialSignInKits = {
  google: unavailableSignIn("Google"),
  apple: unavailableSignIn("Apple"),
  facebook: unavailableSignIn("Facebook"),
};

/** For tests: answers the given results in turn (the last one again once they run out) and counts sign-outs. */
export class FakeSocialSignIn implements SocialSignIn {
  signOuts = 0;
  disconnects = 0;
  readonly #results: SocialSignInResult[];

  constructor(...results: SocialSignInResult[]) {
    this.#results = results;
  }

  async disconnect(): Promise<void> {
    this.disconnects++;
  }

  async signIn(): Promise<SocialSignInResult> {
    const result = this.#results.length > 1 ? this.#results.shift() : this.#results[0];
    return result ?? "cancelled";
  }

  async signOut(): Promise<void> {
    this.signOuts++;
  }
}
