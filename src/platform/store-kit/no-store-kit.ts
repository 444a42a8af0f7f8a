import { PurchaseUpdates } from "./purchase-updates";
import type { StoreKit } from "./store-kit";

/** A browser outside an installed app has no app store: nothing is for sale, so nothing is bought. */
export const noStoreKit: StoreKit = {
  isAvailable: async () => false,
  queryProductDetails: async () => [],
  buyConsumable: async () => false,
  buyNonConsumable: async () => false,
  completePurchase: async () => {},
  purchaseStream: new PurchaseUpdates(),
};
