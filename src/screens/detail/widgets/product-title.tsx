import { type ReactElement, useMemo } from "react";
import { PriceTools } from "../../../common/tools/price-tools";
import { useCommerceFrameworks, useFrameworkContext } from "../../../frameworks/use-commerce-frameworks";
import type { Product } from "../../../models/entities/product";
import type { ProductModel } from "../../../models/product-model";
import { useListenable } from "../../../platform/use-listenable";
import { useS } from "../../../widgets/common/locale-provider";
import styles from "./product-title.module.css";
import { getProductPrice, showsSaleBadge } from "./product-title-price";
import { withProductModel } from "./with-product-model";

/**
 * The product's name with the sale badge, its price line and, while on sale, the regular price struck through.
 * It follows the variation the buying block selects in the layout's product model.
 */
export function ProductTitle(props: {
  readonly product: Product;
  readonly productModel: ProductModel;
}): ReactElement {
  const { product, productModel } = props;
  const s = useS();
  const widget = useCommerceFrameworks();
  const base = useFrameworkContext();
  const context = useMemo(() => withProductModel(base, productModel), [base, productModel]);
  const variation = useListenable(productModel, (model) => model.selectedVariation);
  const rates = useListenable(base.appModel, (model) => model.currencyRate);
  const currency = useListenable(base.appModel, (model) => model.currencyCode ?? model.currency);
  const price = getProductPrice(product, variation);
  const badge = showsSaleBadge(product, variation, price);
  return (
    <div className={styles.title} data-product-title="">
      <div className={styles.nameRow}>
        <h1 className={styles.name}>{product.name ?? ""}</h1>
        {badge && (
          <span className={styles.badge} data-sale-badge="">
            {s.sale(String(price.salePercent))}
          </span>
        )}
      </div>
      <div className={styles.price} data-detail-price="">
        {widget.renderDetailPrice(context, product, price.price)}
      </div>
      {badge && (
        <p className={styles.regular}>
          <s data-regular-price="">
            {PriceTools.getCurrencyFormatted(price.regularPrice, rates, { currency })}
          </s>
        </p>
      )}
    </div>
  );
}

/** The title block's place while the view factory's code comes; as high as the name and the price line. */
export function ProductTitleSkeleton(): ReactElement {
  return <div className={styles.title} aria-busy="true" data-product-title-loading="" />;
}
