import type { RemoteConfigSource } from "../../common/config/remote-config-source";

/**
 * Stands in for `FirebaseServices` until the Firebase subsystem is built: the remote-configuration operations
 * only, answering as the service does where there is no remote configuration (no fetch, no keys, no values).
 */
export class FirebaseServices implements RemoteConfigSource {
  static readonly instance = new FirebaseServices();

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
}
