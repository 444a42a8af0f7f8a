import { kAdvanceConfig } from "../../common/config/config-accessors";
import { Configurations } from "../../common/config/configurations";
import { noAnalytics } from "./analytics-service";
import { defaultFirebaseApp, type FirebaseDefaultApp } from "./firebase-default-app";
import { FirebaseServiceFactory } from "./firebase-service-factory";
import type { FirebaseServices } from "./firebase-services";

/**
 * Fills the facade once, in order: the default app, the `EnableFirebase` switch, the auth service, analytics,
 * the remote configuration and the link service. The sub-services are made whether or not Firebase is switched
 * on: the switch gates only the operations that mirror the shop's sign-ins. A browser has analytics and remote
 * configuration where the build configures a project; the link service works on the shop's own addresses, so it
 * is made everywhere.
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
  const analytics = later.values.enableFirebaseAnalytics ? factory.create("FirebaseAnalyticsService") : null;
  facade.analytics = analytics ?? noAnalytics;
  void analytics?.init();
  facade.remoteServices = factory.create("FirebaseRemoteServices") ?? undefined;
  facade.dynamicLinks = factory.create("DynamicLinkService") ?? facade.dynamicLinks;
}
