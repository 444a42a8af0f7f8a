import { type ReactElement, Suspense, useEffect } from "react";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import type { Product } from "../../models/entities/product";
import type { ProductModel } from "../../models/product-model";
import { ProductVariantSkeleton } from "../../screens/detail/widgets/product-variant-skeleton";
import { ErrorBoundary } from "../common/error-boundary";
import { lazyScreen } from "../common/lazy-screen";
import styles from "./add-to-cart-sheet.module.css";

const ProductVariant = lazyScreen(
  async () => (await import("../../screens/detail/widgets/product-variant")).ProductVariant,
);

/** The product types whose buying blocks are their own views; until they are in, the variant block stands in. */
const OWN_BLOCKS: Readonly<Record<string, string>> = {
  appointment: "getBookingLayout",
  booking: "ListingBooking",
  grouped: "GroupedProduct",
};

/**
 * The sheet's buying block for the shown product: the loading indicator until the shop's product is in, then
 * the variant block starting at `quantity`. Appointment, booking and grouped products get a slot marked with
 * the view it stands in for, holding the variant block meanwhile.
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
  const block = (
    <ErrorBoundary recovery="retry">
      <Suspense fallback={<ProductVariantSkeleton />}>
        <ProductVariant product={product} quantity={quantity} productModel={productModel} />
      </Suspense>
    </ErrorBoundary>
  );
  const own = OWN_BLOCKS[product.type ?? ""];
  if (own === undefined) return block;
  return <div data-stands-in={own}>{block}</div>;
}
