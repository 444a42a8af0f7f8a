import type { ReactElement, ReactNode } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";
import { useScreenClass, useScreenSize } from "../../../widgets/common/use-screen-class";
import type { CategoryConfig, CategoryItemConfig } from "../config/category-config";
import { gridRows } from "../helper/grid-rows";
import styles from "./category.module.css";
import { CategoryIconItem } from "./category-icon-item";
import { iconColumns, iconSize, responsiveSpacer } from "./category-layout-rules";
import { categoryOf, useCategoryConfig, useCategoryList, useShowProductList } from "./use-category-section";

/** The item margins as CSS. */
export function itemMargins(config: CategoryConfig): string {
  return `${config.marginTop}px ${config.marginRight}px ${config.marginBottom}px ${config.marginLeft}px`;
}

/** A row that scrolls sideways, padded by the item margins, with the screen's spacer between its tiles. */
export function CategoryScrollRow({
  config,
  children,
}: {
  readonly config: CategoryConfig;
  readonly children: readonly ReactNode[];
}): ReactElement {
  const gap = responsiveSpacer(useScreenClass());
  return (
    <div className={styles.row} style={{ padding: itemMargins(config), columnGap: gap }} data-category-row="">
      {children}
    </div>
  );
}

/** The shown name an icon or text entry is given: none lets an icon take its category's name. */
function iconName(config: CategoryConfig, entry: CategoryItemConfig): string | undefined {
  if (config.commonItemConfig.hideTitle) return "";
  if (entry.keepDefaultTitle) return entry.title ?? "";
  return undefined;
}

/** A category section of icons: a sideways row, or a grid of rows with a fixed count of cells. */
export function CategoryIcons({ item }: { readonly item: JsonMap }): ReactElement {
  const config = useCategoryConfig(item);
  const onShowProductList = useShowProductList();
  const list = useCategoryList();
  const screen = useScreenClass();
  const width = useScreenSize().width;
  const columns = iconColumns(config.columns, screen);
  const size = iconSize(width, columns, config.commonItemConfig.size);
  const tile = (entry: CategoryItemConfig, index: number) => (
    <CategoryIconItem
      key={index}
      iconSize={size}
      name={iconName(config, entry)}
      item={entry}
      commonConfig={config.commonItemConfig}
      category={categoryOf(list, entry)}
      categoriesComing={list.size === 0}
      onTap={(name) => {
        entry.name = name;
        onShowProductList(entry);
      }}
    />
  );

  if (!config.wrap && config.items.length > 0) {
    return <CategoryScrollRow config={config}>{config.items.map(tile)}</CategoryScrollRow>;
  }
  const shadow = config.shadow;
  return (
    <div className={styles.block}>
      <div
        className={styles.panel}
        style={{
          margin: itemMargins(config),
          boxShadow: shadow === undefined ? undefined : `0 ${shadow}px ${shadow}px 0 rgba(0, 0, 0, 0.1)`,
        }}
        data-category-grid=""
      >
        {gridRows([...config.items.keys()], columns).map((row, rowIndex) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions in the grid.
          <div key={rowIndex} className={styles.gridRow} data-category-grid-row="">
            {row.map((index, cell) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions in the row.
              <div key={cell} className={styles.cell} data-category-cell="">
                {index !== undefined && config.items[index] && tile(config.items[index], index)}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
