import type { RemoteConfigPort } from "../../../platform/firebase/remote-config-port";
import { printLog } from "../../../platform/logger";
import type { FirebaseRemoteServices } from "../firebase-remote-services";

/** Reads the remote configuration for the configuration loader; it holds nothing and knows no keys. */
export class FirebaseRemoteServicesImpl implements FirebaseRemoteServices {
  constructor(private readonly port: RemoteConfigPort) {}

  /** False when fetching or activating fails: the compiled-in configuration then stays in force. */
  async loadRemoteConfig(): Promise<boolean> {
    try {
      await this.port.fetchAndActivate();
      return true;
    } catch (error) {
      printLog(`Unable to fetch remote config. Default value will be used. ${String(error)}`);
      return false;
    }
  }

  async getRemoteKeys(): Promise<string[]> {
    return this.port.keys();
  }

  getRemoteConfigString(key: string): string {
    return this.port.getString(key);
  }
}
