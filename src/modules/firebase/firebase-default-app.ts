import { type FirebaseSettings, readFirebaseSettings } from "../../common/config/firebase-settings";
import type { FirebaseAuthPort } from "../../platform/firebase/firebase-auth-port";
import { StandInPhoneAuth } from "../../platform/firebase/stand-in-phone-auth";
import { WebFirebaseAuth } from "../../platform/firebase/web-firebase-auth";

/** The default Firebase app of this build: its authentication, where the build configures one. */
export interface FirebaseDefaultApp {
  readonly auth: FirebaseAuthPort | undefined;
}

/**
 * The configured project's web SDK (which loads at its first call), else the local shop's stand-in phone
 * verification, else no authentication at all.
 */
export function defaultFirebaseApp(settings: FirebaseSettings = readFirebaseSettings()): FirebaseDefaultApp {
  if (settings.webOptions) return { auth: new WebFirebaseAuth(settings.webOptions) };
  if (settings.phoneAuthStandInUrl) return { auth: new StandInPhoneAuth(settings.phoneAuthStandInUrl) };
  return { auth: undefined };
}
