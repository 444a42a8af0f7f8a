/*
 * Draws the title block from three sources: the product, the variation selected in the product
 * model, and the app model's currency. On each render the helpers in product-title-price turn
 * product and variation into one price record, and the badge, the price line and the struck price
 * are all drawn from it, so they agree with each other. The count-down is nested in the badge's
 * row and therefore never appears without a badge. The main price is left to the commerce
 * framework's own renderer.
 */
import { type ReactElement, useMemo } from "react";
import { kAdvanceConfig } from "../../../common/config/config-accessors";
import { kSaleOffProduct } from "../../../common/config/product-config-accessors";
import { PriceTools } from "../../../common/tools/price-tools";
import { useCommerceFrameworks, useFrameworkContext } from "../../../frameworks/use-commerce-frameworks";
import { textLocale } from "../../../generated/intl/text-locale";
import type { Product } from "../../../models/entities/product";
import type { ProductModel } from "../../../models/product-model";
import { CountDownTimer } from "../../../modules/dynamic_layout/helper/count-down-timer";
import { useListenable } from "../../../platform/use-listenable";
import { useS } from "../../../widgets/common/locale-provider";
import { SmoothStarRating } from "../../../widgets/common/smooth-star-rating";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import styles from "./product-title.module.css";
import { getProductPrice, saleCountDownMs, showsSaleBadge } from "./product-title-price";
import { withProductModel } from "./with-product-model";

/**
 * The product's name with the sale badge, its price line, while on sale the regular price struck through with
 * the time left of the sale, and the rating stars. It follows the variation the buying block selects in the
 * layout's product model.
 */
export function ProductTitle(props: {
  readonly product: Product;
  /**
   * Only read here. Whoever selects a variation must do so in this same instance, or the title
   * keeps showing the product's own price.
   */
  readonly productModel: ProductModel;
}): ReactElement {
  const { product, productModel } = props;
  const later = useLaterSections();
  const s = useS();
  const widget = useCommerceFrameworks();
  const base = useFrameworkContext();
  // Memoised so that the renderer gets the same context object until the base context or the
  // product model is replaced.
  const context = useMemo(() => withProductModel(base, productModel), [base, productModel]);
  // Undefined while nothing is selected; the price helpers then fall back to the product, and a
  // variable product shows no badge.
  const variation = useListenable(productModel, (model) => model.selectedVariation);
  const rates = useListenable(base.appModel, (model) => model.currencyRate);
  // The fallback applies only to a null or undefined code; an empty string would be kept.
  const currency = useListenable(base.appModel, (model) => model.currencyCode ?? model.currency);
  // For a product at 30 reduced to 20, selecting a variation at 50 reduced to 40 changes the shown
  // price to 40, the struck one to 50 and the percentage to 20.
  const price = getProductPrice(product, variation);
  const badge = showsSaleBadge(product, variation, price);
  // Measured from the current time on each render, and undefined when the switch is off or no time
  // is left, which hides the timer.
  const countDownMs = saleCountDownMs(product, variation, kSaleOffProduct(later).showCountDown);
  // Must choose the end just as saleCountDownMs does, with || so that an empty end also falls
  // back. It serves as the timer's key, and a different choice would tie the key to an end the
  // duration was not measured from.
  const saleEnd = variation?.dateOnSaleTo || product.dateOnSaleTo;
  // Switching ratings off and having no rating both end as undefined, the one value that hides the
  // stars. A rating of 0 is still drawn.
  const rating = kAdvanceConfig(later).enableRating ? product.averageRating : undefined;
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
        <div className={styles.regularRow}>
          <s className={styles.regular} data-regular-price="">
            {PriceTools.getCurrencyFormatted(price.regularPrice, rates, { currency })}
          </s>
          {countDownMs !== undefined && (
            <div className={styles.endsIn} data-sale-count-down="">
              <span className={styles.endsInText}>{s.endsIn("").toLocaleUpperCase(textLocale())}</span>
              {/* Another variation's sale counts from its own end. */}
              <CountDownTimer key={saleEnd} duration={countDownMs} />
            </div>
          )}
        </div>
      )}
      {rating !== undefined && (
        <div className={styles.rating}>
          <SmoothStarRating
            rating={rating}
            size={17}
            starCount={5}
            label={<span className={styles.ratingCount}>{` (${product.ratingCount ?? 0})`}</span>}
          />
        </div>
      )}
    </div>
  );
}
