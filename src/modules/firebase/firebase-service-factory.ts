import type { AnalyticsService } from "./analytics-service";
import type { DynamicLinkService } from "./dynamic-link-service";
import type { FirebaseAuthService } from "./firebase-auth-service";
import type { FirebaseDefaultApp } from "./firebase-default-app";
import type { FirebaseRemoteServices } from "./firebase-remote-services";
import { DynamicLinkServiceImpl } from "./impl/dynamic-link-service-impl";
import { FirebaseAnalyticsServiceImpl } from "./impl/firebase-analytics-service-impl";
import { FirebaseAuthServiceImpl } from "./impl/firebase-auth/firebase-auth-service-impl";
import { FirebaseRemoteServicesImpl } from "./impl/firebase-remote-services-impl";

/** The services the factory can make, by the name of their interface. */
export interface FirebaseServiceTypes {
  FirebaseAuthService: FirebaseAuthService;
  FirebaseAnalyticsService: AnalyticsService & { init(): Promise<void> };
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
        return this.app.analytics ? new FirebaseAnalyticsServiceImpl(this.app.analytics) : null;
      case "DynamicLinkService":
        return new DynamicLinkServiceImpl();
      case "FirebaseRemoteServices":
        return this.app.remoteConfig ? new FirebaseRemoteServicesImpl(this.app.remoteConfig) : null;
      default:
        return null;
    }
  }
}
