import type { Product } from "../../models/entities/product";
import type { ProductVariation } from "../../models/entities/product-variation";

/** A "Buy Now" handed to the device's app store. */
export interface InAppPurchaseRequest {
  readonly product: Product;
  readonly variation: ProductVariation | null;
  readonly quantity: number;
  /** The chosen options, attribute name to option name. */
  readonly mapAttribute: ReadonlyMap<string, string | null>;
  /** True at once; false once the store is done, whatever came of it. */
  readonly onLoading: (loading: boolean) => void;
  /** The store sells nothing matching the choice: the caller buys through the shop instead. */
  readonly onFallback: () => void;
}

/** The device's app-store purchase. */
export interface InAppPurchaseService {
  doIAPPayment(request: InAppPurchaseRequest): void;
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
  iapDispose() {},
};

let current: InAppPurchaseService = webInAppPurchaseService;

/** The app-store purchase of this build. */
export function inAppPurchaseService(): InAppPurchaseService {
  return current;
}

/** For a wrapped app with a store of its own, and for tests; none puts the browser's back. */
export function setInAppPurchaseService(service: InAppPurchaseService | undefined): void {
  current = service ?? webInAppPurchaseService;
}
