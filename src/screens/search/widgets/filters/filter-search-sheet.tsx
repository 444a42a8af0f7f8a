import type { ReactElement } from "react";
import { ConfigType, ServerConfig } from "../../../../common/config/server-config";
import { useS } from "../../../../widgets/common/locale-provider";
import { ModalSheet } from "../../../../widgets/common/modal-sheet";
import styles from "./filter-search.module.css";
import { FilterSearchAttributes } from "./filter-search-attributes";
import { FilterSearchCategory } from "./filter-search-category";
import { FilterSearchListingLocation } from "./filter-search-listing-location";
import type { FilterSearchState } from "./filter-search-state";
import { FilterSearchTags } from "./filter-search-tags";

/** The sheet's height: a short one for the kinds that offer little to filter by. */
export function filterSheetHeight(type: string): number {
  return type === ConfigType.notion || type === ConfigType.bigCommerce ? 160 : 500;
}

/**
 * The filter sheet over the search page: tags, categories, (for listing back ends) locations, and attributes.
 * Each section starts from the bar's choice at opening; a choice changes the bar behind the sheet at once.
 */
export function FilterSearchSheet(props: {
  readonly state: FilterSearchState;
  readonly onClose: () => void;
}): ReactElement {
  const { state, onClose } = props;
  const s = useS();
  // The sections keep their own choice from here on; the state only seeds them.
  const lists = state.lists();
  const server = ServerConfig();
  return (
    <ModalSheet label={s.filter} initialFocus="sheet" onClose={onClose} className={styles.sheet}>
      <div
        className={styles.panel}
        style={{ height: filterSheetHeight(server.type) }}
        data-filter-search-sheet=""
      >
        <FilterSearchTags selected={lists.tags} onChanged={(tags, key) => state.choose(key, tags)} />
        <h2 className={styles.sectionTitle}>{s.categories}</h2>
        <FilterSearchCategory
          selected={lists.categories}
          onChanged={(categories, key) => state.choose(key, categories)}
        />
        {server.isListingType && (
          <>
            <h2 className={styles.sectionTitle}>{s.location}</h2>
            <FilterSearchListingLocation />
          </>
        )}
        <FilterSearchAttributes
          selected={lists.attribute}
          attributeSlug={state.currentAttributeKey}
          onChanged={(terms, slug) => state.chooseTerms(terms, slug)}
        />
      </div>
    </ModalSheet>
  );
}
