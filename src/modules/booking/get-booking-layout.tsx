import type { ReactElement } from "react";
import type { Product } from "../../models/entities/product";
import type { BookingModel } from "../../modules_ext/booking/booking-model";
import { useS } from "../../widgets/common/locale-provider";

function BookingLayoutStandIn(props: { readonly product: Product }): ReactElement {
  const s = useS();
  return (
    <p data-stands-in="getBookingLayout" data-product-booking={props.product.id ?? ""}>
      {s.bookingUnavailable}
    </p>
  );
}

/**
 * Stands in for `Services().getBookingLayout` until the appointment booking module is built: it says that
 * booking is unavailable, and offers nothing to buy. It is a plain view keyed by the product.
 */
export function getBookingLayout(
  product: Product,
  options: {
    readonly wrapSliver?: boolean;
    /** Called with a completed booking, once the block has set it on the product; never called here. */
    readonly onCallBack?: (booking: BookingModel) => void;
  } = {},
): ReactElement {
  // A list and a plain view are drawn alike here, and nothing is booked; both are kept for the module's own block.
  void options.wrapSliver;
  void options.onCallBack;
  return <BookingLayoutStandIn key={`keyProductBooking${product.id ?? ""}`} product={product} />;
}
