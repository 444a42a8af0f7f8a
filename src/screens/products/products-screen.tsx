import { type ReactElement, type ReactNode, use, useEffect, useRef, useState } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import { kProductDetail } from "../../common/config/product-config-accessors";
import { ServerConfig } from "../../common/config/server-config";
import type { Product } from "../../models/entities/product";
import { LayoutSettings } from "../../models/layout-settings";
import { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { CountDownTimer } from "../../modules/dynamic_layout/helper/count-down-timer";
import { AsymmetricView } from "../../modules/dynamic_layout/product/asymmetric-view";
import { FirebaseServices } from "../../modules/firebase/firebase-services";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { usePageResources } from "../../platform/use-resource";
import { Services } from "../../services/services";
import { Backdrop, type BackGuard, createBackdropController } from "../../widgets/backdrop/backdrop";
import { BackdropMenu } from "../../widgets/backdrop/backdrop-menu";
import {
  FilterAttributeScope,
  useScreenFilterAttributeModel,
} from "../../widgets/backdrop/use-filter-models";
import { useAppModel, usePublishedModels } from "../../widgets/common/app-models";
import { useCategoryModel } from "../../widgets/common/late-app-model-hooks";
import { useS } from "../../widgets/common/locale-provider";
import { TabActiveContext } from "../../widgets/common/tab-active";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { useScreenSize } from "../../widgets/common/use-screen-class";
import { ProductList } from "../../widgets/product/product-list";
import { ExpandingBottomSheet } from "../cart/expanding-bottom-sheet";
import { useAppBarMixin } from "../common/app-bar-mixin";
import { useSearchModel } from "../search/search-route";
import { getAttributeTerm, productListQuery, showsCategoryCount } from "./filter_mixin/products-filter-state";
import { useProductsFilterMixin } from "./filter_mixin/use-products-filter-mixin";
import { ProductsListHeader } from "./products-list-header";
import { ProductsMixin } from "./products-mixin";
import styles from "./products-screen.module.css";
import { ProductBackdrop } from "./widgets/product-backdrop";
import { ProductCategoryMenu } from "./widgets/product-category-menu";
import { ProductFlatView } from "./widgets/product-flat-view";

export interface ProductsScreenProps {
  readonly products: readonly Product[];
  /** `ProductConfig.empty()` where it is read when missing. */
  readonly config?: ProductConfig | undefined;
  /** Milliseconds left of a sale list's count-down. */
  readonly countdownDuration: number;
  readonly listingLocation?: string | undefined;
  /** Stands in for the search screen. */
  readonly isSearch: boolean;
  /** The configured app bar's screen key; "backdrop" when missing. */
  readonly routeName?: string | undefined;
  readonly autoFocusSearch: boolean;
  /** Closes the page; none draws no back button. */
  readonly onBack?: (() => void) | undefined;
  /** Asked before the system back closes the page: the backdrop covers its filter menu first. */
  readonly backGuard?: BackGuard | undefined;
}

/** One list of the shop's products (a category, a tag, a section in full, or search results) with its filters. */
export function ProductsScreen(props: ProductsScreenProps): ReactElement {
  const { products, countdownDuration, isSearch, autoFocusSearch } = props;
  const routeName = props.routeName ?? "backdrop";
  const later = useLaterSections();
  const s = useS();
  // Handed to the backdrop, which disposes it.
  const [controller] = useState(createBackdropController);
  const [productConfig] = useState(() => props.config ?? ProductConfig.empty(later));
  const { productModel, tagModel, userModel } = use(usePublishedModels("ProductsScreen").late.load());
  // The list's attribute choice is its own: the Search tab and other lists keep theirs.
  const filterAttributeModel = useScreenFilterAttributeModel();
  const categoryModel = useCategoryModel({ listen: false });
  const appModel = useAppModel({ listen: false });
  const layout = useListenable(appModel, (app) =>
    isSearch ? "simpleList" : app.appConfig ? LayoutSettings.productListLayout(app) : undefined,
  );
  useListenable(productModel);
  const appBar = useAppBarMixin();
  const screenSize = useScreenSize();
  const searchModel = useSearchModel({ listen: false });
  const resources = usePageResources();
  // Marked once the list's first load has asked, from that load's callback.
  const [opening] = useState(() => ({ firstLoad: true }));

  const mixin = useProductsFilterMixin(productConfig, {
    categories: categoryModel?.categories,
    filterAttrModel: filterAttributeModel,
    tagName: (tagId) => tagModel.getTagName(tagId),
    shouldShowLayout: !isSearch,
    // Covers the backdrop's filter menu with the list again.
    onCloseFilter: () => void controller.forward(),
    onCategorySelected: (name) => {
      productModel.categoryName = name;
    },
    clearProductList: () => productModel.setProductsList([]),
    getProductList: async (fields) => {
      const query = productListQuery(fields, {
        attributeTerm: getAttributeTerm(filterAttributeModel),
        lang: appModel.langCode,
        userId: userModel.user?.id,
      });
      // The list's first load takes the route's first request; the later ones ask the shop.
      const from = opening.firstLoad ? resources : undefined;
      opening.firstLoad = false;
      await productModel.getProductsList(query, { from });
      // Its searches do not run through the search model, which keeps the recent searches: a text that found
      // something on its first page is recorded there by the model's own rule.
      const search = fields.search;
      const found = productModel.search === search && (productModel.productsList?.length ?? 0) > 0;
      if (isSearch && fields.page === 1 && search?.trim() && found && !productModel.errMsg) {
        searchModel?.recordKeyword(search);
      }
    },
  });

  // Once, as the list opens: the products it opened with, under the list's category (or tag).
  const [opened] = useState(() => ({
    products,
    categoryId: productModel.categoryId,
    tagId: productModel.tagId,
  }));
  useEffect(() => {
    FirebaseServices.instance.analytics?.logViewItemList(
      opened.products,
      opened.categoryId ?? opened.tagId,
      productModel.categoryName,
    );
  }, [opened, productModel]);

  // The first page is always fetched again with the list's filters, also when products were handed in. A list in
  // a tab built off screen waits until its tab first shows: the product list is the app's, and the page on
  // screen (the home's search) may be showing it.
  const active = use(TabActiveContext);
  const fetched = useRef(false);
  const { resetFilter, onRefresh } = mixin;
  useEffect(() => {
    if (!active || fetched.current) return;
    fetched.current = true;
    resetFilter();
    void onRefresh();
  }, [active, resetFilter, onRefresh]);

  const screenTitle = productConfig.name || productModel.categoryName || s.results;
  const currentTitle = mixin.fields.search === undefined ? screenTitle : s.results;

  const horizontal = layout === "horizontal";
  const backdrop = kAdvanceConfig(later).enableProductBackdrop;
  const hasAppBar = appBar.showAppBar(routeName);
  const chipTap = (categoryId: string | undefined) => {
    mixin.clearInclude();
    mixin.onFilter({ categoryId });
  };
  let productView: ReactNode;
  if (layout === undefined) {
    productView = null;
  } else if (horizontal) {
    productView = (
      <AsymmetricView
        products={productModel.productsList}
        onLoadMore={() => void mixin.onLoadMore()}
        isFetching={productModel.isFetching}
        isEnd={productModel.isEnd ?? false}
        maxWidth={screenSize.width}
      />
    );
  } else {
    // The backdrop carries its title and chips above the layers; the flat list carries them in its header.
    const header =
      isSearch || backdrop
        ? []
        : [
            <ProductCategoryMenu
              key="chips"
              hideMenu={false}
              showImages
              selectedCategoryId={mixin.fields.categoryId}
              onTap={chipTap}
            />,
            <ProductsListHeader
              key="header"
              title={currentTitle}
              categoryId={productModel.categoryId}
              categories={categoryModel?.categoryList}
              counting={showsCategoryCount(mixin.fields, mixin.getAttributeTerm())}
              showCountDown={productConfig.showCountDown}
              countdownDuration={countdownDuration}
            />,
          ];
    productView = (
      <ProductList
        products={productModel.productsList}
        fetching={productModel.isFetching}
        ended={productModel.isEnd}
        errorMessage={productModel.errMsg}
        offline={productModel.isOffline}
        layout={layout}
        onRefresh={mixin.onRefresh}
        onLoadMore={mixin.onLoadMore}
        ratioProductImage={LayoutSettings.ratioProductImage(appModel)}
        productListItemHeight={kProductDetail(later).productListItemHeight}
        header={header}
        pinnedBar={backdrop ? undefined : mixin.renderFilters()}
      />
    );
  }

  let content: ReactNode;
  if (backdrop) {
    const server = ServerConfig();
    const miniCart =
      Services().widget.enableShoppingCart() &&
      !server.isListingType &&
      kAdvanceConfig(later).showBottomCornerCart;
    content = (
      <ProductBackdrop
        expandingBottomSheet={miniCart ? <ExpandingBottomSheet hideController={controller} /> : undefined}
        backdrop={
          <Backdrop
            frontLayer={productView}
            backLayer={
              // No price bounds: the menu's slider opens at 0 to 0 whatever the list's price filter.
              <BackdropMenu
                onFilter={(filter) => mixin.onFilter(filter)}
                categoryId={mixin.fields.categoryId}
                showCategory
                showPrice
                useBlogCategories={false}
                isBlog={false}
                sortBy={mixin.fields.filterSortBy}
                showSort
                showSortDivider
              />
            }
            frontTitle={
              productConfig.showCountDown ? (
                <span className={styles.countdownTitle}>
                  <span>{currentTitle}</span>
                  <CountDownTimer duration={countdownDuration} />
                </span>
              ) : (
                currentTitle
              )
            }
            backTitle={s.filter}
            controller={controller}
            categoryMenu={
              <ProductCategoryMenu
                hideMenu={isSearch}
                showImages={false}
                selectedCategoryId={mixin.fields.categoryId}
                onTap={chipTap}
              />
            }
            showFilterButton
            hideShareButton={false}
            onShare={() => {
              ProductsMixin.shareProductsLink({
                s,
                categoryId: productModel.categoryId,
                tagId: productModel.tagId,
              }).catch(printError);
            }}
            hostHasAppBar={hasAppBar}
            backdropColor={productConfig.backgroundColor}
            onBack={props.onBack}
            backGuard={props.backGuard}
          />
        }
      />
    );
  } else {
    content = (
      <ProductFlatView
        productView={productView}
        filterBar={horizontal ? mixin.renderFilters() : undefined}
        onSearch={(text) =>
          mixin.onFilter({
            minPrice: mixin.fields.minPrice,
            maxPrice: mixin.fields.maxPrice,
            categoryId: mixin.fields.categoryId,
            tagId: mixin.fields.tagId,
            listingLocationId: mixin.fields.listingLocation,
            search: text,
          })
        }
        isSearch={isSearch}
        autoFocusSearch={autoFocusSearch}
        hasAppBar={hasAppBar}
        onBack={props.onBack}
      />
    );
  }

  const body = (
    <div className={styles.body} data-screen="" data-loading={productModel.isFetching || undefined}>
      <FilterAttributeScope value={filterAttributeModel}>{content}</FilterAttributeScope>
    </div>
  );
  return appBar.renderScaffold({ routeName, child: body });
}
