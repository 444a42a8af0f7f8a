import { DigitalGoodsStoreKit } from "../../platform/store-kit/digital-goods-store-kit";
import { localShopAppStore } from "../../platform/store-kit/local-shop-app-store";
import { exposeStandInAppStore, ScriptedStoreKit } from "../../platform/store-kit/scripted-store-kit";
import type { StoreKit } from "../../platform/store-kit/store-kit";
import type { InAppPurchaseService } from "./in-app-purchase-service";
import { StoreInAppPurchaseService } from "./store-in-app-purchase";

/**
 * The store of the page: the local shop's fake store in a build against it, whose shopper the page's
 * `standInAppStore` scripts (for its browser tests and for trying purchases by hand); else the store the app was
 * installed from.
 */
export function storeInAppPurchaseService(shopUrl: string | undefined): InAppPurchaseService {
  let kit: StoreKit;
  if (shopUrl !== undefined) {
    const standIn = new ScriptedStoreKit(localShopAppStore(shopUrl));
    exposeStandInAppStore(standIn);
    kit = standIn;
  } else {
    kit = new DigitalGoodsStoreKit();
  }
  return new StoreInAppPurchaseService(kit);
}
