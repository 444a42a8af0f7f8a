import type { SocialAuthPort, SocialProvider, SocialSignInResult } from "../platform/social-auth-port";

/**
 * Social sign-in for tests: each provider answers its given results in turn (the last one again once they run
 * out; "cancelled" without any), and sign-ins, disconnects and sign-outs are counted per provider.
 */
export class FakeSocialAuth implements SocialAuthPort {
  readonly signIns: SocialProvider[] = [];
  readonly disconnects: SocialProvider[] = [];
  readonly signOuts: SocialProvider[] = [];
  appleAvailable = false;
  readonly #results: Partial<Record<SocialProvider, SocialSignInResult[]>>;

  constructor(results: Partial<Record<SocialProvider, SocialSignInResult | SocialSignInResult[]>> = {}) {
    this.#results = Object.fromEntries(
      Object.entries(results).map(([provider, answer]) => [provider, [answer].flat()]),
    );
  }

  async signIn(provider: SocialProvider): Promise<SocialSignInResult> {
    this.signIns.push(provider);
    const results = this.#results[provider] ?? [];
    const result = results.length > 1 ? results.shift() : results[0];
    return result ?? "cancelled";
  }

  async disconnect(provider: SocialProvider): Promise<void> {
    this.disconnects.push(provider);
  }

  async signOut(provider: SocialProvider): Promise<void> {
    this.signOuts.push(provider);
  }

  async isAppleSignInAvailable(): Promise<boolean> {
    return this.appleAvailable;
  }
}
