/*
 * Shows the saved products as rows under a count, or the invitation when there are none. The wish
 * list model holds the products: a row's remove button changes the model, and the screen follows
 * by rendering from it again. Title bar and navigation callbacks come from the parent.
 */
import { type ReactElement, type ReactNode, useRef } from "react";
import { useLate } from "../../widgets/common/late-app-model-hooks";
import { useS } from "../../widgets/common/locale-provider";
import { useOfferedWidth } from "../../widgets/common/use-offered-width";
import { useAppBarMixin } from "../common/app-bar-mixin";
import { EmptyWishlist } from "./empty-wishlist";
import styles from "./product-wish-list-screen.module.css";
import { WishlistItem } from "./wishlist-item";

export interface ProductWishListScreenProps {
  /** The screen's own title bar, "My Wishlist", with the way back where there is one. */
  readonly titleBar: ReactNode;
  /** Back to the home tab, or to the search tab. */
  readonly onShowHome: () => void;
  readonly onSearchForItem: () => void;
}

/** The saved products with their count, or the invitation to shop when there are none. */
export function ProductWishListScreen(props: ProductWishListScreenProps): ReactElement {
  const s = useS();
  const appBar = useAppBarMixin();
  const wishList = useLate("ProductWishListModel", (models) => models.productWishListModel, true, {});
  const list = useRef<HTMLUListElement>(null);
  // Undefined until the list element has been measured. The list is therefore rendered empty
  // first, and its rows, sized from this width, follow once it is known; leaving the list out
  // until then would leave nothing to measure.
  const width = useOfferedWidth(list);
  const products = wishList.products;

  const body =
    products.length === 0 ? (
      <EmptyWishlist onShowHome={props.onShowHome} onSearchForItem={props.onSearchForItem} />
    ) : (
      <div className={styles.column}>
        <p className={styles.count} data-wishlist-count="">
          {products.length} {s.items}
        </p>
        <ul className={styles.list} ref={list}>
          {width !== undefined &&
            products.map((product) => (
              <WishlistItem
                key={product.id}
                product={product}
                width={width}
                onRemove={() => wishList.removeToWishlist(product)}
              />
            ))}
        </ul>
      </div>
    );

  // The scrolling element wraps either body, so the app bar is given one for the invitation as
  // well as for the list.
  return (
    <div className={styles.screen} data-screen="ProductWishListScreen">
      {appBar.renderScaffold({
        routeName: "wishlist",
        secondAppBar: props.titleBar,
        child: (
          <div className={styles.body} ref={(element) => appBar.setScrollController(element)}>
            {body}
          </div>
        ),
      })}
    </div>
  );
}
