import { type ReactElement, Suspense } from "react";
import { kProductDetail } from "../../../common/config/product-config-accessors";
import { useCommerceFrameworks } from "../../../frameworks/use-commerce-frameworks";
import type { Product } from "../../../models/entities/product";
import { ExpansionInfo } from "../../../widgets/common/expansion-info";
import { useS } from "../../../widgets/common/locale-provider";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { AdditionalInformation } from "./additional-information";
import { ProductBrandRow } from "./product-brand-row";
import styles from "./product-information.module.css";

/** The shop's description HTML, sanitised, as the view factory renders it. */
function DescriptionHtml({ description }: { readonly description: string }): ReactElement {
  return <>{useCommerceFrameworks().renderProductDescription(description)}</>;
}

/** The description, the brand row and the additional-information table of the product page. */
export function ProductDescription({ product }: { readonly product: Product }): ReactElement | null {
  const later = useLaterSections();
  const s = useS();
  const description = product.description ?? "";
  return (
    <div className={styles.column} data-product-description="">
      {description !== "" && (
        <ExpansionInfo title={s.description} expand>
          <div className={styles.description}>
            {/* The view factory's product half is in by the time the product has loaded. */}
            <Suspense fallback={null}>
              <DescriptionHtml description={description} />
            </Suspense>
          </div>
        </ExpansionInfo>
      )}
      {kProductDetail(later).showBrand && <ProductBrandRow product={product} />}
      {product.infors.length > 0 && (
        <ExpansionInfo title={s.additionalInformation} expand>
          <AdditionalInformation attributes={product.infors} />
        </ExpansionInfo>
      )}
    </div>
  );
}
