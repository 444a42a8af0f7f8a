/** Where a store purchase stands, as the store reports it. */
export type PurchaseStatus = "pending" | "purchased" | "error" | "restored" | "canceled";

/** A product the device's app store sells: its identifier and its price as a number. */
export interface StoreProduct {
  readonly id: string;
  readonly rawPrice: number;
  /** The store's price text, for showing. */
  readonly price?: string;
  readonly currencyCode?: string;
}

/** One update of a purchase. */
export interface PurchaseDetails {
  readonly productId: string;
  readonly status: PurchaseStatus;
  /** The store wants the purchase completed (finished) before it counts as delivered. */
  readonly pendingCompletePurchase: boolean;
  /** What the shop hands the store to check the purchase with (its purchase token); "" without one. */
  readonly verificationData: string;
  /** The store's reason, with status "error". */
  readonly error?: string;
}

export type PurchaseUpdateListener = (purchases: readonly PurchaseDetails[]) => void;

/** The store's purchase updates: lists of updates, an error, or its end. */
export interface PurchaseStream {
  listen(onData: PurchaseUpdateListener, onError?: (error: unknown) => void, onDone?: () => void): () => void;
}

/** The device's app store, as in-app purchase uses it. */
export interface StoreKit {
  isAvailable(): Promise<boolean>;
  /** The products the store knows among `ids`; unknown identifiers are left out. */
  queryProductDetails(ids: ReadonlySet<string>): Promise<StoreProduct[]>;
  /** Starts a purchase that can be made again once completed; its outcome comes on `purchaseStream`. */
  buyConsumable(product: StoreProduct): Promise<boolean>;
  /** Starts a purchase of something bought once; its outcome comes on `purchaseStream`. */
  buyNonConsumable(product: StoreProduct): Promise<boolean>;
  completePurchase(purchase: PurchaseDetails): Promise<void>;
  readonly purchaseStream: PurchaseStream;
}
