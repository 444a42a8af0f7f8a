import {
  type SocialAuthPort,
  type SocialProvider,
  type SocialSignInResult,
  unavailableSignIn,
} from "../social-auth-port";
import { failureText, type ProviderSignIn } from "./provider-sign-in";

/** The ids the providers know the shop's app by; an empty one means the provider is not configured. */
export interface SocialSignInIds {
  readonly googleClientId: string;
  readonly facebookAppId: string;
  readonly appleServiceId: string;
  /** Where Apple's sign-in returns to, as registered with the service id. */
  readonly appleRedirectUri: string;
}

/**
 * Social sign-in in the browser. Each provider's kit (and with it the provider's script) is fetched on its first
 * sign-in, and only when its id is configured; without one the sign-in fails saying the provider is not
 * available. The ids are read at each sign-in, so a configuration loaded later counts.
 */
export class BrowserSocialAuth implements SocialAuthPort {
  readonly #ids: () => SocialSignInIds;
  readonly #kits = new Map<string, Promise<ProviderSignIn>>();

  constructor(ids: () => SocialSignInIds) {
    this.#ids = ids;
  }

  async signIn(provider: SocialProvider): Promise<SocialSignInResult> {
    const key = this.#key(provider);
    if (key === undefined) return unavailableSignIn(provider);
    try {
      const kit = await this.#kit(key, provider);
      return await kit.signIn();
    } catch (error) {
      return { error: failureText(error, "The sign-in failed") };
    }
  }

  async disconnect(provider: SocialProvider): Promise<void> {
    await (await this.#started(provider))?.disconnect();
  }

  async signOut(provider: SocialProvider): Promise<void> {
    await (await this.#started(provider))?.signOut();
  }

  async isAppleSignInAvailable(): Promise<boolean> {
    return this.#key("apple") !== undefined;
  }

  /** The kit made earlier for the provider's current id; none is made for this. */
  async #started(provider: SocialProvider): Promise<ProviderSignIn | undefined> {
    const key = this.#key(provider);
    const kit = key === undefined ? undefined : this.#kits.get(key);
    return kit?.catch(() => undefined);
  }

  #key(provider: SocialProvider): string | undefined {
    const ids = this.#ids();
    const id = { google: ids.googleClientId, facebook: ids.facebookAppId, apple: ids.appleServiceId }[
      provider
    ];
    return id.trim() === "" ? undefined : `${provider} ${id}`;
  }

  #kit(key: string, provider: SocialProvider): Promise<ProviderSignIn> {
    let kit = this.#kits.get(key);
    if (!kit) {
      kit = this.#make(provider);
      this.#kits.set(key, kit);
      kit.catch(() => this.#kits.delete(key));
    }
    return kit;
  }

  async #make(provider: SocialProvider): Promise<ProviderSignIn> {
    const ids = this.#ids();
    switch (provider) {
      case "google": {
        const { GoogleWebSignIn } = await import("./google-web-sign-in");
        return new GoogleWebSignIn(ids.googleClientId.trim());
      }
      case "facebook": {
        const { FacebookWebSignIn } = await import("./facebook-web-sign-in");
        return new FacebookWebSignIn(ids.facebookAppId.trim());
      }
      case "apple": {
        const { AppleWebSignIn } = await import("./apple-web-sign-in");
        return new AppleWebSignIn(ids.appleServiceId.trim(), ids.appleRedirectUri);
      }
    }
  }
}
