import {
  Fragment,
  type ReactElement,
  type ReactNode,
  Suspense,
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
} from "react";
import { useCommerceFrameworks, useFrameworkContext } from "../../../frameworks/use-commerce-frameworks";
import type { Product } from "../../../models/entities/product";
import { kLoadFailedMessage, type ProductModel } from "../../../models/product-model";
import { useListenable } from "../../../platform/use-listenable";
import { ErrorBoundary } from "../../../widgets/common/error-boundary";
import { LaterPartsIn } from "../../../widgets/common/later-parts";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { attributeRowPlaces } from "./attribute-row-place";
import styles from "./product-variant.module.css";
import { ProductVariantSkeleton } from "./product-variant-skeleton";
import { ProductVariantState } from "./product-variant-state";
import { PurchasePendingRow } from "./purchase-pending-row";
import { RetryRow } from "./retry-row";
import { withProductModel } from "./with-product-model";

/** The factory's views in order; they come as a list without keys. */
function inOrder(nodes: readonly ReactNode[]): ReactNode {
  return nodes.map((node, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the list is the same operation's answer on every build.
    <Fragment key={index}>{node}</Fragment>
  ));
}

interface ProductVariantProps {
  readonly product: Product;
  /** The quantity to start from; 1 when not given. */
  readonly quantity?: number;
  /** The model the block puts its variations and selected variation into, for the views beside it. */
  readonly productModel: ProductModel;
}

function ProductVariantBlock(props: ProductVariantProps): ReactElement {
  const widget = useCommerceFrameworks();
  const base = useFrameworkContext();
  const { productModel } = props;
  const context = useMemo(() => withProductModel(base, productModel), [base, productModel]);
  // In: the block draws inside `LaterPartsIn`.
  const later = useLaterSections();
  const [state] = useState(
    () => new ProductVariantState(later, props.product, widget, productModel, props.quantity),
  );
  useListenable(state);
  const variations = useListenable(productModel, (model) => model.productVariations);
  const lang = useListenable(base.appModel, (model) => model.langCode);
  // Loaded once, after the first frame, with the context of then; a later context does not load again.
  const contextNow = useEffectEvent(() => context);
  useEffect(() => {
    void state.load(contextNow());
  }, [state]);
  useEffect(() => () => state.dispose(), [state]);

  const { product, variation, mapAttribute } = state;
  // A product without variations to choose among has no attribute rows.
  const showAttributes = mapAttribute !== null && (variation !== null || variations.length > 0);
  return (
    <div className={styles.block} data-product-variant="">
      {inOrder(
        widget.makeProductTitleWidget(context, variation, product, !variation || variation.id !== undefined),
      )}
      {mapAttribute === null &&
        !state.loadFailed &&
        attributeRowPlaces(later, product.attributes ?? []).map(({ name, height }) => (
          <div
            key={name}
            className={styles.attributePlace}
            style={{ height }}
            aria-hidden
            data-attribute-place=""
          />
        ))}
      {showAttributes &&
        inOrder(
          widget.getProductAttributeWidget(
            lang,
            product,
            mapAttribute,
            state.onSelectProductVariant,
            variations,
            later,
          ),
        )}
      {inOrder(
        widget.getProductAddonsWidget(
          context,
          state.onSelectProductAddons,
          product,
          state.quantity,
          state.selectedOptions,
        ),
      )}
      {inOrder(
        widget.makeBuyButtonWidget(context, {
          variation,
          product,
          mapAttribute,
          maxQuantity: state.getMaxQuantity(),
          quantity: state.quantity,
          addToCart: (buyNow, inStock) => state.addToCart(context, buyNow, inStock),
          onChangeQuantity: state.onChangeQuantity,
          isAvailable: state.isAvailable(),
          isChecking: state.isChecking,
        }),
      )}
      {state.isPending && <PurchasePendingRow onCancel={state.cancelWait} />}
      {state.loadFailed && <RetryRow message={kLoadFailedMessage} onRetry={() => void state.load(context)} />}
    </div>
  );
}

/**
 * The buying block of a product page: the title lines, the attribute rows, the add-ons and the buy row of the
 * bound back end's view factory, over the block's choice state. Its place shows a skeleton until the factory's
 * code, the later models and the later parts have come.
 */
export function ProductVariant(props: ProductVariantProps): ReactElement {
  return (
    <ErrorBoundary recovery="retry">
      <Suspense fallback={<ProductVariantSkeleton />}>
        <LaterPartsIn>
          <ProductVariantBlock {...props} />
        </LaterPartsIn>
      </Suspense>
    </ErrorBoundary>
  );
}
