/*
 * Renders the search history from the search model: keyword buttons that hand their text to the
 * caller, a button that clears them, and the strip of found products below. The keyword list
 * decides the whole view, so once it is empty the illustration replaces the product strip too,
 * even if the product model still holds results.
 */
import type { ReactElement } from "react";
import { useS } from "../../../../widgets/common/locale-provider";
import { VexoImage } from "../../../../widgets/common/vexo-image";
import { useSearchModel } from "../../search-route";
import styles from "./recent.module.css";
import { RecentProductsCustom } from "./recent-products-custom";

/** How many of the recent keywords History shows. */
const kShownKeywords = 5;

export interface RecentSearchesCustomProps {
  /** Told a tapped keyword. */
  readonly onTap?: ((keyword: string) => void) | undefined;
}

function RenderEmpty(): ReactElement {
  const s = useS();
  return (
    <div className={styles.empty} data-empty-search="">
      <VexoImage imageUrl="assets/images/empty_search.png" width={120} height={120} fit="contain" />
      <p className={styles.emptyText}>{s.emptySearch}</p>
    </div>
  );
}

/** History: the latest keywords with Clear, then the products of the latest search; an illustration without any. */
export function RecentSearchesCustom({ onTap }: RecentSearchesCustomProps): ReactElement | null {
  const s = useS();
  const model = useSearchModel();
  // Without a model nothing is drawn, not even the illustration, which is kept for a history known
  // to be empty.
  if (!model) return null;
  const keywords = model.keywords;
  if (keywords.length === 0) return <RenderEmpty />;
  // The slice takes keywords from the front of the model's list: of seven, the first five show.
  // Each keyword is its own React key, so the shown ones must be distinct.
  return (
    <div className={styles.recent}>
      <div className={styles.header}>
        <h2 className={styles.history}>{s.recentSearches}</h2>
        <button type="button" className={styles.clear} onClick={() => model.clearKeywords()}>
          {s.clear}
        </button>
      </div>
      <ul className={styles.keywords} aria-label={s.recentSearches}>
        {keywords.slice(0, kShownKeywords).map((keyword) => (
          <li key={keyword}>
            <button type="button" className={styles.keyword} onClick={() => onTap?.(keyword)}>
              {keyword}
            </button>
          </li>
        ))}
      </ul>
      <RecentProductsCustom />
    </div>
  );
}
