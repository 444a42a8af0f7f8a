/**
 * Social sign-in (Google, Facebook, Apple) as the user model sees it: one port for the three providers. The
 * browser implementation (`social/browser-social-auth.ts`) loads a provider's own web sign-in script when that
 * provider is configured; tests use `FakeSocialAuth` (src/testing), whose tokens they choose.
 */

export type SocialProvider = "google" | "facebook" | "apple";

export type SocialSignInResult =
  /** Signed in: the token the shop's route takes (Apple: the identity token) and, for Apple, its authorisation code. */
  | { readonly token: string; readonly authorizationCode?: string }
  /** The shopper closed the provider's window or declined. */
  | "cancelled"
  /** The provider could not be reached or refused; the text says why. */
  | { readonly error: string };

export interface SocialAuthPort {
  signIn(provider: SocialProvider): Promise<SocialSignInResult>;
  /** Forgets an earlier sign-in with the provider; a failure of it is of no consequence. */
  disconnect(provider: SocialProvider): Promise<void>;
  signOut(provider: SocialProvider): Promise<void>;
  /** Whether Apple's sign-in can run here at all. */
  isAppleSignInAvailable(): Promise<boolean>;
}

const PROVIDER_NAMES: Readonly<Record<SocialProvider, string>> = {
  google: "Google",
  facebook: "Facebook",
  apple: "Apple",
};

/** The answer of a provider this build cannot reach: it says so instead of pretending. */
export function unavailableSignIn(provider: SocialProvider): SocialSignInResult {
  return { error: `Signing in with ${PROVIDER_NAMES[provider]} is not available in this app.` };
}
