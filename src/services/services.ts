import { ServerConfig } from "../common/config/server-config";
import { type JsonMap, readText, required } from "../common/tools/json-readers";
import { NotInitializedError } from "../common/tools/not-initialized-error";
import { printLog } from "../platform/logger";
import { isWeb } from "../platform/platform";
import type { AdvertisementServiceImpl } from "./advertisement/advertisement-service-impl";
import type { BackendApi } from "./backend-api";
import type { BaseFrameworks } from "./base-frameworks";
import { ChatServices } from "./chat/chat-services";
import { injector, ServiceToken } from "./injector";
import { type NotificationService, NotificationServiceImpl } from "./notification/notification-service";

/** A back end's service and view factory. */
export interface BackendPair {
  readonly api: BackendApi;
  readonly widget: BaseFrameworks;
}

export interface WooCommerceBinding {
  readonly url: string;
  readonly blog: string | undefined;
  readonly consumerKey: string;
  readonly consumerSecret: string;
}

/**
 * The concrete back ends, supplied from above this layer at start (`installBackendBindings`), so that the
 * binding here never names an adapter.
 */
export interface BackendBindings {
  /** Picks the cart class for the configured kind. */
  initCart(appConfig: JsonMap): void;
  wooCommerce(config: WooCommerceBinding): BackendPair;
  wordPress(url: string): BackendPair;
}

/**
 * The kinds that bind nothing: `api` and `widget` keep what they held. Compared as written. The multi-vendor
 * kinds are WooCommerce stores with a plug-in, so they bind the WooCommerce pair.
 */
const UNBOUND_KINDS: ReadonlySet<string> = new Set([
  "opencart",
  "magento",
  "shopify",
  "presta",
  "strapi",
  "listeo",
  "listpro",
  "mylisting",
  "vendorAdmin",
  "delivery",
  "notion",
  "bigCommerce",
  "pos",
]);

export const WordPressServiceToken = new ServiceToken<BackendApi>("WordPressService");

let bindings: BackendBindings | undefined;

export function registerBackendBindings(next: BackendBindings): void {
  bindings = next;
}

function installed(): BackendBindings {
  if (!bindings) throw new Error("No back ends are installed: call installBackendBindings() at start");
  return bindings;
}

/** The one way from the app to its back end. */
export class ServicesStore {
  #api: BackendApi | undefined;
  #widget: BaseFrameworks | undefined;
  #advertisement: AdvertisementServiceImpl | undefined;
  /** The shop whose wallet routes the later registrations' wallet service pays through; none without a shop. */
  walletShopUrl: string | undefined;
  readonly chat = new ChatServices();

  get api(): BackendApi {
    if (!this.#api) throw new NotInitializedError("Services().api (no back end is bound)");
    return this.#api;
  }

  /** The ads front, once `loadAdvertisement()` has brought its code: nothing on the first screen needs it. */
  get advertisement(): AdvertisementServiceImpl {
    if (!this.#advertisement) throw new NotInitializedError("Services().advertisement (not loaded yet)");
    return this.#advertisement;
  }

  /** Brings the ads front's code and makes the one front; `advertisement` answers from then on. */
  async loadAdvertisement(): Promise<AdvertisementServiceImpl> {
    if (!this.#advertisement) {
      const { AdvertisementServiceImpl } = await import("./advertisement/advertisement-service-impl");
      this.#advertisement ??= new AdvertisementServiceImpl();
    }
    return this.#advertisement;
  }

  get widget(): BaseFrameworks {
    if (!this.#widget) throw new NotInitializedError("Services().widget (no back end is bound)");
    return this.#widget;
  }

  /** Records the server configuration, picks the cart and binds the back end of the configured kind. */
  setAppConfig(appConfig: JsonMap): void {
    ServerConfig().setConfig(appConfig);
    installed().initCart(appConfig);
    printLog(`[🌍appConfig] ${String(appConfig.type)}`, appConfig);
    const type = appConfig.type;
    if (typeof type === "string" && UNBOUND_KINDS.has(type)) return;
    if (type === "wordpress") {
      this.configWordPress(appConfig);
    } else {
      this.configWoo(appConfig);
    }
  }

  configWoo(appConfig: JsonMap): void {
    const url = required(readText, appConfig, "url", "serverConfig");
    const blog = readText(appConfig, "blog", "serverConfig");
    const consumerSecret = required(readText, appConfig, "consumerSecret", "serverConfig");
    const consumerKey = required(readText, appConfig, "consumerKey", "serverConfig");
    this.#bind(installed().wooCommerce({ url, blog, consumerKey, consumerSecret }));
    this.walletShopUrl = url;
  }

  configWordPress(appConfig: JsonMap): void {
    const pair = installed().wordPress(required(readText, appConfig, "url", "serverConfig"));
    this.#bind(pair);
    injector.unregister(WordPressServiceToken);
    injector.registerSingleton(WordPressServiceToken, pair.api);
  }

  /**
   * The notification service to register at the start. A browser starts with the local-only one, and takes the
   * push variant it configures with the later models (`LaterDependencies`); a native build takes OneSignal when
   * `oneSignalKey.enable`, else Firebase messaging when Firebase is on.
   */
  static async getNotificationService(
    options: { firebaseEnabled?: boolean } = {},
  ): Promise<NotificationService> {
    if (isWeb()) return new NotificationServiceImpl();
    const { nativeNotificationService } = await import("./notification/push-notification-choice");
    return nativeNotificationService(options);
  }

  #bind(pair: BackendPair): void {
    this.#api = pair.api;
    this.#widget = pair.widget;
  }
}
export type Services = ServicesStore;

let instance: ServicesStore | undefined;

export function Services(): ServicesStore {
  instance ??= new ServicesStore();
  return instance;
}

/** Tests only: a fresh singleton and no installed back ends. */
export function resetServices(): void {
  instance = undefined;
  bindings = undefined;
}
