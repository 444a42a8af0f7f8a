import { type ReactElement, Suspense } from "react";
import { kProductDetail } from "../../../common/config/product-config-accessors";
import { ServerConfig } from "../../../common/config/server-config";
import type { Product } from "../../../models/entities/product";
import { ErrorBoundary } from "../../../widgets/common/error-boundary";
import { lazyScreen } from "../../../widgets/common/lazy-screen";
import { useLaterSections } from "../../../widgets/common/use-later-sections";

/** The reviews section's code comes only to a page set to show reviews. */
const ProductReviewsIndex = lazyScreen(() =>
  import("../review/product-reviews-index").then((module) => module.ProductReviewsIndex),
);

/** The place of `ProductReviewsIndex` on a product page: nothing with reviews off or the WordPress view factory. */
export function ProductReviewsSection({ product }: { readonly product: Product }): ReactElement | null {
  const later = useLaterSections();
  if (ServerConfig().isWordPress || !kProductDetail(later).enableReview) return null;
  return (
    <ErrorBoundary recovery="retry">
      <Suspense fallback={null}>
        <ProductReviewsIndex product={product} />
      </Suspense>
    </ErrorBoundary>
  );
}
