/** Where the store is and the key pair its REST interface takes. The key pair is never logged or shown. */
export interface ServerSettings {
  /** The store's address, without a trailing "/". */
  readonly url: string;
  readonly consumerKey: string;
  readonly consumerSecret: string;
}
