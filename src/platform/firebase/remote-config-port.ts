/** The platform's remote configuration: fetch and activate, then read the active values as texts. */
export interface RemoteConfigPort {
  /** Fails when the values cannot be fetched or activated. */
  fetchAndActivate(): Promise<void>;
  /** The keys of the active values; none before a fetch. */
  keys(): string[];
  /** The active value as text; "" for a key that is not present, or before a fetch. */
  getString(key: string): string;
}
