import type { CartModel } from "../../../models/cart/cart-model";
import type { Order } from "../../../models/order/order";
import { printError } from "../../../platform/logger";
import type { BookingCheckout } from "../../../services/base-services";

// The system says these two as they stand, in every language.
export const BOOKING_SUCCESS = "Booking success!";
export const BOOKING_ERROR = "Booking error!";

/** A booking that can say its server form; the booking module's stand-in record cannot yet. */
function canBeSent(booking: object): booking is BookingCheckout {
  return "toJsonAPI" in booking && typeof booking.toJsonAPI === "function";
}

/**
 * Books the appointment of each line of the placed order whose cart product carries one, one after another,
 * and says how each went. A booking that fails, even by an error, is only reported: the order stands.
 */
export async function bookAppointments(
  order: Order,
  cart: Pick<CartModel, "getProductById">,
  services: {
    readonly createBooking: (booking: BookingCheckout) => Promise<boolean>;
    readonly showSnackBar: (message: string) => void;
  },
): Promise<void> {
  for (const line of order.lineItems) {
    const booking = cart.getProductById(line.productId ?? "")?.bookingInfo;
    if (!booking) continue;
    booking.idOrder = order.id;
    let booked = false;
    try {
      booked = canBeSent(booking) && (await services.createBooking(booking));
    } catch (error) {
      printError(error);
    }
    services.showSnackBar(booked ? BOOKING_SUCCESS : BOOKING_ERROR);
  }
}
