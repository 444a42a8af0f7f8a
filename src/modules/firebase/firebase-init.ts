import { kAdvanceConfig } from "../../common/config/config-accessors";
import { Configurations } from "../../common/config/configurations";
import { isWeb } from "../../platform/platform";
import { noAnalytics } from "./analytics-service";
import { defaultFirebaseApp, type FirebaseDefaultApp } from "./firebase-default-app";
import { FirebaseServiceFactory } from "./firebase-service-factory";
import type { FirebaseServices } from "./firebase-services";

/**
 * Fills the facade once, in order: the default app, the `EnableFirebase` switch, the auth service, analytics,
 * the remote configuration (not in a browser). The sub-services are made whether or not Firebase is switched on:
 * the switch gates only the operations that mirror the shop's sign-ins.
 */
export async function initFirebaseServices(
  facade: FirebaseServices,
  app: FirebaseDefaultApp = defaultFirebaseApp(),
): Promise<void> {
  // The switches are in the configuration's later part.
  const later = await Configurations.laterSections();
  facade.isEnabled = kAdvanceConfig(later).enableFirebase;
  const factory = new FirebaseServiceFactory(app);
  facade.firebaseAuthService = factory.create("FirebaseAuthService") ?? undefined;
  if (later.values.enableFirebaseAnalytics) {
    facade.analytics = factory.create("FirebaseAnalyticsService") ?? facade.analytics;
  } else {
    facade.analytics = noAnalytics;
  }
  if (!isWeb()) facade.remoteServices = factory.create("FirebaseRemoteServices") ?? undefined;
  // Messaging and the link service made from it need Google Mobile Services, which no browser has; the
  // facade's own link stand-in stays.
}
