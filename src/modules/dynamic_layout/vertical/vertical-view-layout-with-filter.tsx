import { type ReactElement, use, useEffect, useEffectEvent, useRef, useState } from "react";
import { printError } from "../../../platform/logger";
import { useListenable } from "../../../platform/use-listenable";
import { usePageResources } from "../../../platform/use-resource";
import { getAttributeTerm } from "../../../screens/products/filter_mixin/products-filter-state";
import { useProductsFilterMixin } from "../../../screens/products/filter_mixin/use-products-filter-mixin";
import { layoutProductsResource } from "../../../services/backend-resources";
import { useScreenFilterAttributeModel } from "../../../widgets/backdrop/use-filter-models";
import { useAppModel, usePublishedModels } from "../../../widgets/common/app-models";
import { useCategoryModel } from "../../../widgets/common/late-app-model-hooks";
import { useS } from "../../../widgets/common/locale-provider";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import type { ProductConfig } from "../config/product-config";
import { Helper } from "../helper/helper";
import { useItemWidth } from "../helper/use-item-width";
import { EndlessFooter } from "./endless-footer";
import { FilterSectionPaging } from "./filter-section-paging";
import { filterSectionRequest } from "./filter-section-request";
import { ProductGridRows } from "./product-grid-rows";
import { useFooterVisibility } from "./use-footer-visibility";
import { usePinned } from "./use-pinned";
import { VerticalSectionHeader } from "./vertical-section-header";
import styles from "./vertical-view-layout-with-filter.module.css";

/**
 * The endless section under the products screen's filter bar, which stays pinned while the products scroll
 * beneath it; each filter choice starts the list again from page 1.
 */
export function VerticalViewLayoutWithFilter({ config }: { readonly config: ProductConfig }): ReactElement {
  const later = useLaterSections();
  const s = useS();
  const { tagModel } = use(usePublishedModels("VerticalViewLayoutWithFilter").late.load());
  // The section's attribute choice is its own, as every list's is.
  const filterAttributeModel = useScreenFilterAttributeModel();
  useListenable(tagModel);
  const categoryModel = useCategoryModel({ listen: false });
  const appModel = useAppModel({ listen: false });
  const resources = usePageResources();
  // Each page of each choice is a resource of the page: asked once, and a choice made again shows its answers.
  const [paging] = useState(
    () =>
      new FilterSectionPaging((request) =>
        resources.load(layoutProductsResource(request, { lang: appModel.langCode })),
      ),
  );
  useListenable(paging);
  // The section's first settings start the filters; the choices made in the bar hold from then on.
  const [first] = useState(config);
  const mixin = useProductsFilterMixin(first, {
    categories: categoryModel?.categories,
    filterAttrModel: filterAttributeModel,
    tagName: (tagId) => tagModel.getTagName(tagId),
    shouldShowLayout: true,
    onCloseFilter: () => {},
    onCategorySelected: () => {},
    clearProductList: () => paging.clear(),
    // The mixin calls the latest drawing's hooks: a filter choice loads with the settings of that moment.
    getProductList: async (fields) => {
      paging.reopen();
      const request = filterSectionRequest(later, config, fields, getAttributeTerm(filterAttributeModel));
      const shuffle = request.shuffle === true && fields.filterSortBy.displayOrderBy(s) === undefined;
      await paging.load(request, { shuffle });
    },
  });
  // One report for the section's life, since a new one would start a new watch; it asks the filters as they are.
  const loadMore = useEffectEvent(() => {
    if (paging.canLoad) mixin.onLoadMore().catch(printError);
  });
  const [reportFooter] = useState(() => (fraction: number) => {
    if (fraction > 0) loadMore();
  });
  // A new watch whenever a page came or a load ended: a footer that stayed in view asks for the next page.
  const footerRef = useFooterVisibility(reportFooter, paging.version);

  // Once, after the first frame, as the section opens: the attribute choice is forgotten and page 1 is
  // asked.
  const open = useEffectEvent(() => {
    mixin.resetFilter();
    mixin.onRefresh().catch(printError);
  });
  useEffect(() => open(), []);

  const screen = useScreenSize();
  const columns = Helper.isTablet(screen) ? 3 : 2;
  const box = useRef<HTMLDivElement>(null);
  const width = useItemWidth(box);
  const sentinel = useRef<HTMLDivElement>(null);
  const { pinned, top } = usePinned(sentinel);
  return (
    <div ref={box} className={styles.section} data-filter-section="">
      <div ref={sentinel} className={styles.sentinel} />
      <div className={styles.sticky} style={{ top }} data-pinned={pinned || undefined}>
        <VerticalSectionHeader config={config} />
        <div className={styles.bar}>{mixin.renderFilters()}</div>
      </div>
      <div style={{ height: 16 }} />
      <ProductGridRows config={config} products={paging.products} columns={columns} width={width} />
      <EndlessFooter more={paging.hasMore} footerRef={footerRef} />
      <div style={{ height: 168 }} />
    </div>
  );
}
