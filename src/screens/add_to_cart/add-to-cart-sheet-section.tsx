import { type ReactElement, type ReactNode, Suspense, useEffect } from "react";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import type { Product } from "../../models/entities/product";
import type { ProductModel } from "../../models/product-model";
import { getBookingLayout } from "../../modules/booking/get-booking-layout";
import { ErrorBoundary } from "../../widgets/common/error-boundary";
import { lazyScreen } from "../../widgets/common/lazy-screen";
import { ProductVariantSkeleton } from "../detail/widgets/product-variant-skeleton";
import styles from "./add-to-cart-sheet.module.css";

const ProductVariant = lazyScreen(
  async () => (await import("../detail/widgets/product-variant")).ProductVariant,
);
const GroupedProduct = lazyScreen(
  async () => (await import("../detail/widgets/grouped-product")).GroupedProduct,
);
const ListingBooking = lazyScreen(
  async () => (await import("../detail/widgets/listing-booking")).ListingBooking,
);

/** The block of the product's type: appointment, booking and grouped products have their own. */
function typeBlock(product: Product, quantity: number, productModel: ProductModel): ReactNode {
  switch (product.type) {
    case "appointment":
      return getBookingLayout(product);
    case "booking":
      return <ListingBooking product={product} />;
    case "grouped":
      return <GroupedProduct product={product} productModel={productModel} />;
    default:
      return <ProductVariant product={product} quantity={quantity} productModel={productModel} />;
  }
}

/**
 * The sheet's buying block for the shown product: the loading indicator until the shop's product is in, then
 * the block of its type, the variant block starting at `quantity` for most.
 */
export function AddToCartSheetSection(props: {
  readonly product: Product;
  readonly loading: boolean;
  readonly quantity: number;
  readonly productModel: ProductModel;
}): ReactElement {
  const { product, quantity, productModel } = props;
  // The block's code comes while the product does.
  useEffect(() => ProductVariant.preload(), []);
  if (props.loading) return <div className={styles.loading}>{kLoadingWidget()}</div>;
  return (
    <ErrorBoundary recovery="retry">
      <Suspense fallback={<ProductVariantSkeleton />}>{typeBlock(product, quantity, productModel)}</Suspense>
    </ErrorBoundary>
  );
}
