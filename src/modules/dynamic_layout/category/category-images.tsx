import { type ReactElement, useRef } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";
import type { Category } from "../../../models/entities/category";
import { useOfferedWidth } from "../../../widgets/common/use-offered-width";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import type { CategoryConfig } from "../config/category-config";
import { gridRows } from "../helper/grid-rows";
import styles from "./category.module.css";
import { itemMargins } from "./category-icons";
import { CategoryImageItem } from "./category-image-item";
import { imagesRowHeight } from "./category-layout-rules";
import { categoryOf, useCategoryConfig, useCategoryList } from "./use-category-section";

/** One tile per entry: the fixed item size when set, else a third of `width` wide. */
function listItem(
  config: CategoryConfig,
  list: ReadonlyMap<string | undefined, Category>,
  width: number,
  fill: boolean,
): ReactElement[] {
  const size = config.commonItemConfig.itemSize;
  return config.items.map((entry, index) => (
    <CategoryImageItem
      // biome-ignore lint/suspicious/noArrayIndexKey: entries are positions in the configured list.
      key={index}
      item={entry}
      width={size ? size.width : width / 3}
      height={size ? size.height : fill ? "fill" : undefined}
      commonConfig={config.commonItemConfig}
      category={categoryOf(list, entry)}
    />
  ));
}

/** A category section of framed pictures: a sideways row, a wrapping flow, or a grid with a fixed count of cells. */
export function CategoryImages({ item }: { readonly item: JsonMap }): ReactElement {
  const config = useCategoryConfig(item);
  const list = useCategoryList();
  const box = useRef<HTMLDivElement>(null);
  const screen = useScreenSize();
  // Before the block is measured, the screen's width inside the margins.
  const measured =
    useOfferedWidth(box) ??
    Math.max(0, Math.min(screen.width, 1400) - config.marginLeft - config.marginRight);
  const inner = measured - config.marginLeft - config.marginRight;
  const size = config.commonItemConfig.itemSize;

  let content: ReactElement;
  if (config.wrap && config.columns === undefined) {
    content = <div className={styles.wrap}>{listItem(config, list, inner, false)}</div>;
  } else if (config.wrap) {
    const columns = Math.max(1, config.columns ?? 1);
    const cell = measured / columns;
    content = (
      <div>
        {gridRows([...config.items.keys()], columns).map((row, rowIndex) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions in the grid.
          <div key={rowIndex} className={styles.gridRow}>
            {row.map((index, position) => {
              const entry = index === undefined ? undefined : config.items[index];
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions in the row.
                <div key={position} className={styles.cell}>
                  {entry && (
                    <CategoryImageItem
                      item={entry}
                      width={size ? size.width : cell}
                      height={size?.height}
                      commonConfig={config.commonItemConfig}
                      category={categoryOf(list, entry)}
                    />
                  )}
                </div>
              );
            })}
          </div>
        ))}
      </div>
    );
  } else {
    content = (
      <div
        className={styles.row}
        style={{ height: imagesRowHeight(inner, size?.height) }}
        data-category-row=""
      >
        {listItem(config, list, inner, true)}
      </div>
    );
  }
  return (
    <div ref={box} style={{ margin: itemMargins(config) }} data-category-images="">
      {content}
    </div>
  );
}
