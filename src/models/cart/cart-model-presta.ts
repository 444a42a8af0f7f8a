import { CartModelWoo } from "./cart-model-woo";

/** Stands in for the PrestaShop cart until it is built: the WooCommerce cart as it is. */
export class CartModelPresta extends CartModelWoo {}
