import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { FilterItem } from "../../../../models/search-model";
import { printError } from "../../../../platform/logger";
import { useListenable } from "../../../../platform/use-listenable";
import { Icon } from "../../../../ui_kit/icons/icon";
import { materialIcon } from "../../../../ui_kit/icons/material-icon";
import {
  FilterAttributeScope,
  useScreenFilterAttributeModel,
} from "../../../../widgets/backdrop/use-filter-models";
import { useAppNavigation } from "../../../../widgets/common/app-navigation";
import { useS } from "../../../../widgets/common/locale-provider";
import styles from "./filter-search.module.css";
import { FilterSearchSheet } from "./filter-search-sheet";
import { type FilterMap, FilterSearchState, kCategoriesKey, kTagsKey } from "./filter-search-state";

export interface FilterSearchProps {
  /** Told the filters (the bar's own map) once changes have paused. */
  readonly onChanged: (filters: FilterMap) => void;
}

/**
 * The filter bar under the search field: "Filter" opens the sheet, and each choice shows as a chip that removes
 * it. Every closing of the sheet searches again, changed or not.
 */
export function FilterSearch({ onChanged }: FilterSearchProps): ReactElement {
  const s = useS();
  const navigation = useAppNavigation();
  // The search page's attribute terms are its own: a product list's choice does not show here.
  const attributeModel = useScreenFilterAttributeModel();
  const firstSlug = useListenable(attributeModel, (model) => model.attributes?.[0]?.slug);
  const report = useRef(onChanged);
  useLayoutEffect(() => {
    report.current = onChanged;
  });
  const [state] = useState(() => new FilterSearchState((filters) => report.current(filters)));
  useListenable(state);
  const filterButton = useRef<HTMLButtonElement>(null);
  const sheet = useRef<{ close?: () => void; mounted: boolean }>({ mounted: false });

  // The attributes may come after the bar: it takes the first one's slug when they do.
  useEffect(() => {
    if (firstSlug !== undefined) state.takeFirstAttribute(firstSlug);
  }, [state, firstSlug]);

  useEffect(() => {
    const current = sheet.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
      state.cancel();
      current.close?.();
    };
  }, [state]);

  const showFilter = () => {
    const current = sheet.current;
    navigation
      .push(
        {
          kind: "transparent",
          name: "filter-search",
          build: (close) => {
            current.close = () => close();
            return (
              <FilterAttributeScope value={attributeModel}>
                <FilterSearchSheet state={state} onClose={() => close()} />
              </FilterAttributeScope>
            );
          },
        },
        { forceRootNavigator: true },
      )
      .catch(printError)
      .finally(() => {
        current.close = undefined;
        if (!current.mounted) return;
        state.onChange();
        // The page under the sheet takes input again once the sheet has gone.
        requestAnimationFrame(() => filterButton.current?.focus());
      });
  };

  const lists = state.lists();
  const cancel = materialIcon("cancel");
  const chips = (key: string, items: readonly FilterItem[], prefix = "") =>
    items.length === 0 ? null : (
      <>
        <span className={styles.gap} />
        {items.map((item, index) => {
          const label = `${prefix}${String(item.name ?? "")}`;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one item of a kind at most; its place names it.
              key={`${key}-${index}`}
              type="button"
              className={styles.barChip}
              aria-label={`${s.remove} ${label}`}
              onClick={() => state.remove(key, item)}
            >
              <span>{label}</span>
              {cancel && <Icon icon={cancel} size={16} />}
            </button>
          );
        })}
      </>
    );
  const add = materialIcon("add");

  return (
    <div className={styles.bar} data-filter-search="">
      <button
        ref={filterButton}
        type="button"
        className={styles.filterButton}
        aria-haspopup="dialog"
        onClick={showFilter}
      >
        {add && <Icon icon={add} size={18} />}
        <span>{s.filter}</span>
      </button>
      {chips(kTagsKey, lists.tags, "#")}
      {chips(kCategoriesKey, lists.categories)}
      {chips(state.currentAttributeKey, lists.attribute)}
    </div>
  );
}
