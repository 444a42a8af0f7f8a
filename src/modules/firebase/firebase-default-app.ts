import { type FirebaseSettings, readFirebaseSettings } from "../../common/config/firebase-settings";
import type { AnalyticsPort } from "../../platform/firebase/analytics-port";
import type { FirebaseAuthPort } from "../../platform/firebase/firebase-auth-port";
import type { RemoteConfigPort } from "../../platform/firebase/remote-config-port";
import { StandInPhoneAuth } from "../../platform/firebase/stand-in-phone-auth";
import { WebFirebaseAnalytics } from "../../platform/firebase/web-firebase-analytics";
import { WebFirebaseAuth } from "../../platform/firebase/web-firebase-auth";
import { WebFirebaseRemoteConfig } from "../../platform/firebase/web-firebase-remote-config";

/**
 * The default Firebase app of this build: its authentication, analytics and remote configuration, each where
 * the build configures one. Each web SDK loads at its first call.
 */
export interface FirebaseDefaultApp {
  readonly auth: FirebaseAuthPort | undefined;
  readonly analytics?: AnalyticsPort | undefined;
  readonly remoteConfig?: RemoteConfigPort | undefined;
}

/**
 * The configured project's web SDK, else the local shop's stand-in phone verification (and no analytics or
 * remote configuration), else nothing at all.
 */
export function defaultFirebaseApp(settings: FirebaseSettings = readFirebaseSettings()): FirebaseDefaultApp {
  const options = settings.webOptions;
  if (options) {
    return {
      auth: new WebFirebaseAuth(options),
      analytics: new WebFirebaseAnalytics(options),
      remoteConfig: new WebFirebaseRemoteConfig(options),
    };
  }
  if (settings.phoneAuthStandInUrl) return { auth: new StandInPhoneAuth(settings.phoneAuthStandInUrl) };
  return { auth: undefined };
}
