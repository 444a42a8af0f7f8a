import { kAdvanceConfig } from "../common/config/config-accessors";
import { Configurations } from "../common/config/configurations";
import { environment } from "../common/config/environment";
import { kLoginSetting } from "../common/config/login-config-accessors";
import type { JsonMap } from "../common/tools/json-readers";
import { loadOnce } from "../common/tools/load-once";
import { initBoxes } from "../data/boxes/init-boxes";
import { SettingsBox } from "../data/boxes/settings-box";
import { printError } from "../platform/logger";
import { isWeb } from "../platform/platform";
import { whenIdle } from "../platform/when-idle";
import { namesRoutePage } from "../routes/navigation/is-app-url";
import { backend } from "../services/backend";
import { DependencyInjection } from "../services/dependency-injection";
import { LocaleService } from "../services/locale-service";
import { Services } from "../services/services";

/** How the start ended: the shop client in a language, the empty view, or a failure to show with a retry. */
export type StartResult =
  | { readonly kind: "app"; readonly languageCode: string }
  | { readonly kind: "empty" }
  | { readonly kind: "failed"; readonly stage: "storage" | "backend"; readonly error: unknown };

/** The start's steps, handed in so that tests can make any of them fail. */
export interface StartUpSteps {
  readonly configuration: JsonMap;
  /** Where the configuration's later sections come from: the same map unless told, or the shipped later part. */
  readonly laterConfiguration?: JsonMap | "shipped";
  /** Starts fetching the code of the later steps, while storage opens. */
  prefetch?(): void;
  initBoxes(): Promise<void>;
  /** Firebase and the remote configuration overlay: optional, so their failure is ignored. */
  startFirebase(): Promise<void>;
  injectDependencies(): Promise<void>;
  bindBackend(serverConfig: JsonMap): void | Promise<void>;
  deviceLanguage(): Promise<string>;
}

/**
 * The first-screen decision reads the user box only where the shop requires login or asks for the privacy
 * terms first; elsewhere the box opens with its first use, after the first tab.
 */
function firstScreenReadsUserBox(): boolean {
  return kLoginSetting().isRequiredLogin || kAdvanceConfig().gdpr.showPrivacyPolicyFirstTime;
}

/** How long the browser's Firebase start waits for an idle moment at most. */
const FIREBASE_START_LATEST_MS = 5000;

/** Fills the Firebase facade, whose code comes apart from the first screen's. */
function startFirebaseServices(): Promise<void> {
  return import("../modules/firebase/firebase-services").then(({ FirebaseServices }) =>
    FirebaseServices.instance.init(),
  );
}

/**
 * The browser's Firebase start, which nothing waits for: after the first tab has shown, when the browser is idle.
 * The phone sign-ins need its auth service; one that comes sooner starts it itself.
 */
export function startFirebaseInBrowser(): void {
  whenIdle(() => {
    startFirebaseServices().catch(printError);
  }, FIREBASE_START_LATEST_MS);
}

/** The back ends' code, apart from the first screen's script. */
const loadBackendBindings = loadOnce(() => import("../frameworks/backend-bindings"));

export const browserStartUpSteps: StartUpSteps = {
  configuration: environment,
  laterConfiguration: "shipped",
  prefetch: () => {
    loadBackendBindings().catch(() => {});
  },
  initBoxes: () => initBoxes({ withUserBox: firstScreenReadsUserBox() }),
  startFirebase: () => startFirebaseServices(),
  injectDependencies: () => DependencyInjection.inject(),
  bindBackend: async (serverConfig) => {
    const { installBackendBindings } = await loadBackendBindings();
    installBackendBindings();
    Services().setAppConfig(serverConfig);
    // A page of its own (a reload, a shared link) asks the back end as soon as it is readied: its service is
    // made now, before the app's first draw takes the main thread, rather than once that page asks for it.
    if (namesRoutePage(window.location.hash)) backend().catch(printError);
  },
  deviceLanguage: () => LocaleService.getDeviceLanguage(),
};

/** Server kinds that have no shop client: the app shows an empty view. */
const NO_CLIENT_KINDS = new Set(["vendorAdmin", "delivery"]);

/**
 * Prepares what the first view needs, in order: configuration, language, storage, the optional Firebase scope
 * (off the web), the service locator and the back-end binding, then the language detection (off the web). A
 * failure to open storage or to bind the back end ends in a result the caller shows with a retry, rather than
 * in no view at all. Running it again after a failure is safe: what was done is done again.
 */
export async function startUp(steps: StartUpSteps = browserStartUpSteps): Promise<StartResult> {
  steps.prefetch?.();
  Configurations.setConfigurationValues(steps.configuration, steps.laterConfiguration);
  // Read before the remote overlay, which may change the default only where the root state falls back to it.
  let languageCode = kAdvanceConfig().defaultLanguage;

  try {
    await steps.initBoxes();
  } catch (error) {
    printError(error);
    return { kind: "failed", stage: "storage", error };
  }

  // A browser has no remote overlay to wait for: its Firebase starts once the first tab has shown
  // (`startFirebaseInBrowser`), or at the first phone sign-in, whichever comes first.
  if (!isWeb()) {
    try {
      await steps.startFirebase();
    } catch (error) {
      printError(error);
    }
  }

  try {
    await steps.injectDependencies();
    await steps.bindBackend(Configurations.serverConfig);
  } catch (error) {
    printError(error);
    return { kind: "failed", stage: "backend", error };
  }

  if (!isWeb() && kAdvanceConfig().autoDetectLanguage) {
    const saved = SettingsBox().languageCode;
    languageCode = saved !== undefined && saved !== "" ? saved : await steps.deviceLanguage();
  }

  const type = Configurations.serverConfig.type;
  if (typeof type === "string" && NO_CLIENT_KINDS.has(type)) {
    Services();
    return { kind: "empty" };
  }
  return { kind: "app", languageCode };
}
