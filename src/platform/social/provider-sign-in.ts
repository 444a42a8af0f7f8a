import type { SocialSignInResult } from "../social-auth-port";

/** One provider's web sign-in, made for its configured id. */
export interface ProviderSignIn {
  signIn(): Promise<SocialSignInResult>;
  disconnect(): Promise<void>;
  signOut(): Promise<void>;
}

/** The text of a kit's failure, whatever it threw. */
export function failureText(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message !== "") return error.message;
  if (typeof error === "string" && error !== "") return error;
  return fallback;
}
