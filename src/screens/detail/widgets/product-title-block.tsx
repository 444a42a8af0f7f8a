import { type ReactElement, Suspense } from "react";
import type { Product } from "../../../models/entities/product";
import type { ProductModel } from "../../../models/product-model";
import { ErrorBoundary } from "../../../widgets/common/error-boundary";
import { lazyScreen } from "../../../widgets/common/lazy-screen";
import styles from "./product-title.module.css";

// The title comes with the view factory's code, the later models and the later sections it reads.
const ProductTitle = lazyScreen(async () => (await import("./product-title")).ProductTitle);

/** The title block's place while the view factory's code comes; as high as the name and the price line. */
export function ProductTitleSkeleton(): ReactElement {
  return <div className={styles.title} aria-busy="true" data-product-title-loading="" />;
}

/**
 * The title where a layout shows it: its skeleton while its code and models come, a retry if it fails. Until
 * `ready` (the page's first view drawn), only the skeleton, so that nothing of the title is fetched before.
 */
export function ProductTitleBlock(props: {
  readonly product: Product;
  readonly productModel: ProductModel;
  readonly ready?: boolean;
}): ReactElement {
  if (props.ready === false) return <ProductTitleSkeleton />;
  return (
    <ErrorBoundary recovery="retry">
      <Suspense fallback={<ProductTitleSkeleton />}>
        <ProductTitle product={props.product} productModel={props.productModel} />
      </Suspense>
    </ErrorBoundary>
  );
}
