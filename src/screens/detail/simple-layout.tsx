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
import { ServerConfig } from "../../common/config/server-config";
import { Product } from "../../models/entities/product";
import { ProductModel } from "../../models/product-model";
import { printError } from "../../platform/logger";
import { isDesktop } from "../../platform/platform";
import { useLeadPicturesDrawn } from "../../widgets/common/after-lead-pictures";
import { AnimatedSize } from "../../widgets/common/animated-size";
import { usePublishedModels } from "../../widgets/common/app-models";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { LaterPartsIn } from "../../widgets/common/later-parts";
import { lazyScreen } from "../../widgets/common/lazy-screen";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { useScreenSize } from "../../widgets/common/use-screen-class";
import { HeartButton } from "../../widgets/product/widgets/heart-button";
import { laterText } from "../../widgets/product/widgets/later-text";
import { TileIcon } from "../../widgets/product/widgets/tile-icons";
import { askForTheRestOfThePage } from "./first-view-drawn";
import styles from "./simple-layout.module.css";
import { useCloseDetail } from "./use-close-detail";
import { openGalleryViewer } from "./widgets/gallery-viewer-route";
import { ProductCommonInfo } from "./widgets/product-common-info";
import { ProductImageSlider } from "./widgets/product-image-slider";
import { ProductTitleBlock } from "./widgets/product-title-block";

// The page's first view is its picture header with the title's and the buying block's places; what else it draws
// comes apart, once that view is drawn, each part with the later parts it reads.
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
const ProductVendorChat = lazyScreen(async () => (await import("../chat/vendor-chat")).ProductVendorChat);

/** The bottom corner's cart, when the configuration (a later section) shows it. */
function BottomCornerCart(): ReactElement | null {
  const later = useLaterSections();
  return kAdvanceConfig(later).showBottomCornerCart ? <ExpandingBottomSheet /> : null;
}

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
  // The rest of the page comes once its first view, the header's first picture among it, is drawn.
  const later = useLeadPicturesDrawn(scroller);
  const late = usePublishedModels("SimpleLayout").late;
  useEffect(() => {
    if (later) askForTheRestOfThePage(late);
  }, [later, late]);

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
          {/* The heart's room is kept while it waits for its name (or the page loads), so the menu stays put. */}
          <span className={styles.heartPlace}>{!loading && <HeartButton product={product} size={20} />}</span>
          <button
            type="button"
            className={styles.round}
            aria-label={laterText(s, "options")}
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
            // The list draws with the later parts: the layout waits for them, and for the list's code.
            <LaterPartsIn>
              <ProductImageList
                product={pictures}
                productModel={productModel}
                height={expandedHeight}
                onPageChange={setImageIndex}
              />
            </LaterPartsIn>
          ) : (
            <ProductImageSlider
              product={pictures}
              productModel={productModel}
              height={expandedHeight}
              onPageChange={setImageIndex}
              onOpenViewer={(index, images) => {
                openGalleryViewer(navigation, images, index).catch(printError);
              }}
              ready={later}
            />
          )}
        </div>
      )}
      <div className={styles.gap} />
      {/* Above the title: the layout waits for the gallery, and the later parts it reads, so nothing moves. */}
      {wide && (
        <LaterPartsIn>
          <ProductGallery product={product} selectedIndex={imageIndex} onSelect={setImageIndex} />
        </LaterPartsIn>
      )}
      {product.type !== "grouped" && (
        <div className={styles.title}>
          <ProductTitleBlock product={product} productModel={productModel} ready={later} />
        </div>
      )}
      {enableCart && (
        <AnimatedSize duration={kBuyBlockResize} className={styles.sidePadded}>
          <ProductCommonInfo product={product} loading={loading} productModel={productModel} ready={later} />
        </AnimatedSize>
      )}
      {!enableCart && (
        <div className={styles.sidePadded}>
          {later && (
            <Suspense fallback={null}>
              <LaterPartsIn>
                <ProductShortDescription product={product} />
              </LaterPartsIn>
            </Suspense>
          )}
        </div>
      )}
      {/* Below the fold, once the lead picture is in: growing there moves nothing in view. Until the sections are
          in, the page would end at the buying block, its last buttons under the corner cart and out of reach: it
          ends with the cart's room instead. */}
      {later && (
        <Suspense fallback={enableCart ? <div className={styles.cornerCartRoom} /> : null}>
          <LaterPartsIn>
            <Information product={product} />
          </LaterPartsIn>
        </Suspense>
      )}
      {later && enableCart && (
        <Suspense fallback={null}>
          <LaterPartsIn>
            <BottomCornerCart />
          </LaterPartsIn>
        </Suspense>
      )}
      {later && ServerConfig().isVendorType && (
        <Suspense fallback={null}>
          <LaterPartsIn>
            <ProductVendorChat product={product} />
          </LaterPartsIn>
        </Suspense>
      )}
      {menuOpen && (
        <Suspense fallback={null}>
          <LaterPartsIn>
            <ProductDetailMenu product={product} loading={loading} onClose={() => setMenuOpen(false)} />
          </LaterPartsIn>
        </Suspense>
      )}
    </div>
  );
}
