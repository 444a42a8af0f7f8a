import { type KeyboardEvent, type ReactElement, useMemo, useRef, useState } from "react";
import { kLoadingWidget } from "../../../common/config/loading/k-loading-widget";
import { Tools } from "../../../common/tools/tools";
import type { Category } from "../../../models/entities/category";
import { Product } from "../../../models/entities/product";
import type { Resource } from "../../../platform/resource-cache";
import { usePageResources, useResource } from "../../../platform/use-resource";
import { productsPageResource } from "../../../services/backend-resources";
import { Services } from "../../../services/services";
import { useAppModel } from "../../../widgets/common/app-models";
import { useCategories, useLoadedUserModel } from "../../../widgets/common/late-app-model-hooks";
import { useS } from "../../../widgets/common/locale-provider";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import { ProductConfig } from "../config/product-config";
import { useItemWidth } from "../helper/use-item-width";
import styles from "./menu-layout.module.css";
import { type MenuGridMeasures, menuGridMeasures, menuTabs, menuTabView } from "./menu-tabs";
import { VerticalSectionHeader } from "./vertical-section-header";

const PLACEHOLDER_IDS = ["0", "1", "2", "3"];

/** For whom each tab's first page was asked, by tab id: the customer signed in when it was asked. */
type TabAskers = ReadonlyMap<string, string | undefined>;

/** A tab's first page, asked for a customer. */
function tabProducts(
  tab: Category,
  lang: string | undefined,
  userId: string | undefined,
): Resource<Product[]> {
  return productsPageResource({
    categoryId: tab.id ?? "",
    page: 1,
    lang,
    ...(userId === undefined ? {} : { userId }),
  });
}

/**
 * The endless section of category tabs over a grid of the selected tab's first page. Each tab's page is a
 * resource of the page, asked when the tab is first shown, for whoever is signed in then, and kept while the page
 * is open: a tab chosen again shows it without a request, and a late answer belongs to its tab only.
 */
export function MenuLayout({ config }: { readonly config: ProductConfig }): ReactElement {
  const s = useS();
  const categories = useCategories();
  const appModel = useAppModel({ listen: false });
  const userModel = useLoadedUserModel({ listen: false });
  const resources = usePageResources();
  const tabs = useMemo(() => (categories ? menuTabs(categories) : undefined), [categories]);
  const [chosen, setChosen] = useState(0);
  const [askers, setAskers] = useState<TabAskers>(() => new Map());
  const lang = appModel.langCode;
  // The first tab when the list shrank below the one chosen.
  const selected = tabs && chosen < tabs.length ? chosen : 0;
  const tab = tabs?.[selected];
  const tabId = tab?.id ?? "";
  if (tab && !askers.has(tabId)) setAskers(new Map(askers).set(tabId, userModel?.user?.id));
  const list = useResource(
    tab && askers.has(tabId) ? tabProducts(tab, lang, askers.get(tabId)) : undefined,
    resources,
  );

  const screen = useScreenSize();
  const box = useRef<HTMLDivElement>(null);
  const width = useItemWidth(box);
  const measures = menuGridMeasures(width, Tools.isTablet(screen), config);

  if (!tabs) {
    return (
      <div ref={box} className={styles.loading}>
        {kLoadingWidget()}
      </div>
    );
  }
  // A tap on a tab whose page failed asks again, for whoever is signed in now.
  const select = (index: number) => {
    setChosen(index);
    const next = tabs[index];
    const id = next?.id ?? "";
    if (!next || !askers.has(id)) return;
    if (resources.state(tabProducts(next, lang, askers.get(id))).status !== "failed") return;
    const userId = userModel?.user?.id;
    setAskers(new Map(askers).set(id, userId));
    resources.retry(tabProducts(next, lang, userId));
  };
  const view = menuTabView(tab === undefined ? undefined : list);
  return (
    <div ref={box} className={styles.section} data-menu-layout="">
      <VerticalSectionHeader config={config} />
      <MenuTabStrip tabs={tabs} selected={selected} onSelect={select} />
      {view.kind === "empty" ? (
        <div className={styles.empty} style={{ height: screen.width / 2 }}>
          {s.noProduct}
        </div>
      ) : (
        <MenuGrid
          // A new tab gets a new grid.
          key={tab?.id ?? "none"}
          config={config}
          measures={measures}
          products={view.kind === "products" ? view.products : undefined}
        />
      )}
    </div>
  );
}

function MenuTabStrip(props: {
  readonly tabs: readonly Category[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}): ReactElement {
  const { tabs, selected, onSelect } = props;
  const strip = useRef<HTMLDivElement>(null);
  // Arrow keys move between tabs; only the selected one is in the tab order.
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (step === 0 || tabs.length === 0) return;
    event.preventDefault();
    const next = (selected + step + tabs.length) % tabs.length;
    onSelect(next);
    strip.current?.querySelectorAll<HTMLButtonElement>("[role=tab]")[next]?.focus();
  };
  return (
    <div ref={strip} className={styles.strip} role="tablist" onKeyDown={onKeyDown}>
      {tabs.map((tab, index) => (
        <button
          key={tab.id ?? index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          tabIndex={index === selected ? 0 : -1}
          className={styles.tab}
          onClick={() => onSelect(index)}
        >
          <span className={styles.label}>{tab.name}</span>
          {index === selected && <span className={styles.bar} />}
        </button>
      ))}
    </div>
  );
}

/** The selected tab's products, or placeholder cards of the same size while they load. */
function MenuGrid(props: {
  readonly config: ProductConfig;
  readonly measures: MenuGridMeasures;
  readonly products: readonly Product[] | undefined;
}): ReactElement {
  const later = useLaterSections();
  const { config, measures, products } = props;
  const [placeholders] = useState(() => {
    const empty = ProductConfig.empty(later);
    empty.imageRatio = config.imageRatio;
    return { config: empty, products: PLACEHOLDER_IDS.map((id) => Product.empty(id)) };
  });
  const loading = products === undefined;
  const shown = products ?? placeholders.products;
  const cardConfig = loading ? placeholders.config : config;
  return (
    <div
      className={styles.grid}
      style={{
        gridTemplateColumns: `repeat(${measures.columns}, minmax(0, 1fr))`,
        padding: loading ? `${config.vPadding}px ${config.hPadding}px` : undefined,
      }}
      aria-busy={loading || undefined}
      data-menu-grid={loading ? "placeholders" : "products"}
    >
      {shown.map((product, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold a product twice; a cell is a place
          key={`${index}-${product.id}`}
          className={styles.cell}
          style={loading ? undefined : { aspectRatio: measures.cellRatio }}
        >
          {Services().widget.renderProductCardView(cardConfig, product, measures.itemWidth, {
            ratioProductImage: config.imageRatio,
          })}
        </div>
      ))}
    </div>
  );
}
