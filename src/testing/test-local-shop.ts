import { LOCAL_SHOP_CONSUMER_KEY, LOCAL_SHOP_CONSUMER_SECRET } from "../common/config/local-shop-keys";
import { resetServerConfig } from "../common/config/server-config";
import { installBackendBindings } from "../frameworks/backend-bindings";
import { resetServices, Services } from "../services/services";

/** Binds a fresh WooCommerce back end to the local shop at `url`, as a start of the app configured for it does. */
export function bindLocalShop(url: string): void {
  resetServerConfig();
  resetServices();
  installBackendBindings();
  Services().setAppConfig({
    type: "woo",
    url,
    consumerKey: LOCAL_SHOP_CONSUMER_KEY,
    consumerSecret: LOCAL_SHOP_CONSUMER_SECRET,
  });
}
