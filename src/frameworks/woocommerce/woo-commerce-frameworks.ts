import { BaseCommerceFrameworks } from "../commerce-frameworks";
import { ProductVariantMixin } from "../product-variant-mixin";
import { ProductAddonsMixin } from "./product-addons-mixin";
import { WooAccountActions } from "./woo-account-actions";
import { WooCartViews } from "./woo-cart-views";
import { WooCheckoutFlow } from "./woo-checkout-flow";
import { WooVariantMixin } from "./woo-variant-mixin";

/**
 * The WooCommerce back end's product, cart, checkout and account operations: the variation, buy-block and add-on
 * mixins in that order, then its own cart views, checkout flow and account actions.
 */
export class WooCommerceFrameworks extends WooAccountActions(
  WooCheckoutFlow(
    WooCartViews(ProductAddonsMixin(WooVariantMixin(ProductVariantMixin(BaseCommerceFrameworks)))),
  ),
) {}
