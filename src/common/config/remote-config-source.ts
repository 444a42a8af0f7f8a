/** The three operations of a remote-configuration service that the remote overlay uses. */
export interface RemoteConfigSource {
  /** Fetches and activates the remote values; false when that failed or there is no such service. */
  loadRemoteConfig(): Promise<boolean>;
  /** The names of all remote parameters. */
  getRemoteKeys(): Promise<string[]>;
  /** A parameter's text; "" when it is absent. */
  getRemoteConfigString(name: string): string;
}
