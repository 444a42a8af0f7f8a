import { type ReactElement, Suspense } from "react";
import type { Product } from "../../models/entities/product";
import type { BookingModel } from "../../modules_ext/booking/booking-model";
import { lazyScreen } from "../../widgets/common/lazy-screen";

// The block's code comes only with an appointment product's page.
const ProductBookingLayout = lazyScreen(
  async () => (await import("./product-booking-layout")).ProductBookingLayout,
);

function BookingSkeleton(): ReactElement {
  // Styled in place: a style sheet of its own would be one more file for every product page to name.
  return (
    <div
      style={{ height: 760, borderRadius: 6, background: "var(--color-surface)" }}
      aria-busy="true"
      data-booking-skeleton=""
    />
  );
}

/**
 * `Services().getBookingLayout`: the appointment block of a product. Keyed by the product, so that another
 * product gets a block of its own; a list and a plain view are drawn alike on the web.
 */
export function getBookingLayout(
  product: Product,
  options: {
    readonly wrapSliver?: boolean;
    /** Takes the booking instead of the cart, once the block has set it on the product. */
    readonly onCallBack?: (booking: BookingModel) => void;
  } = {},
): ReactElement {
  return (
    <Suspense key={`keyProductBooking${product.id}`} fallback={<BookingSkeleton />}>
      <ProductBookingLayout product={product} onCallBack={options.onCallBack} />
    </Suspense>
  );
}
