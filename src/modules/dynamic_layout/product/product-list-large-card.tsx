import type { ReactElement } from "react";
import { Product } from "../../../models/entities/product";
import { ProductModel } from "../../../models/product-model";
import { Skeleton } from "../../../ui_kit/skeleton";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import { useActionButtons } from "../../../widgets/product/action-button-mixin";
import { ProductPicture } from "../../../widgets/product/product-picture";
import { largeProductCardSize } from "../../../widgets/product/product-section-sizes";
import { ProductPricing } from "../../../widgets/product/widgets/product-pricing";
import type { ProductConfig } from "../config/product-config";
import { HeaderView } from "../helper/header-view";
import { openProductList } from "./open-product-list";
import { ProductFutureBuilder } from "./product-future-builder";
import styles from "./product-list-large-card.module.css";

const PLACEHOLDER_IDS = ["0", "1", "2"];

/** A tall picture card with the product's name and price over it. */
export function LargeProductCard({
  config,
  product,
  imageWidth,
  width,
}: {
  readonly config: ProductConfig;
  readonly product: Product;
  readonly imageWidth?: number | undefined;
  /** The section's width; the screen's when none. */
  readonly width?: number | undefined;
}): ReactElement {
  const actions = useActionButtons();
  const size = largeProductCardSize(imageWidth, width, useScreenSize());
  const w = size.width;
  const content = (
    <>
      <span className={styles.picture}>
        {product.isEmptyProduct() ? (
          <Skeleton width={w} height={size.height} cornerRadius={20} />
        ) : (
          <ProductPicture product={product} width={w} height={size.height} fit="cover" />
        )}
      </span>
      <span className={styles.shade} />
      <span className={styles.details} style={{ width: w - 30, maxHeight: w }}>
        <span className={styles.name} style={{ fontSize: w / 10 }}>
          {product.name}
        </span>
        <span style={{ height: w / 35 }} />
        <ProductPricing
          product={product}
          hide={config.hidePrice}
          style={{ color: "#fff", fontSize: w / 12 }}
        />
      </span>
    </>
  );
  const box = { width: w, height: size.height };
  // The placeholder has nothing to open, so it is no control.
  if (product.imageFeature === "")
    return (
      <div className={styles.card} style={box} aria-hidden={product.isEmptyProduct() || undefined}>
        {content}
      </div>
    );
  return (
    <button
      type="button"
      className={styles.card}
      style={box}
      onClick={() => actions.onTapProduct(product, { config })}
    >
      {content}
    </button>
  );
}

/** A home section of large picture cards in one scrolling row, under a header with "See All". */
export function ProductListLargeCard({ config }: { readonly config: ProductConfig }): ReactElement {
  const navigation = useAppNavigation();
  // The list opens on the section's settings alone: its own request, no count-down.
  const seeAll = () =>
    openProductList(
      navigation,
      ProductModel.listArguments({ config: config.toJson(), showCountdown: false, countdownDuration: 0 }),
    );
  // The loading view is the loaded section's frame around three placeholder cards, so nothing moves when the
  // products come.
  const section = (products: readonly Product[], width: number | undefined, loading: boolean) => (
    <div className={styles.section} data-skeleton={loading ? "" : undefined}>
      <HeaderView headerText={config.name ?? ""} showSeeAll verticalMargin={6} callback={seeAll} />
      <div
        // Placeholders hold nothing to reach, so their row does not scroll.
        className={loading ? `${styles.row} ${styles.still}` : styles.row}
        style={{ padding: `${config.vPadding}px ${config.hPadding}px` }}
      >
        {products.map((product, index) => (
          <LargeProductCard
            // biome-ignore lint/suspicious/noArrayIndexKey: a card is known by its place and the picture width
            key={`imageWidth-${config.imageWidth}-${index}`}
            config={config}
            product={product}
            imageWidth={config.imageWidth}
            width={width}
          />
        ))}
      </div>
    </div>
  );
  return (
    <ProductFutureBuilder
      config={config}
      cleanCache={false}
      loadingView={section(
        PLACEHOLDER_IDS.map((id) => Product.empty(id)),
        undefined,
        true,
      )}
      builder={({ maxWidth, products }) => section(products, maxWidth, false)}
    />
  );
}
