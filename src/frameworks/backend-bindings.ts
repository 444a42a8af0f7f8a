import { cartLoader } from "../models/cart/cart-loader";
import { registerBackendBindings } from "../services/services";
import { WooCommerceService } from "./woocommerce/services/woo-commerce-service";
import { WooWidget } from "./woocommerce/woo-widget";
import { WordPressService } from "./wordpress/services/wordpress-service";
import { WordPressWidget } from "./wordpress/wordpress-widget";

/**
 * Hands the back ends this app drives to `Services().setAppConfig`; called once at start. The cart is picked by
 * the same map, once its code has come (see `cartLoader`).
 */
export function installBackendBindings(): void {
  registerBackendBindings({
    initCart: (appConfig) => cartLoader.init(appConfig),
    wooCommerce: (config) => ({ api: new WooCommerceService(config), widget: new WooWidget() }),
    wordPress: (url) => ({ api: new WordPressService(url), widget: new WordPressWidget() }),
  });
}
