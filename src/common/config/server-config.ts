import { type JsonMap, readBool, readText } from "../tools/json-readers";
import { NotInitializedError } from "../tools/not-initialized-error";

/** The back-end kinds, in the order in which a configured `type` text is matched. */
export const ConfigType = {
  opencart: "opencart",
  magento: "magento",
  shopify: "shopify",
  presta: "presta",
  strapi: "strapi",
  dokan: "dokan",
  wcfm: "wcfm",
  listeo: "listeo",
  listpro: "listpro",
  mylisting: "mylisting",
  vendorAdmin: "vendorAdmin",
  wordpress: "wordpress",
  delivery: "delivery",
  woo: "woo",
  notion: "notion",
  bigCommerce: "bigCommerce",
} as const;
export type ConfigType = (typeof ConfigType)[keyof typeof ConfigType];

export const configTypes: readonly ConfigType[] = Object.values(ConfigType);

/** "ConfigType.woo" and so on. */
export function configTypeText(type: ConfigType): string {
  return `ConfigType.${type}`;
}

/** The first kind whose name equals the trimmed text exactly; none for anything else. */
export function configTypeByName(text: string): ConfigType | undefined {
  const name = text.trim();
  return configTypes.find((type) => type === name);
}

/** Asked of a kind (usually `ServerConfig().type`). */
export function isMultiVendor(type: ConfigType): boolean {
  return type === ConfigType.wcfm || type === ConfigType.dokan;
}

const wooFamily: ReadonlySet<ConfigType> = new Set([
  ConfigType.listeo,
  ConfigType.listpro,
  ConfigType.mylisting,
  ConfigType.dokan,
  ConfigType.wcfm,
  ConfigType.woo,
]);
const listingKinds: ReadonlySet<ConfigType> = new Set([
  ConfigType.listeo,
  ConfigType.listpro,
  ConfigType.mylisting,
]);
const payPluginKinds: ReadonlySet<ConfigType> = new Set([
  ConfigType.woo,
  ConfigType.wcfm,
  ConfigType.dokan,
  ConfigType.presta,
  ConfigType.opencart,
  ConfigType.notion,
  ConfigType.magento,
  ConfigType.strapi,
]);

/** The selected back end, filled once at start from the configuration's `serverConfig` map. */
export class ServerConfigStore {
  private typeValue: ConfigType | undefined;
  private urlValue: string | undefined;
  private platformValue: string | undefined;
  blog: string | undefined;
  forgetPassword: string | undefined;
  isCacheImage: boolean | undefined;
  isBuilder = false;

  get type(): ConfigType {
    if (this.typeValue === undefined) throw new NotInitializedError("ServerConfig.type");
    return this.typeValue;
  }

  get url(): string {
    if (this.urlValue === undefined) throw new NotInitializedError("ServerConfig.url");
    return this.urlValue;
  }

  get platform(): string {
    if (this.platformValue === undefined) throw new NotInitializedError("ServerConfig.platform");
    return this.platformValue;
  }

  /**
   * Assigns key by key; a value of the wrong kind throws a `JsonReadError` and leaves the keys before it
   * assigned. The key pair, `accessToken` and `addListingUrl` are checked here but belong to the bindings.
   */
  setConfig(map: JsonMap): void {
    this.typeValue = configTypeByName(String(map.type)) ?? ConfigType.woo;
    this.urlValue = map.url === undefined || map.url === null ? "" : String(map.url).trim();
    this.blog = readText(map, "blog", "serverConfig");
    readText(map, "consumerKey", "serverConfig");
    readText(map, "consumerSecret", "serverConfig");
    this.forgetPassword = readText(map, "forgetPassword", "serverConfig");
    readText(map, "accessToken", "serverConfig");
    this.isCacheImage = readBool(map, "isCacheImage", "serverConfig");
    this.isBuilder = readBool(map, "isBuilder", "serverConfig") ?? false;
    this.platformValue = readText(map, "platform", "serverConfig") ?? "wcfm";
    readText(map, "addListingUrl", "serverConfig");
  }

  get isWooType(): boolean {
    return wooFamily.has(this.type);
  }
  get isListingType(): boolean {
    return listingKinds.has(this.type);
  }
  get isListeoType(): boolean {
    return this.type === ConfigType.listeo;
  }
  get isVendorType(): boolean {
    return isMultiVendor(this.type);
  }
  get isVendorManagerType(): boolean {
    return this.type === ConfigType.vendorAdmin;
  }
  get isWordPress(): boolean {
    return this.type === ConfigType.wordpress;
  }
  get isShopify(): boolean {
    return this.type === ConfigType.shopify;
  }
  get isStrapi(): boolean {
    return this.type === ConfigType.strapi;
  }
  get isPayPluginSupported(): boolean {
    return payPluginKinds.has(this.type);
  }
}
export type ServerConfig = ServerConfigStore;

let instance: ServerConfigStore | undefined;
let pageSize: number | undefined;

/** The one server configuration of the run. */
export function ServerConfig(): ServerConfigStore {
  instance ??= new ServerConfigStore();
  return instance;
}

/**
 * Items asked for per page: 10 for bigCommerce, else 20. Worked out from the kind on the first read and kept for
 * the run, as every list of a run must page alike.
 */
export function apiPageSize(): number {
  pageSize ??= ServerConfig().type === ConfigType.bigCommerce ? 10 : 20;
  return pageSize;
}

/** Tests only: forget the configuration and the page size. */
export function resetServerConfig(): void {
  instance = undefined;
  pageSize = undefined;
}
