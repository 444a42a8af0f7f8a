import {
  type CSSProperties,
  type ReactElement,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import { kProductDetail } from "../../common/config/product-config-accessors";
import { Product } from "../../models/entities/product";
import { ProductModel } from "../../models/product-model";
import { printError } from "../../platform/logger";
import { isDesktop } from "../../platform/platform";
import { useAfterLeadPictures } from "../../widgets/common/after-lead-pictures";
import { AnimatedSize } from "../../widgets/common/animated-size";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { lazyScreen } from "../../widgets/common/lazy-screen";
import { useS } from "../../widgets/common/locale-provider";
import { useScreenSize } from "../../widgets/common/use-screen-class";
import { HeartButton } from "../../widgets/product/widgets/heart-button";
import { TileIcon } from "../../widgets/product/widgets/tile-icons";
import styles from "./simple-layout.module.css";
import { useCloseDetail } from "./use-close-detail";
import { openGalleryViewer } from "./widgets/gallery-viewer-route";
import { ProductCommonInfo } from "./widgets/product-common-info";
import { ProductImageSlider } from "./widgets/product-image-slider";
import { ProductTitleBlock } from "./widgets/product-title";

// The page's first view is its picture, title, price and buying block; what else it draws comes apart.
const ProductImageList = lazyScreen(
  async () => (await import("./widgets/product-image-list")).ProductImageList,
);
const ProductGallery = lazyScreen(async () => (await import("./widgets/product-gallery")).ProductGallery);
const ProductShortDescription = lazyScreen(
  async () => (await import("./widgets/product-short-description")).ProductShortDescription,
);
const Information = lazyScreen(
  async () => (await import("./simple-layout-information")).SimpleLayoutInformation,
);
const ExpandingBottomSheet = lazyScreen(
  async () => (await import("../cart/expanding-bottom-sheet")).ExpandingBottomSheet,
);
const ProductDetailMenu = lazyScreen(async () => (await import("./product-detail-menu")).ProductDetailMenu);

/** The pinned bar's height once the header has collapsed. */
const kCollapsedHeight = 56;
/** How long the buying block takes to follow a change of its height. */
const kBuyBlockResize = 300;

export interface SimpleLayoutProps {
  readonly product: Product;
  readonly loading: boolean;
  /** Names the page's scroll view to the screen, whose configured app bar follows it. */
  readonly scrollRef?: ((scroller: HTMLElement | null) => void) | undefined;
  readonly onClose: () => void;
}

/** The picture header's copy of the product: without its video when the page is set to show none. */
function headerProduct(product: Product, showVideo: boolean): Product {
  const copy = Product.cloneFrom(product);
  if (!showVideo) copy.videoUrl = undefined;
  return copy;
}

/** True once the page has scrolled the header under the pinned bar. */
function useCollapsed(scroller: HTMLElement | null, expandedHeight: number): boolean {
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    if (!scroller) return;
    const check = () => setCollapsed(scroller.scrollTop >= expandedHeight - kCollapsedHeight);
    check();
    scroller.addEventListener("scroll", check, { passive: true });
    return () => scroller.removeEventListener("scroll", check);
  }, [scroller, expandedHeight]);
  return collapsed;
}

/**
 * The default detail layout: a picture header that collapses into a pinned bar (close, wish-list heart, menu),
 * the title and price, the buying block (the short description instead when the cart is off), the information
 * sections and the related rows. A desktop window has no header pictures: the gallery stands above the title.
 * Every section reads the newest product, so a refreshed price never sits beside an older one; only the view
 * state (the picture shown) is kept across a refresh.
 */
export function SimpleLayout(props: SimpleLayoutProps): ReactElement {
  const { product, loading, scrollRef, onClose } = props;
  const s = useS();
  const navigation = useAppNavigation();
  const [productModel] = useState(() => new ProductModel());
  const [menuOpen, setMenuOpen] = useState(false);
  const [imageIndex, setImageIndex] = useState(0);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => () => productModel.dispose(), [productModel]);

  const enableCart = kAdvanceConfig().enableCart;
  const detail = kProductDetail();
  const screen = useScreenSize();
  const wide = isDesktop();
  const expandedHeight = wide ? 0 : Math.round(screen.height * detail.height);
  const collapsed = useCollapsed(scroller, expandedHeight) || expandedHeight <= kCollapsedHeight;
  const pictures = useMemo(() => headerProduct(product, detail.showVideo), [product, detail.showVideo]);

  const close = useCloseDetail(onClose);
  const later = useAfterLeadPictures();

  const nameScroller = useCallback(
    (node: HTMLDivElement | null) => {
      setScroller(node);
      scrollRef?.(node);
    },
    [scrollRef],
  );

  const style = { "--detail-expanded-height": `${expandedHeight}px` } as CSSProperties;
  return (
    <div
      ref={nameScroller}
      className={detail.safeArea ? `${styles.layout} ${styles.safeArea}` : styles.layout}
      style={style}
      data-layout-name="simpleType"
    >
      <div className={styles.bar} data-collapsed={collapsed || undefined}>
        <button type="button" className={styles.round} aria-label={s.close} onClick={close}>
          <TileIcon name="clear" size={20} />
        </button>
        <div className={styles.actions}>
          {!loading && <HeartButton product={product} size={20} />}
          <button
            type="button"
            className={styles.round}
            aria-label={s.options}
            aria-haspopup="dialog"
            onClick={() => setMenuOpen(true)}
          >
            <TileIcon name="moreVert" size={19} />
          </button>
        </div>
      </div>
      {expandedHeight > 0 && (
        <div className={styles.header} data-product-image-slot="">
          {detail.productImageLayout === "list" ? (
            <ProductImageList
              product={pictures}
              productModel={productModel}
              height={expandedHeight}
              onPageChange={setImageIndex}
            />
          ) : (
            <ProductImageSlider
              product={pictures}
              productModel={productModel}
              height={expandedHeight}
              onPageChange={setImageIndex}
              onOpenViewer={(index, images) => {
                openGalleryViewer(navigation, images, index).catch(printError);
              }}
            />
          )}
        </div>
      )}
      <div className={styles.gap} />
      {wide && <ProductGallery product={product} selectedIndex={imageIndex} onSelect={setImageIndex} />}
      {product.type !== "grouped" && (
        <div className={styles.title}>
          <ProductTitleBlock product={product} productModel={productModel} />
        </div>
      )}
      {enableCart && (
        <AnimatedSize duration={kBuyBlockResize} className={styles.sidePadded}>
          <ProductCommonInfo product={product} loading={loading} productModel={productModel} />
        </AnimatedSize>
      )}
      {!enableCart && (
        <div className={styles.sidePadded}>
          <Suspense fallback={null}>
            <ProductShortDescription product={product} />
          </Suspense>
        </div>
      )}
      {/* Below the fold, once the lead picture is in: growing there moves nothing in view. */}
      {later && (
        <Suspense fallback={null}>
          <Information product={product} />
        </Suspense>
      )}
      {later && enableCart && kAdvanceConfig().showBottomCornerCart && (
        <Suspense fallback={null}>
          <ExpandingBottomSheet />
        </Suspense>
      )}
      {menuOpen && (
        <Suspense fallback={null}>
          <ProductDetailMenu product={product} loading={loading} onClose={() => setMenuOpen(false)} />
        </Suspense>
      )}
    </div>
  );
}
