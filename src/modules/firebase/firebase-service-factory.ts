import type { AnalyticsService } from "./analytics-service";
import { DynamicLinkService } from "./dynamic-link-service";
import type { FirebaseAuthService } from "./firebase-auth-service";
import type { FirebaseDefaultApp } from "./firebase-default-app";
import type { FirebaseRemoteServices } from "./firebase-remote-services";
import { FirebaseAuthServiceImpl } from "./impl/firebase-auth/firebase-auth-service-impl";

/** The services the factory can make, by the name of their interface. */
export interface FirebaseServiceTypes {
  FirebaseAuthService: FirebaseAuthService;
  FirebaseAnalyticsService: AnalyticsService;
  DynamicLinkService: DynamicLinkService;
  FirebaseRemoteServices: FirebaseRemoteServices;
}

export type FirebaseServiceType = keyof FirebaseServiceTypes;

/** Makes the implementation of each Firebase service interface over the default app. */
export class FirebaseServiceFactory {
  constructor(private readonly app: FirebaseDefaultApp) {}

  /** A new service of the named interface; null for any other name, and where the build has no such service. */
  create<K extends FirebaseServiceType>(type: K): FirebaseServiceTypes[K] | null;
  create(type: string): null;
  create(type: string): FirebaseServiceTypes[FirebaseServiceType] | null {
    switch (type) {
      case "FirebaseAuthService":
        return this.app.auth ? new FirebaseAuthServiceImpl(this.app.auth) : null;
      case "FirebaseAnalyticsService":
        // Stands in for `FirebaseAnalyticsServiceImpl` until the analytics events are built: none is made.
        return null;
      case "DynamicLinkService":
        return new DynamicLinkService();
      case "FirebaseRemoteServices":
        // Stands in for `FirebaseRemoteServicesImpl`, which only phones and tablets have: none is made.
        return null;
      default:
        return null;
    }
  }
}
