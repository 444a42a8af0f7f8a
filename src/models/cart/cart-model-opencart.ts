import { CartModelWoo } from "./cart-model-woo";

/** Stands in for the Opencart cart until it is built: the WooCommerce cart as it is. */
export class CartModelOpencart extends CartModelWoo {}
