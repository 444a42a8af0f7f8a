/*
 * Offers the loaded categories whose parent is "0" as toggle chips and holds the current choice in
 * local state. A tap works out the new choice once, stores it here and passes it up with the
 * categories key, under which the filter state files it. A loading or retry view stands in until
 * the first load is over.
 */
import { type ReactElement, useState } from "react";
import { kLoadingWidget } from "../../../../common/config/loading/k-loading-widget";
import type { Category } from "../../../../models/entities/category";
import type { FilterItem } from "../../../../models/search-model";
import { useAppModel } from "../../../../widgets/common/app-models";
import { useCategoryModel } from "../../../../widgets/common/late-app-model-hooks";
import { useS } from "../../../../widgets/common/locale-provider";
import { CategoryLoadFailed } from "../../../categories/widgets/category-load-failed";
import { reloadCategories } from "../../../categories/widgets/reload-categories";
import { chooseOne, sameName } from "./choose-one";
import styles from "./filter-search.module.css";
import { FilterSearchChip } from "./filter-search-chip";
import { kCategoriesKey } from "./filter-search-state";

export interface FilterSearchCategoryProps {
  readonly onChanged: (categories: readonly Category[], key: typeof kCategoriesKey) => void;
  readonly selected: readonly FilterItem[];
}

/** The shop's top-level categories as chips; one at most is chosen. */
export function FilterSearchCategory({ onChanged, selected }: FilterSearchCategoryProps): ReactElement {
  const s = useS();
  const appModel = useAppModel({ listen: false });
  const model = useCategoryModel();
  // The selection is read at mount alone; later changes of the prop do not reach the chips.
  const [chosen, setChosen] = useState<readonly FilterItem[]>(() => [...selected]);

  // Must come before the loading test, as isFirstLoad holds for both. An error after a first load
  // leaves the chips in place.
  if (model?.error !== undefined && model.isFirstLoad) {
    return <CategoryLoadFailed onRetry={() => reloadCategories(model, appModel)} />;
  }
  if (!model || model.isFirstLoad) return <div className={styles.loading}>{kLoadingWidget()}</div>;

  const roots = (model.categories ?? []).filter((category) => category.parent === "0");
  const tap = (category: Category) => {
    // Matching goes by name: with Clothing chosen, Kitchen gives [Kitchen] and a second tap on
    // Kitchen gives []. Categories that share a name light up together.
    const next = chooseOne(chosen, category, sameName);
    setChosen(next);
    onChanged(next, kCategoriesKey);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of toggle buttons, not a fieldset of form fields.
    <div className={styles.row} role="group" aria-label={s.categories}>
      {roots.map((category) => (
        <FilterSearchChip
          key={category.id ?? category.name}
          label={category.name ?? ""}
          chosen={chosen.some((entry) => sameName(entry, category))}
          onTap={() => tap(category)}
        />
      ))}
    </div>
  );
}
