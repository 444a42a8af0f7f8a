/*
 * Draws a picture, two lines of text and two buttons, and leaves both ways out to its caller: a
 * tap only calls the matching callback, so no navigation is done here.
 */
import type { ReactElement } from "react";
import { textLocale } from "../../../generated/intl/text-locale";
import { useS } from "../../../widgets/common/locale-provider";
import { VexoImage } from "../../../widgets/common/vexo-image";
import styles from "./blog-wish-list-screen.module.css";

/** What an empty list of saved posts shows: the way back to the home, or to the search. */
export function BlogEmptyWishlist(props: {
  readonly onStartExploring: () => void;
  readonly onSearchForItems: () => void;
}): ReactElement {
  // The button labels are upper-cased with an explicit locale because the rules differ by
  // language: Turkish turns "i" into a dotted capital, where English gives "I".
  const s = useS();
  return (
    <div className={styles.empty} data-empty-wishlist="">
      <VexoImage imageUrl="assets/images/empty_wishlist.png" width={120} height={120} fit="contain" />
      <h2 className={styles.emptyTitle}>{s.noFavoritesYet}</h2>
      <p className={styles.emptySubtitle}>{s.emptyWishlistSubtitle}</p>
      <button type="button" className={styles.explore} onClick={props.onStartExploring}>
        {s.startExploring.toLocaleUpperCase(textLocale())}
      </button>
      <button type="button" className={styles.search} onClick={props.onSearchForItems}>
        {s.searchForItems.toLocaleUpperCase(textLocale())}
      </button>
    </div>
  );
}
