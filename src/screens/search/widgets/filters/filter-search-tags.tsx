/*
 * Draws the filter tags as toggle chips once their model has them. The choice lives in local
 * state, seeded from the bar's selection at mount; a tap updates it and reports the same list
 * upwards with the tags key, so chips and bar agree.
 */
import { type ReactElement, useState } from "react";
import { kLoadingWidget } from "../../../../common/config/loading/k-loading-widget";
import type { FilterTag } from "../../../../models/entities/filter-tag";
import type { FilterItem } from "../../../../models/search-model";
import { useS } from "../../../../widgets/common/locale-provider";
import { chooseOne, sameName } from "./choose-one";
import styles from "./filter-search.module.css";
import { FilterSearchChip } from "./filter-search-chip";
import { kTagsKey } from "./filter-search-state";
import { useFilterTagModel } from "./use-filter-tag-model";

export interface FilterSearchTagsProps {
  readonly onChanged: (tags: readonly FilterTag[], key: typeof kTagsKey) => void;
  readonly selected: readonly FilterItem[];
}

/** The shop's filter tags as "#name" chips under "Tags"; one at most is chosen. Nothing before they have loaded. */
export function FilterSearchTags({ onChanged, selected }: FilterSearchTagsProps): ReactElement | null {
  const s = useS();
  const model = useFilterTagModel();
  // Later changes of the selected prop are not picked up while the section stays mounted.
  const [chosen, setChosen] = useState<readonly FilterItem[]>(() => [...selected]);

  if (model.isLoading) return <div className={styles.loading}>{kLoadingWidget()}</div>;
  const tags = model.tags;
  // No list at all removes the heading too, whereas an empty list still shows the heading over an
  // empty row.
  if (!tags) return null;

  const tap = (tag: FilterTag) => {
    // Compares bare names, without the "#" of the label. A tap on the chosen tag yields an empty
    // list, which makes the filter state drop its tags entry.
    const next = chooseOne(chosen, tag, sameName);
    setChosen(next);
    onChanged(next, kTagsKey);
  };
  return (
    <>
      <h2 className={styles.sectionTitle}>{s.tags}</h2>
      {/* biome-ignore lint/a11y/useSemanticElements: a row of toggle buttons, not a fieldset of form fields. */}
      <div className={styles.row} role="group" aria-label={s.tags}>
        {tags.map((tag, index) => (
          <FilterSearchChip
            key={tag.id ?? `#${index}`}
            label={`#${tag.name ?? ""}`}
            chosen={chosen.some((entry) => sameName(entry, tag))}
            onTap={() => tap(tag)}
          />
        ))}
      </div>
    </>
  );
}
