import { type ReactElement, type ReactNode, useRef, useState } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";
import { Product } from "../../../models/entities/product";
import { Services } from "../../../services/services";
import { useS } from "../../../widgets/common/locale-provider";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { useScreenClass } from "../../../widgets/common/use-screen-class";
import type { CategoryItemConfig, CommonItemConfig } from "../config/category-config";
import { ProductConfig } from "../config/product-config";
import { useItemWidth } from "../helper/use-item-width";
import { ProductFutureBuilder } from "../product/product-future-builder";
import { itemMargins } from "./category-icons";
import { menuRowPadding, responsiveSpacer } from "./category-layout-rules";
import styles from "./category-menu.module.css";
import { CategoryMenuItem } from "./category-menu-item";
import { categoryDisplayName } from "./category-name";
import { useCategoryNames } from "./category-texts";
import { entryProducts, useCategoryConfig, useShowProductList } from "./use-category-section";

interface RowProps {
  readonly entry: CategoryItemConfig;
  readonly products: readonly Product[];
  readonly extent: number;
  readonly padding: string;
  readonly common: CommonItemConfig;
  readonly onSeeAll: (entry: CategoryItemConfig) => void;
}

/** The product row: glass cards, the last one blurred under "See All", which opens the entry's list. */
function ProductRow({ entry, products, extent, padding, common, onSeeAll }: RowProps): ReactElement {
  const later = useLaterSections();
  const s = useS();
  const card = ProductConfig.empty(later);
  card.height = extent - 8;
  card.imageRatio = 1;
  card.borderRadius = common.radius;
  card.showCartIcon = true;
  const width = Math.max(0, extent - 8);
  return (
    <div className={styles.products} style={{ padding }} data-category-products="">
      {products.map((product, index) => {
        const view = Services().widget.renderProductGlassView(card, product, width);
        if (index < products.length - 1) {
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a product may come twice in a row.
            <div key={index} className={styles.card} style={{ width: extent, padding: "0 8px" }}>
              {view}
            </div>
          );
        }
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a product may come twice in a row.
            key={index}
            type="button"
            className={styles.seeAll}
            style={{ width: extent, borderRadius: common.radius ?? 0 }}
            onClick={() => onSeeAll(entry)}
            data-category-see-all=""
          >
            <span className={styles.blurred} inert aria-hidden="true">
              {view}
            </span>
            <span className={styles.seeAllText}>{s.seeAll}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * A menu of the section's categories over one row of the selected one's products. An entry's own "data"
 * shows at once without a request; otherwise the row loads with the entry's settings, once per selection.
 */
export function CategoryMenuWithProducts({ item }: { readonly item: JsonMap }): ReactNode {
  const later = useLaterSections();
  const config = useCategoryConfig(item);
  const names = useCategoryNames();
  const onShowProductList = useShowProductList();
  const [selected, setSelected] = useState(0);
  const gap = responsiveSpacer(useScreenClass());
  const box = useRef<HTMLDivElement>(null);
  const measured = useItemWidth(box);
  const items = config.items;
  if (items.length === 0) return null;
  // A document with fewer entries than before falls back to the first one.
  const index = selected < items.length ? selected : 0;
  const entry = items[index] as CategoryItemConfig;
  const common = config.commonItemConfig;
  const side = menuRowPadding(config.marginLeft, config.marginRight);
  const padding = `${config.marginTop}px ${side.right}px ${config.marginBottom}px ${side.left}px`;
  const extent = 0.5 * measured;
  const own = entryProducts(entry);
  const row = (products: readonly Product[]) => (
    <ProductRow
      entry={entry}
      products={products}
      extent={extent}
      padding={padding}
      common={common}
      onSeeAll={onShowProductList}
    />
  );

  return (
    <div ref={box} data-category-menu-section="">
      <div className={styles.menu} role="tablist" style={{ padding: itemMargins(config), columnGap: gap }}>
        {items.map((menuEntry, position) => (
          <CategoryMenuItem
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are positions in the configured list.
            key={position}
            name={categoryDisplayName(menuEntry, common, names)}
            fontSize={common.labelFontSize}
            isSelected={position === index}
            onTap={() => setSelected(position)}
          />
        ))}
      </div>
      {own.length > 0 ? (
        row(own)
      ) : (
        <ProductFutureBuilder
          // One loader per selected entry of this item: drawing again asks nothing anew.
          key={index}
          config={ProductConfig.fromJson(entry.rawJson, later)}
          loadingView={row([Product.empty("0")])}
          builder={({ products }) => row(products)}
        />
      )}
    </div>
  );
}
