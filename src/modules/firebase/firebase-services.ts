import type { RemoteConfigSource } from "../../common/config/remote-config-source";
import type { User } from "../../models/entities/user";
import type { UserFirebase } from "../../models/user-firebase";
import type { NavigatorObserver } from "../../ui_kit/my-route-observer";
import type { AnalyticsService } from "./analytics-service";

/**
 * Stands in for `FirebaseServices` until the Firebase subsystem is built: Firebase is off, so the
 * remote-configuration operations answer as the service does where there is no remote configuration (no fetch,
 * no keys, no values) and the sign-in operations do nothing.
 */
export class FirebaseServices implements RemoteConfigSource, UserFirebase {
  static readonly instance = new FirebaseServices();
  readonly isEnabled = false;
  /** None while the Firebase services have not started; tests put a recording one here. */
  analytics: AnalyticsService | undefined;

  private constructor() {}

  async loadRemoteConfig(): Promise<boolean> {
    return false;
  }

  async getRemoteKeys(): Promise<string[]> {
    return [];
  }

  getRemoteConfigString(_name: string): string {
    return "";
  }

  /** The analytics observers for the root navigator: none without an analytics service. */
  getMNavigatorObservers(): NavigatorObserver[] {
    return [];
  }

  createUserWithEmailAndPassword(_email: string, _password: string): void {}

  async loginFirebaseEmail(_email: string, _password: string): Promise<void> {}

  async loginFirebaseGoogle(_accessToken: string): Promise<void> {}

  async loginFirebaseApple(_authorizationCode: string, _identityToken: string): Promise<void> {}

  async loginFirebaseFacebook(_accessToken: string): Promise<void> {}

  async saveUserToFirestore(_user: User): Promise<void> {}

  async signOut(): Promise<void> {}
}
