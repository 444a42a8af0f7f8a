/** Firebase remote configuration, where the platform has it (not in a browser). */
export interface FirebaseRemoteServices {
  /** The fetch-and-activate result. */
  loadRemoteConfig(): Promise<boolean>;
  getRemoteKeys(): Promise<string[]>;
  getRemoteConfigString(key: string): string | null | undefined;
}
