import { CartModelWoo } from "./cart-model-woo";

/** Stands in for the Shopify cart until it is built: the WooCommerce cart as it is. */
export class CartModelShopify extends CartModelWoo {}
