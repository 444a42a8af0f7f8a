import { CartModelWoo } from "./cart-model-woo";

/** Stands in for the Magento cart until it is built: the WooCommerce cart as it is. */
export class CartModelMagento extends CartModelWoo {}
