import { LOCAL_SHOP_CONSUMER_KEY, LOCAL_SHOP_CONSUMER_SECRET } from "./local-shop-keys";

/** Where the store is and the key pair its REST interface takes. The key pair is never logged or shown. */
export interface ServerSettings {
  /** The store's address, without a trailing "/". */
  readonly url: string;
  readonly consumerKey: string;
  readonly consumerSecret: string;
}

function setting(value: string | undefined): string | undefined {
  const text = value?.trim();
  return text ? text : undefined;
}

export function serverSettings(): ServerSettings {
  const url = setting(import.meta.env.VITE_SERVER_URL) ?? window.location.origin;
  return {
    url: url.replace(/\/+$/, ""),
    consumerKey: setting(import.meta.env.VITE_CONSUMER_KEY) ?? LOCAL_SHOP_CONSUMER_KEY,
    consumerSecret: setting(import.meta.env.VITE_CONSUMER_SECRET) ?? LOCAL_SHOP_CONSUMER_SECRET,
  };
}
