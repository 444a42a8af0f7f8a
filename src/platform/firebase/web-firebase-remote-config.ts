import type { FirebaseOptions } from "firebase/app";
import type { RemoteConfig } from "firebase/remote-config";
import { defaultFirebaseApp } from "./default-firebase-app";
import type { RemoteConfigPort } from "./remote-config-port";

type RemoteConfigModule = typeof import("firebase/remote-config");

/**
 * The configured project's remote configuration through its web SDK, fetched at the first fetch; until then
 * (and when it fails) no value is active.
 */
export class WebFirebaseRemoteConfig implements RemoteConfigPort {
  #sdk: { readonly config: RemoteConfig; readonly module: RemoteConfigModule } | undefined;

  constructor(private readonly options: FirebaseOptions) {}

  async fetchAndActivate(): Promise<void> {
    if (!this.#sdk) {
      const [firebaseApp, module] = await Promise.all([
        defaultFirebaseApp(this.options),
        import("firebase/remote-config"),
      ]);
      this.#sdk = { config: module.getRemoteConfig(firebaseApp), module };
    }
    const { config, module } = this.#sdk;
    await module.fetchConfig(config);
    await module.activate(config);
  }

  keys(): string[] {
    return this.#sdk ? Object.keys(this.#sdk.module.getAll(this.#sdk.config)) : [];
  }

  getString(key: string): string {
    return this.#sdk ? this.#sdk.module.getString(this.#sdk.config, key) : "";
  }
}
