import type { WooCommerceAPI } from "./woo-commerce-api";

/** What the service's endpoints share: the shop's address as configured, the REST client and the http marker. */
export interface WooShop {
  /** The configured address, unchanged (a trailing "/" included): plug-in addresses are built on it. */
  readonly url: string;
  readonly wooApi: WooCommerceAPI;
  /** "&insecure=cool" when the address holds no "https" anywhere, for the plug-in's account routes. */
  readonly insecureSuffix: string;
}
