/*
 * Draws a category section's entries as tappable names. The names come from the followed category
 * list, so the labels are worked out again when categories load, with categoryDisplayName choosing
 * between them and an entry's own title. A tap hands the entry itself, not the label shown, to the
 * product list.
 */
import { type ReactElement, useMemo } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";
import type { Category } from "../../../models/entities/category";
import styles from "./category.module.css";
import { CategoryScrollRow, itemMargins } from "./category-icons";
import { categoryDisplayName } from "./category-name";
import { CategoryTextItem } from "./category-text-item";
import { useCategoryConfig, useCategoryList, useShowProductList } from "./use-category-section";

/** The loaded categories' names by id. */
export function useCategoryNames(): ReadonlyMap<string | undefined, string> {
  const list = useCategoryList();
  // namesOf builds a new map on every call; the memo keeps one map for as long as the list is the
  // same object.
  return useMemo(() => namesOf(list), [list]);
}

function namesOf(list: ReadonlyMap<string | undefined, Category>): Map<string | undefined, string> {
  const names = new Map<string | undefined, string>();
  // A category without a name is left out. If none has one, the map stays empty and
  // categoryDisplayName falls back to the entries' own titles.
  for (const [id, category] of list) if (category.name !== undefined) names.set(id, category.name);
  return names;
}

/** A category section of names: a sideways row, or a wrapping flow across the screen. */
export function CategoryTexts({ item }: { readonly item: JsonMap }): ReactElement {
  const config = useCategoryConfig(item);
  const names = useCategoryNames();
  const onShowProductList = useShowProductList();
  const common = config.commonItemConfig;
  const tiles = config.items.map((entry, index) => (
    <CategoryTextItem
      // biome-ignore lint/suspicious/noArrayIndexKey: entries are positions in the configured list.
      key={index}
      name={categoryDisplayName(entry, common, names)}
      commonConfig={common}
      onTap={() => onShowProductList(entry)}
    />
  ));
  // A section without entries takes the wrapping block even when wrap is off, so the scroll row
  // always gets at least one tile.
  if (!config.wrap && tiles.length > 0) return <CategoryScrollRow config={config}>{tiles}</CategoryScrollRow>;
  return (
    <div className={styles.block} style={{ width: "100%" }}>
      <div
        className={styles.textWrap}
        style={{ margin: itemMargins(config), columnGap: common.marginX, rowGap: common.marginY }}
      >
        {tiles}
      </div>
    </div>
  );
}
