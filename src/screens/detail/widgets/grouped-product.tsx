/*
 * Loads a grouped product's children and offers them as rows under one add button. A state object
 * made on mount fetches the children and keeps the quantities that the rows report; the block
 * renders by its status as loading, failed or loaded. Pressing the button first loads the
 * remaining texts, then hands the cart, currency, analytics and flash function to the state, which
 * does the adding. The title's price range is refreshed through the product model once the
 * children are in.
 */
import { type ReactElement, Suspense, useEffect, useState } from "react";
import { kLoadingWidget } from "../../../common/config/loading/k-loading-widget";
import { FlashHelper } from "../../../common/tools/flash-helper";
import { textLocale } from "../../../generated/intl/text-locale";
import { S } from "../../../generated/l10n";
import type { Product } from "../../../models/entities/product";
import type { ProductModel } from "../../../models/product-model";
import { FirebaseServices } from "../../../modules/firebase/firebase-services";
import { printError } from "../../../platform/logger";
import { useListenable } from "../../../platform/use-listenable";
import { useAppModel } from "../../../widgets/common/app-models";
import { ErrorBoundary } from "../../../widgets/common/error-boundary";
import { useCartModel } from "../../../widgets/common/late-app-model-hooks";
import { useS } from "../../../widgets/common/locale-provider";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { GroupProductRow } from "./group-product-row";
import styles from "./grouped-product.module.css";
import { GroupedProductState } from "./grouped-product-state";
import { ProductTitle } from "./product-title";
import { ProductTitleSkeleton } from "./product-title-block";

function showFlash(text: string): void {
  // The display comes as a promise, so the message may show a little after the add. A failure here
  // is logged and does not undo the add.
  FlashHelper.context.then((display) => FlashHelper.message(display, text)).catch(printError);
}

/** What shows when the children could not be loaded: bars in the shape of the block. */
function GroupedPlaceholder(): ReactElement {
  return (
    <div className={styles.placeholder} data-grouped-failed="">
      <span className={styles.bar} style={{ width: 200, height: 30 }} />
      <span className={styles.bar} style={{ width: 150, height: 30 }} />
      <span className={styles.bar} style={{ width: 130, height: 20 }} />
      <span className={styles.bar} style={{ width: 140, height: 20 }} />
      <span className={styles.bar} style={{ width: "100%", height: 44 }} />
    </div>
  );
}

/** Always "In stock": the children's own stock is not consulted. */
function AvailableWidget(): ReactElement {
  const s = useS();
  return (
    <p className={styles.available}>
      <span className={styles.availableLabel}>{`${s.availability}: `}</span>
      <span className={styles.inStock}>{s.inStock}</span>
    </p>
  );
}

/**
 * Kept apart from the exported component because a component cannot catch its own suspension or
 * error; the boundaries have to sit above the hooks used here.
 */
function GroupedProductBlock(props: {
  readonly product: Product;
  readonly productModel: ProductModel;
}): ReactElement {
  const { product, productModel } = props;
  const s = useS();
  const appModel = useAppModel({ listen: false });
  const cartModel = useCartModel({ listen: false });
  // In with the later models above.
  const later = useLaterSections();
  // The initialiser runs on mount only, so renders keep the same children and quantities. Building
  // the state in the render body would lose both each time.
  const [state] = useState(() => new GroupedProductState(product, productModel));
  // The state's fields are plain properties, so this subscription is what brings the render with
  // the new status after load() notifies.
  useListenable(state);
  const rates = useListenable(appModel, (model) => model.currencyRate);
  const currency = useListenable(appModel, (model) => model.currencyCode ?? model.currency);
  useEffect(() => {
    void state.load();
  }, [state]);
  // After disposal, a fetch still under way finds isDisposed set and neither stores its answer nor
  // notifies.
  useEffect(() => () => state.dispose(), [state]);
  const { status, children } = state;
  useEffect(() => {
    // Waits for the children, whose prices make up the range, and runs again when the currency or
    // the rates change so that the range is told in the current currency.
    if (status === "loaded") productModel.changeDetailPriceRange(currency, rates);
  }, [status, productModel, currency, rates]);

  // The early returns stand below the effects because React needs the same hooks in the same order
  // on each render.
  if (status === "loading") return <div className={styles.loading}>{kLoadingWidget()}</div>;
  if (status === "failed") return <GroupedPlaceholder />;
  // The cart's refusals are texts of the later catalogue, which it reads as it answers.
  const addToCart = () => {
    // The quantities and S.current are read inside the callback, after the texts have loaded. A
    // plus pressed while they load is therefore still counted, and an error thrown while adding
    // ends in the same catch.
    S.loadRest()
      .then(() =>
        state.addToCart({
          cartModel,
          later,
          appModel,
          analytics: FirebaseServices.instance.analytics,
          addedText: S.current.addedSuccessfully,
          flash: showFlash,
        }),
      )
      .catch(printError);
  };
  return (
    <div className={styles.block} data-grouped-product="">
      <Suspense fallback={<ProductTitleSkeleton />}>
        <ProductTitle product={product} productModel={productModel} />
      </Suspense>
      <AvailableWidget />
      <ul className={styles.rows}>
        {children.map((child, index) => (
          <GroupProductRow key={child.id ?? index} product={child} index={index} onUpdate={state.onUpdate} />
        ))}
      </ul>
      <button type="button" className={styles.addToCart} onClick={addToCart}>
        {s.addToCart.toLocaleUpperCase(textLocale())}
      </button>
    </div>
  );
}

/**
 * The buying block of a grouped product: its title and price range, one row per child with its own quantity,
 * and one button that puts every child with a quantity into the cart. The children are fetched once.
 */
export function GroupedProduct(props: {
  readonly product: Product;
  readonly productModel: ProductModel;
}): ReactElement {
  return (
    <ErrorBoundary recovery="retry">
      <Suspense fallback={<div className={styles.loading}>{kLoadingWidget()}</div>}>
        <GroupedProductBlock {...props} />
      </Suspense>
    </ErrorBoundary>
  );
}
