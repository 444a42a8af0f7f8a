import type { FirebaseOptions } from "firebase/app";
import type { AnalyticsParams, AnalyticsPort } from "./analytics-port";
import { defaultFirebaseApp } from "./default-firebase-app";

type AnalyticsModule = typeof import("firebase/analytics");

interface Sdk {
  readonly analytics: import("firebase/analytics").Analytics;
  readonly module: AnalyticsModule;
}

/**
 * The configured project's analytics through its web SDK, a chunk of its own fetched at the first event. A
 * browser the SDK cannot count in (no cookies, no IndexedDB) drops the events.
 */
export class WebFirebaseAnalytics implements AnalyticsPort {
  #sdk: Promise<Sdk | undefined> | undefined;

  constructor(private readonly options: FirebaseOptions) {}

  #load(): Promise<Sdk | undefined> {
    this.#sdk ??= (async () => {
      const [firebaseApp, module] = await Promise.all([
        defaultFirebaseApp(this.options),
        import("firebase/analytics"),
      ]);
      if (!(await module.isSupported())) return undefined;
      return { analytics: module.getAnalytics(firebaseApp), module };
    })();
    // A failed fetch of the SDK is tried again at the next event.
    this.#sdk.catch(() => {
      this.#sdk = undefined;
    });
    return this.#sdk;
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    const sdk = await this.#load();
    sdk?.module.logEvent(sdk.analytics, name, params as Record<string, unknown> | undefined);
  }
}
