import { type ReactElement, Suspense } from "react";
import { kLoadingWidget } from "../../../common/config/loading/k-loading-widget";
import type { Product } from "../../../models/entities/product";
import type { ProductModel } from "../../../models/product-model";
import { getBookingLayout } from "../../../modules/booking/get-booking-layout";
import { ErrorBoundary } from "../../../widgets/common/error-boundary";
import { LaterPartsIn } from "../../../widgets/common/later-parts";
import { lazyScreen } from "../../../widgets/common/lazy-screen";
import styles from "./product-common-info.module.css";
import { ProductVariantSkeleton } from "./product-variant-skeleton";

// The blocks come with the view factory's code, the later models and the later parts they read; few products are
// grouped or bookable, and their blocks come only for them.
const ProductVariant = lazyScreen(async () => (await import("./product-variant")).ProductVariant);
const GroupedProduct = lazyScreen(async () => (await import("./grouped-product")).GroupedProduct);
const ListingBooking = lazyScreen(async () => (await import("./listing-booking")).ListingBooking);

export interface ProductCommonInfoProps {
  readonly product: Product;
  readonly loading: boolean;
  /** The layout's own model, shared with the title so both follow one selected variation. */
  readonly productModel: ProductModel;
  /**
   * Whether the page's first view has been drawn: until then the block's place alone, so that nothing of the
   * block is fetched before. True by default.
   */
  readonly ready?: boolean;
}

function Loading(): ReactElement {
  return (
    <div className={styles.loading} aria-busy="true" data-buy-block-loading="">
      {kLoadingWidget()}
    </div>
  );
}

/** A block of a product of another type than the common ones, with the later parts it reads. */
function OtherBlock(props: { readonly product: Product; readonly productModel: ProductModel }): ReactElement {
  const { product, productModel } = props;
  return (
    <ErrorBoundary recovery="retry">
      <Suspense fallback={<Loading />}>
        <LaterPartsIn>
          {product.type === "appointment" ? (
            getBookingLayout(product, { wrapSliver: false })
          ) : product.type === "booking" ? (
            <ListingBooking product={product} />
          ) : (
            <GroupedProduct product={product} productModel={productModel} />
          )}
        </LaterPartsIn>
      </Suspense>
    </ErrorBoundary>
  );
}

/**
 * The buying block of the product page: the loading indicator while the screen loads, else the block that fits
 * the product's type.
 */
export function ProductCommonInfo(props: ProductCommonInfoProps): ReactElement {
  const { product, loading, productModel, ready = true } = props;
  if (loading) return <Loading />;
  switch (product.type) {
    case "appointment":
    case "booking":
    case "grouped":
      return ready ? <OtherBlock product={product} productModel={productModel} /> : <Loading />;
    default:
      if (!ready) return <ProductVariantSkeleton />;
      return (
        <Suspense fallback={<ProductVariantSkeleton />}>
          <ProductVariant product={product} quantity={1} productModel={productModel} />
        </Suspense>
      );
  }
}
