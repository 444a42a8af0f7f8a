/*
 * Draws the state of a products model and redraws when the model reports a change. The status
 * picks one of three views, and Retry calls the model's `load()`, whose new state comes back the
 * same way. The screen does not start the first load itself; its owner has to.
 */
import type { ProductSummary } from "../../models/entities/product-summary";
import type { FirstProductsModel } from "../../models/first-products-model";
import { useListenable } from "../../platform/use-listenable";
import { useS } from "../../widgets/common/locale-provider";
import styles from "./first-products-screen.module.css";

/**
 * A product without an image gets an empty box of the same class, and an empty price is left out
 * so that no lone "$" appears. The name is rendered as text, so React escapes any markup in it.
 */
function ProductRow({ product }: { product: ProductSummary }) {
  return (
    <li className={styles.row} data-testid="product-row">
      {product.imageUrl ? (
        <img
          className={styles.image}
          src={product.imageUrl}
          alt={product.name}
          loading="lazy"
          width={64}
          height={64}
        />
      ) : (
        <div className={styles.image} />
      )}
      <span className={styles.name}>{product.name}</span>
      {product.price !== "" && <span className={styles.price}>${product.price}</span>}
    </li>
  );
}

/** The first page of the store's products: a spinner, then the list, or the error with a way to try again. */
export function FirstProductsScreen({ model }: { model: FirstProductsModel }) {
  const { state } = useListenable(model);
  const s = useS();
  // The conditions test one status for different values, so at most one view is drawn.
  return (
    <main className={styles.screen}>
      {state.status === "loading" && (
        <div className={styles.center}>
          <div className={styles.spinner} role="progressbar" aria-label={s.loading} />
        </div>
      )}
      {state.status === "error" && (
        <div className={styles.center}>
          <p className={styles.error} role="alert">
            {state.error?.message}
          </p>
          <button type="button" className={styles.retry} onClick={() => void model.load()}>
            {s.retry}
          </button>
        </div>
      )}
      {state.status === "loaded" && (
        <ul className={styles.list} data-testid="product-list">
          {state.products.map((product) => (
            <ProductRow key={product.id} product={product} />
          ))}
        </ul>
      )}
    </main>
  );
}
