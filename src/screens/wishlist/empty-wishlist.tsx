/*
 * Draws the picture, texts and two buttons that stand in for an empty list. It keeps no state and
 * does not navigate itself: each press goes straight to the callback its parent passed.
 */
import type { ReactElement } from "react";
import { textLocale } from "../../generated/intl/text-locale";
import { useS } from "../../widgets/common/locale-provider";
import { VexoImage } from "../../widgets/common/vexo-image";
import styles from "./empty-wishlist.module.css";

/** The invitation an empty wish list shows: to the shop's home, or to the search. */
export function EmptyWishlist(props: {
  readonly onShowHome: () => void;
  readonly onSearchForItem: () => void;
}): ReactElement {
  const s = useS();
  // Labels are upper-cased by the rules of the text's language, since these differ: Turkish turns
  // "i" into "İ".
  return (
    <div className={styles.empty} data-empty-wishlist="">
      <VexoImage imageUrl="assets/images/empty_wishlist.png" width={120} height={120} fit="contain" />
      <h2 className={styles.title}>{s.noFavoritesYet}</h2>
      <p className={styles.subtitle}>{s.emptyWishlistSubtitle}</p>
      <button type="button" className={styles.shop} onClick={props.onShowHome}>
        {s.startShopping.toLocaleUpperCase(textLocale())}
      </button>
      <button type="button" className={styles.search} onClick={props.onSearchForItem}>
        {s.searchForItems.toLocaleUpperCase(textLocale())}
      </button>
    </div>
  );
}
