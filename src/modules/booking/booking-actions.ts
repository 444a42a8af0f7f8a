import type { LaterSections } from "../../common/config/configurations";
import type { AddToCartRequest } from "../../models/cart/cart-model";
import type { Product } from "../../models/entities/product";
import type { BookingModel } from "../../modules_ext/booking/booking-model";

/** The cart waits this long after it was emptied before the booked product goes in. */
export const ADD_AFTER_MS = 500;

export interface BookingCart {
  clearCart(): void;
  addProductToCart(request: AddToCartRequest, later: LaterSections): string;
}

export interface BookingHost {
  readonly cart: BookingCart | undefined;
  readonly later: LaterSections;
  readonly openCart: () => void;
  /** The cart's refusal, or the success message with the product's name. */
  readonly showRefusal: (message: string) => void;
  readonly showAdded: (title: string | undefined) => void;
  readonly onCallBack?: (booking: BookingModel) => void;
}

/**
 * "Book Now": the product takes a copy of the complete booking (the block stays open under the cart and may go
 * on changing its own), then either the placing screen takes it or the cart holds the product alone.
 */
export function bookProduct(product: Product, booking: BookingModel, host: BookingHost): void {
  if (booking.isEmpty()) return;
  const booked = booking.copy();
  product.bookingInfo = booked;
  if (host.onCallBack) {
    host.onCallBack(booked);
    return;
  }
  const { cart } = host;
  if (cart) {
    cart.clearCart();
    setTimeout(() => {
      const message = cart.addProductToCart({ product, quantity: 1 }, host.later);
      if (message) host.showRefusal(message);
      else host.showAdded(product.name);
    }, ADD_AFTER_MS);
  }
  host.openCart();
}
