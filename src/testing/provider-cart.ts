import type { CartModel } from "../models/cart/cart-model";
import { Address } from "../models/entities/address";
import { Product } from "../models/entities/product";

export interface ProviderCartLine {
  readonly name: string;
  readonly quantity: number;
  /** The line's price without add-ons, for all its units. */
  readonly price: number;
  /** Its add-ons, for all its units. */
  readonly addons?: number;
}

export interface ProviderCartFigures {
  readonly lines: readonly ProviderCartLine[];
  readonly shipping?: number;
  readonly coupon?: number;
  readonly wallet?: number;
  readonly points?: number;
  /** What the total holds beyond goods, shipping and discounts. */
  readonly tax?: number;
  readonly currency?: string;
  readonly address?: Partial<Address>;
}

/**
 * A cart as the providers' screens read it, with its figures given rather than worked out (the cart's own
 * arithmetic is tested with the cart).
 */
export function providerCart(figures: ProviderCartFigures): CartModel {
  const { shipping = 0, coupon = 0, wallet = 0, points = 0, tax = 0 } = figures;
  const lines = figures.lines.map((line, index) => ({
    ...line,
    id: String(index + 1),
    product: Product.fromJson({ id: index + 1, name: line.name, type: "simple", price: "0" }),
  }));
  const subtotal = lines.reduce((sum, line) => sum + line.price + (line.addons ?? 0), 0);
  const cart = {
    currency: figures.currency,
    address: figures.address ? Object.assign(new Address(), figures.address) : undefined,
    getProductsInCart: () => lines.map(({ id, product, quantity }) => ({ id, product, quantity })),
    getProductPrice: (key: string) => lines.find((line) => line.id === key)?.price ?? 0,
    getProductAddonsPrice: (key: string) => lines.find((line) => line.id === key)?.addons ?? 0,
    getSubTotal: () => subtotal,
    getShippingCost: () => shipping,
    getCouponCost: () => coupon,
    cappedWalletAmount: () => wallet,
    cappedRewardTotal: () => points,
    getTotal: () => subtotal + shipping + tax - coupon - wallet - points,
  };
  return cart as unknown as CartModel;
}
