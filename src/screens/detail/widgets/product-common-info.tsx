import { type ReactElement, Suspense } from "react";
import { kLoadingWidget } from "../../../common/config/loading/k-loading-widget";
import type { Product } from "../../../models/entities/product";
import type { ProductModel } from "../../../models/product-model";
import { getBookingLayout } from "../../../modules/booking/get-booking-layout";
import { ErrorBoundary } from "../../../widgets/common/error-boundary";
import { lazyScreen } from "../../../widgets/common/lazy-screen";
import styles from "./product-common-info.module.css";
import { ProductVariant } from "./product-variant";

// Few products are grouped or bookable: their blocks come only for them.
const GroupedProduct = lazyScreen(async () => (await import("./grouped-product")).GroupedProduct);
const ListingBooking = lazyScreen(async () => (await import("./listing-booking")).ListingBooking);

export interface ProductCommonInfoProps {
  readonly product: Product;
  readonly loading: boolean;
  /** The layout's own model, shared with the title so both follow one selected variation. */
  readonly productModel: ProductModel;
}

function Loading(): ReactElement {
  return (
    <div className={styles.loading} aria-busy="true" data-buy-block-loading="">
      {kLoadingWidget()}
    </div>
  );
}

/**
 * The buying block of the product page: the loading indicator while the screen loads, else the block that fits
 * the product's type.
 */
export function ProductCommonInfo(props: ProductCommonInfoProps): ReactElement {
  const { product, loading, productModel } = props;
  if (loading) return <Loading />;
  switch (product.type) {
    case "appointment":
      return getBookingLayout(product, { wrapSliver: false });
    case "booking":
    case "grouped":
      return (
        <ErrorBoundary recovery="retry">
          <Suspense fallback={<Loading />}>
            {product.type === "booking" ? (
              <ListingBooking product={product} />
            ) : (
              <GroupedProduct product={product} productModel={productModel} />
            )}
          </Suspense>
        </ErrorBoundary>
      );
    default:
      return <ProductVariant product={product} quantity={1} productModel={productModel} />;
  }
}
