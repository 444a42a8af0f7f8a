import type { EmblaCarouselType, EmblaOptionsType } from "embla-carousel";
import {
  type ReactElement,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
} from "react";
import { Configurations } from "../../../common/config/configurations";
import { kProductDetail } from "../../../common/config/product-config-accessors";
import type { Product } from "../../../models/entities/product";
import type { ProductModel } from "../../../models/product-model";
import { clock } from "../../../platform/clock";
import { useMotionAllowed } from "../../../platform/motion-allowed";
import { LaterPartsIn } from "../../../widgets/common/later-parts";
import { lazyScreen } from "../../../widgets/common/lazy-screen";
import { useS } from "../../../widgets/common/locale-provider";
import { useOfferedWidth } from "../../../widgets/common/use-offered-width";
import { laterText } from "../../../widgets/product/widgets/later-text";
import type { RunningCarousel } from "./carousel-driver";
import { PicturePage } from "./picture-page";
import styles from "./product-image-slider.module.css";
import { autoPlayTarget, kAutoPlayInterval, pagesNear, viewerStartIndex } from "./product-image-slider-rules";
import { useFollowVariation } from "./use-follow-variation";
import { useOnScreen } from "./use-on-screen";
import { useReconfigured } from "./use-reconfigured";
import { useSliderPictures } from "./use-slider-pictures";

// The first page is drawn before them: the carousel and the overlays (the count, the thumbnails) come after.
const CarouselDriver = lazyScreen(async () => (await import("./carousel-driver")).CarouselDriver);
const SliderOverlays = lazyScreen(async () => (await import("./slider-overlays")).SliderOverlays);

const kCarouselOptions: EmblaOptionsType = { loop: false, containScroll: false, duration: 20 };

/** Before the carousel runs, only the first page is there to see. */
const kFirstPage: ReadonlySet<number> = new Set([0]);

export interface ProductImageSliderProps {
  readonly product: Product;
  /** The model whose loaded variations add their images as pages (variable products). */
  readonly productModel: ProductModel;
  /** The height the layout gives the pictures, in px. */
  readonly height: number;
  /** A picture was tapped: open the viewer on `images` at `index` (the video is not among them). */
  readonly onOpenViewer: (index: number, images: readonly string[]) => void;
  readonly onPageChange?: (index: number) => void;
  /**
   * Draws the pages in a layer of the caller's own: the slider then draws no overlays and does not watch touches
   * on its pages.
   */
  readonly builder?: (slider: SliderParts) => ReactNode;
  /**
   * Whether the page's first view has been drawn: until then the slider draws only its first page, and its
   * carousel and overlays come after (with the later parts they read). True by default.
   */
  readonly ready?: boolean;
}

/** What a slider hands its builder. */
export interface SliderParts {
  /** The swiped pages, filling the box they are placed in. */
  readonly pages: ReactNode;
  /** The page shown now. */
  readonly current: number;
  readonly items: readonly string[];
  readonly hasVideo: boolean;
}

/**
 * The product's pictures, one page each and swiped sideways: the video first, then the images. It follows the
 * variation the shopper picks, can turn its pages by itself, and a tap on a picture opens the viewer. Its first
 * page is drawn before the carousel's code is in, in the place the carousel keeps it.
 */
