import { type ReactElement, useEffect, useId, useState } from "react";
import { PriceTools } from "../../common/tools/price-tools";
import type { Product } from "../../models/entities/product";
import { ProductModel } from "../../models/product-model";
import { useListenable } from "../../platform/use-listenable";
import { useAppModel } from "../../widgets/common/app-models";
import { useS } from "../../widgets/common/locale-provider";
import { ModalSheet } from "../../widgets/common/modal-sheet";
import { ProductPricing } from "../../widgets/product/widgets/product-pricing";
import { TileIcon } from "../../widgets/product/widgets/tile-icons";
import styles from "./add-to-cart-sheet.module.css";
import { useSheetProduct } from "./add-to-cart-sheet-product";
import { AddToCartSheetSection } from "./add-to-cart-sheet-section";

/** The price of the selected variation once there is one, else the product's as the list had it. */
function SheetPricing(props: {
  readonly product: Product;
  readonly productModel: ProductModel;
}): ReactElement {
  const appModel = useAppModel({ listen: false });
  const currency = useListenable(appModel, (model) => model.currencyCode ?? model.currency);
  const rates = useListenable(appModel, (model) => model.currencyRate);
  const variation = useListenable(props.productModel, (model) => model.selectedVariation);
  if (!variation) return <ProductPricing product={props.product} />;
  return (
    <span className={styles.price} data-variation-price="">
      {PriceTools.getVariantPriceProductValue(variation, rates, currency)}
    </span>
  );
}

/**
 * The sheet's content: the product's title and price, then its buying block over a product model of the sheet's
 * own, which the block fills with the chosen variation. The title block stands in for `ProductTitle` until the
 * product page's is built.
 */
function RubberAddToCart(props: {
  readonly product: Product;
  readonly quantity: number;
  readonly titleId: string;
}): ReactElement {
  const { product, loading } = useSheetProduct(props.product);
  const [productModel] = useState(() => new ProductModel());
  useEffect(() => () => productModel.dispose(), [productModel]);
  return (
    <div className={styles.content} aria-busy={loading}>
      <h2 id={props.titleId} className={styles.title}>
        {product.name ?? ""}
      </h2>
      <SheetPricing product={product} productModel={productModel} />
      <AddToCartSheetSection
        product={product}
        loading={loading}
        quantity={props.quantity}
        productModel={productModel}
      />
    </div>
  );
}

/**
 * The modal sheet at the foot of the app, 85 % of its height: the buying block and a close button. Escape, the
 * close button, a tap beside it and the browser's back close it; the page under it is out of reach meanwhile.
 */
export function AddToCartSheet(props: {
  readonly product: Product;
  readonly quantity: number;
  readonly onClose: () => void;
}): ReactElement {
  const s = useS();
  const titleId = useId();
  return (
    <ModalSheet labelledBy={titleId} initialFocus="sheet" onClose={props.onClose} className={styles.sheet}>
      <RubberAddToCart product={props.product} quantity={props.quantity} titleId={titleId} />
      <button type="button" className={styles.close} aria-label={s.close} onClick={props.onClose}>
        <TileIcon name="clear" size={25} />
      </button>
    </ModalSheet>
  );
}
