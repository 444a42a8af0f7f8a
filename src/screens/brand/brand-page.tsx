import { type ReactElement, useCallback, useReducer, useRef, useState } from "react";
import { kProductDetail } from "../../common/config/product-config-accessors";
import type { BrandModel } from "../../models/brand-model";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { Backdrop, type BackGuard, createBackdropController } from "../../widgets/backdrop/backdrop";
import { type BackdropFilter, BackdropMenu } from "../../widgets/backdrop/backdrop-menu";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { useOfferedWidth } from "../../widgets/common/use-offered-width";
import { VexoImage } from "../../widgets/common/vexo-image";
import { ProductList } from "../../widgets/product/product-list";
import styles from "./brand-page.module.css";
import { shareBrand } from "./brand-share";

export interface BrandPageProps {
  readonly brandId: string | undefined;
  readonly brandModel: BrandModel;
  readonly langCode: string;
  readonly onBack: () => void;
  /** Asked before the system back closes the page: the backdrop covers its filter menu first. */
  readonly backGuard?: BackGuard | undefined;
}

/** A menu choice may name another brand; the tag, price and sort it carries do not change what is loaded. */
export interface BrandFilter extends BackdropFilter {
  readonly brandId?: string | undefined;
}

/**
 * One brand's products, ten a page, under the brand's logo and name, over a filter menu that offers the tags.
 * The route has asked for the first page already, so the page shows it loading and does not ask again.
 */
export function BrandPage(props: BrandPageProps): ReactElement {
  const later = useLaterSections();
  const { brandModel, langCode } = props;
  const s = useS();
  useListenable(brandModel);
  const brandId = useRef(props.brandId);
  const page = useRef(1);
  // Handed to the backdrop, which disposes it.
  const [controller] = useState(createBackdropController);
  // The emptied list shows its loading view at once: the model tells only when the page has come.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The list's width is the page's, side panel included, which the list takes off itself on a desktop.
  const pageBox = useRef<HTMLDivElement>(null);
  const width = useOfferedWidth(pageBox);

  // Whatever the page was opened with, pulling down loads the first page again.
  const onRefresh = useCallback(async () => {
    page.current = 1;
    await brandModel.getProductList(brandId.current, langCode, 1);
  }, [brandModel, langCode]);

  const onLoadMore = useCallback(async () => {
    page.current += 1;
    await brandModel.getProductList(brandId.current, langCode, page.current);
  }, [brandModel, langCode]);

  const onFilter = (filter: BrandFilter) => {
    controller.forward().catch(printError);
    if (filter.brandId !== undefined) brandId.current = filter.brandId;
    page.current = 1;
    brandModel.setProductsList(undefined);
    brandModel.getProductList(brandId.current, langCode, 1).catch(printError);
    redraw();
  };

  const image = brandModel.brandImage;
  const frontTitle = (
    <>
      {image && (
        <span className={styles.logo}>
          <VexoImage imageUrl={image} width={40} height={40} fit="cover" />
        </span>
      )}
      <span className={styles.name}>{brandModel.brandName ?? ""}</span>
    </>
  );

  return (
    <div
      ref={pageBox}
      className={styles.page}
      data-screen="BrandPage"
      data-loading={brandModel.isLoading || undefined}
    >
      <Backdrop
        frontTitle={frontTitle}
        backTitle={s.filter}
        controller={controller}
        showFilterButton={false}
        hideShareButton={false}
        onShare={() => {
          shareBrand(brandModel.brandId, s).catch(printError);
        }}
        hostHasAppBar={false}
        onBack={props.onBack}
        backGuard={props.backGuard}
        backLayer={
          <BackdropMenu
            onFilter={onFilter}
            showCategory={false}
            showPrice={false}
            useBlogCategories={false}
            isBlog={false}
            showSort={false}
            showSortDivider
          />
        }
        frontLayer={
          <ProductList
            products={brandModel.productsList}
            fetching={brandModel.isLoading}
            ended={brandModel.isEnd}
            errorMessage={brandModel.errMsg}
            layout="list"
            width={width}
            onRefresh={onRefresh}
            onLoadMore={onLoadMore}
            productListItemHeight={kProductDetail(later).productListItemHeight}
          />
        }
      />
    </div>
  );
}