export function ProductImageSlider(props: ProductImageSliderProps): ReactElement {
  const { product, productModel, onOpenViewer, onPageChange, ready = true } = props;
  const s = useS();
  const config = kProductDetail();
  const pictures = useSliderPictures(product, productModel);
  const hasVideo = pictures.videoUrl !== undefined;
  const [current, setCurrent] = useState(0);
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [running, setRunning] = useState<RunningCarousel | undefined>(undefined);
  const embla = running?.carousel;
  // Pages sit side by side and move by transform, out of reach of the browser's own lazy loading: a page's
  // picture is asked for once the slider comes near it, whatever moved it (a swipe, auto-play, a thumbnail, a
  // variation).
  const [asked, setAsked] = useState(() => pagesNear(new Set(), 0));

  const root = useRef<HTMLDivElement>(null);
  const width = useOfferedWidth(root) ?? (typeof window === "undefined" ? 0 : window.innerWidth);

  // Kept by the carousel's and the pointer's events, read by the auto-play timer.
  const motion = useRef({ lastInteraction: 0, settled: true });

  const report = useEffectEvent((index: number) => onPageChange?.(index));

  useEffect(() => {
    if (!embla) return;
    const onSelect = (api: EmblaCarouselType) => {
      const index = api.selectedScrollSnap();
      setCurrent(index);
      setAsked((before) => pagesNear(before, index));
      report(index);
    };
    const onScroll = () => {
      motion.current.settled = false;
    };
    const onSettle = () => {
      motion.current.settled = true;
    };
    embla.on("select", onSelect).on("scroll", onScroll).on("settle", onSettle);
    return () => {
      embla.off("select", onSelect).off("scroll", onScroll).off("settle", onSettle);
    };
  }, [embla]);

  // New pages (variation images) are added to the carousel's measurements.
  const itemCount = pictures.items.length;
  useEffect(() => {
    if (itemCount > 0) embla?.reInit();
  }, [embla, itemCount]);

  useFollowVariation(embla, pictures.items);

  // Each turn goes by the page shown and the pages there are at that moment.
  const autoPlayStep = useEffectEvent((carousel: EmblaCarouselType) => {
    const page = autoPlayTarget({
      now: clock.now(),
      lastInteraction: motion.current.lastInteraction,
      settled: motion.current.settled,
      hasVideo,
      current,
      count: pictures.items.length,
    });
    if (page !== undefined) running?.glideTo(carousel, page);
  });
  // The carousel runs once the later sections are in, which hold the switch. The timer first starts with the
  // layout's first new configuration of the slider, not at its creation; it stops while the page is hidden, the
  // slider is off screen or the shopper asked for reduced motion.
  const reconfigured = useReconfigured(props);
  const motionAllowed = useMotionAllowed();
  const onScreen = useOnScreen(root);
  const later = Configurations.laterSectionsNow;
  const autoPlay =
    embla !== undefined &&
    reconfigured &&
    later !== undefined &&
    kProductDetail(later).autoPlayGallery &&
    motionAllowed &&
    onScreen;
  useEffect(() => {
    if (!autoPlay || !embla) return;
    const timer = clock.setInterval(() => autoPlayStep(embla), kAutoPlayInterval);
    return () => clock.clearInterval(timer);
  }, [autoPlay, embla]);

  const touched = useCallback(() => {
    motion.current.lastInteraction = clock.now();
  }, []);

  const builder = props.builder;
  if (itemCount === 0 && !builder)
    return <div ref={root} className={styles.slider} style={{ height: props.height }} />;

  const pageHeight = Math.max(0, props.height - config.marginTop);
  const watch = builder ? undefined : touched;
  const shown = ready ? asked : kFirstPage;
  const pages = (
    <section
      className={styles.viewport}
      style={builder ? undefined : { top: config.marginTop }}
      ref={setViewport}
      aria-roledescription="carousel"
      aria-label={laterText(s, "gallery")}
      onPointerDown={watch}
      onPointerMove={watch}
      onPointerOver={watch}
    >
      <div className={styles.container}>
        {pictures.items.map((address, page) => (
          <div key={address} className={styles.page}>
            <PicturePage
              address={address}
              index={page}
              count={itemCount}
              hasVideo={hasVideo}
              width={width}
              height={pageHeight}
              className={styles.pictureButton}
              load={shown.has(page)}
              onOpen={() => onOpenViewer(viewerStartIndex(page, hasVideo), pictures.images)}
            />
          </div>
        ))}
      </div>
    </section>
  );
  const driver = ready && itemCount > 0 && (
    <Suspense fallback={null}>
      <CarouselDriver viewport={viewport} options={kCarouselOptions} onCarousel={setRunning} />
    </Suspense>
  );
  if (builder) {
    return (
      <div ref={root} className={styles.slider} style={{ height: props.height }}>
        {builder({ pages: itemCount === 0 ? null : pages, current, items: pictures.items, hasVideo })}
        {driver}
      </div>
    );
  }
  return (
    <div ref={root} className={styles.slider} style={{ height: props.height }}>
      {pages}
      {driver}
      {ready && (
        <Suspense fallback={null}>
          <LaterPartsIn>
            <SliderOverlays
              items={pictures.items}
              hasVideo={hasVideo}
              current={current}
              productName={product.name}
              dots="row"
              onBackToFirst={() => {
                embla?.scrollTo(0);
                onPageChange?.(0);
              }}
              onThumbnail={(index, fullScreen) => {
                // The viewer holds no video: a full-screen request on the video's thumbnail only goes to its page.
                if (fullScreen && !(hasVideo && index === 0))
                  onOpenViewer(viewerStartIndex(index, hasVideo), pictures.images);
                embla?.scrollTo(index);
              }}
            />
          </LaterPartsIn>
        </Suspense>
      )}
    </div>
  );
}
