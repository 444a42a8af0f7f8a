import { CartModelWoo } from "./cart-model-woo";

/** Stands in for the Strapi cart until it is built: the WooCommerce cart as it is. */
export class CartModelStrapi extends CartModelWoo {}
