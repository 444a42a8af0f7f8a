import { buildVariables, setting } from "../../common/config/build-settings";
import type { JsonMap } from "../../common/tools/json-readers";
import type { Product } from "../../models/entities/product";
import type { ProductVariation } from "../../models/entities/product-variation";
import type { User } from "../../models/entities/user";
import type { Order } from "../../models/order/order";
import { digitalGoodsEntry } from "../../platform/store-kit/digital-goods-entry";

/** A "Buy Now" handed to the device's app store. */
export interface InAppPurchaseRequest {
  readonly product: Product;
  readonly variation: ProductVariation | null;
  readonly quantity: number;
  /** The chosen options, attribute name to option name. */
  readonly mapAttribute: ReadonlyMap<string, string | null>;
  /** The `inAppPurchaseConfig` settings: the store product identifiers. */
  readonly config: JsonMap;
  /** The signed-in customer when the order is made; none for a guest. */
  readonly user: () => User | undefined;
  /** True at once; false once the store is done, whatever came of it. */
  readonly onLoading: (loading: boolean) => void;
  /** The store holds the payment (true) and the shopper may stop waiting, or it no longer does (false). */
  readonly onPending: (pending: boolean) => void;
  /** The store sells nothing matching the choice: the caller buys through the shop instead. */
  readonly onFallback: () => void;
  /** Paid and placed: the shop's order (none from a back end without in-app orders). */
  readonly onCompleted: (order: Order | undefined) => void;
  readonly showMessage: (text: string) => void;
}

/** The device's app-store purchase. */
export interface InAppPurchaseService {
  doIAPPayment(request: InAppPurchaseRequest): void;
  /** The shopper stops waiting for a pending purchase; the store may still settle it later. */
  cancelWait(): void;
  /** Stops listening to the store's purchase events and lets the store's purchase go. */
  iapDispose(): void;
}

/** A browser has no app store: every request finds no store product and goes back to the shop's own path. */
export const webInAppPurchaseService: InAppPurchaseService = {
  doIAPPayment(request) {
    request.onLoading(true);
    request.onLoading(false);
    request.onFallback();
  },
  cancelWait() {},
  iapDispose() {},
};

/** The local shop's address in a build against its stand-ins ("/" is the page's own origin), else none. */
function standInShopUrl(): string | undefined {
  const url = setting(buildVariables().VITE_PHONE_AUTH_STAND_IN_URL, "");
  return url === "" ? undefined : url;
}

/**
 * The store purchase of a page that has a store: its code comes with the first "Buy Now" that asks the store. A
 * build against the local shop has the local shop's fake store; an app installed from a store has that store.
 */
function storeService(shopUrl: string | undefined): InAppPurchaseService {
  let loaded: Promise<InAppPurchaseService> | undefined;
  let service: InAppPurchaseService | undefined;
  const load = () => {
    loaded ??= import("./store-kit-choice").then((module) => {
      service = module.storeInAppPurchaseService(shopUrl);
      return service;
    });
    return loaded;
  };
  return {
    doIAPPayment(request) {
      request.onLoading(true);
      load().then(
        (store) => store.doIAPPayment(request),
        () => {
          request.onLoading(false);
          request.onFallback();
        },
      );
    },
    cancelWait: () => service?.cancelWait(),
    iapDispose: () => service?.iapDispose(),
  };
}

let chosen: InAppPurchaseService | undefined;
let current: InAppPurchaseService | undefined;

/** The app-store purchase of this build. */
export function inAppPurchaseService(): InAppPurchaseService {
  if (current) return current;
  const shopUrl = standInShopUrl();
  chosen ??= shopUrl !== undefined || digitalGoodsEntry() ? storeService(shopUrl) : webInAppPurchaseService;
  return chosen;
}

/** For a wrapped app with a store of its own, and for tests; none puts the build's own back. */
export function setInAppPurchaseService(service: InAppPurchaseService | undefined): void {
  current = service;
}
