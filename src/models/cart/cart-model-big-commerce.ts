import { CartModelWoo } from "./cart-model-woo";

/** Stands in for the BigCommerce cart until it is built: the WooCommerce cart as it is. */
export class CartModelBigCommerce extends CartModelWoo {}
