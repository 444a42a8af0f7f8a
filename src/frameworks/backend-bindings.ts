import { kAdvanceConfig } from "../common/config/config-accessors";
import { cartLoader } from "../models/cart/cart-loader";
import { backendService, deferredBackend } from "../services/deferred-backend";
import { registerBackendBindings } from "../services/services";
import { WooWidget } from "./woocommerce/woo-widget";
import { WordPressWidget } from "./wordpress/wordpress-widget";

/**
 * Hands the back ends this app drives to `Services().setAppConfig`; called once at start. The cart is picked by
 * the same map, once its code has come (see `cartLoader`).
 *
 * The first tab asks nothing of the back end, so a service's code (its endpoints, the request signing, the
 * response cache) comes with its first call, which waits for it. Only a shop that serves its home layout from
 * its cache is asked before the first tab shows: its code is fetched while the layout loads.
 */
export function installBackendBindings(): void {
  registerBackendBindings({
    initCart: (appConfig) => cartLoader.init(appConfig),
    wooCommerce: (config) => {
      const api = deferredBackend(async () => {
        const { WooCommerceService } = await import("./woocommerce/services/woo-commerce-service");
        return new WooCommerceService(config);
      });
      if (kAdvanceConfig().isCaching) backendService(api).catch(() => {});
      return { api, widget: new WooWidget() };
    },
    wordPress: (url) => ({
      api: deferredBackend(async () => {
        const { WordPressService } = await import("./wordpress/services/wordpress-service");
        return new WordPressService(url);
      }),
      widget: new WordPressWidget(),
    }),
  });
}
