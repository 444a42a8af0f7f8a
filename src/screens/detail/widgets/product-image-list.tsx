import type { EmblaCarouselType } from "embla-carousel";
import { type ReactElement, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from "react";
import { kProductDetail } from "../../../common/config/product-config-accessors";
import type { Product } from "../../../models/entities/product";
import type { ProductModel } from "../../../models/product-model";
import { KeyedDebouncer } from "../../../platform/keyed-debouncer";
import { printError } from "../../../platform/logger";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useS } from "../../../widgets/common/locale-provider";
import { useCarousel } from "../../../widgets/common/use-carousel";
import { useOfferedWidth } from "../../../widgets/common/use-offered-width";
import { openGalleryViewer } from "./gallery-viewer-route";
import { PicturePage } from "./picture-page";
import styles from "./product-image-list.module.css";
import { viewerStartIndex } from "./product-image-slider-rules";
import { SliderOverlays } from "./slider-overlays";
import { useFollowVariation } from "./use-follow-variation";
import { useSliderPictures } from "./use-slider-pictures";

/** Each picture's height in the list. */
const kImageListItemHeight = 400;
/** The settled page is reported once the list has kept still this long; the key is shared app-wide. */
export const kPageChangeKey = "slider_page_change";
const kPageChangeQuiet = 200;

export interface ProductImageListProps {
  readonly product: Product;
  /** The model whose loaded variations add their images as items (variable products). */
  readonly productModel: ProductModel;
  /** The height the layout gives the pictures, in px. */
  readonly height: number;
  readonly onPageChange: (index: number) => void;
}

/**
 * The product's pictures in an endless vertical loop, the one in the middle snapped to the centre; the item the
 * shopper settles on is reported after a short pause. A tap opens the viewer, and the list follows the picture
 * the viewer was closed on.
 */
export function ProductImageList(props: ProductImageListProps): ReactElement {
  const { product, productModel, onPageChange } = props;
  const s = useS();
  const navigation = useAppNavigation();
  const config = kProductDetail();
  const pictures = useSliderPictures(product, productModel);
  const hasVideo = pictures.videoUrl !== undefined;
  const itemCount = pictures.items.length;
  const [current, setCurrent] = useState(0);
  const [emblaRef, embla] = useCarousel({ axis: "y", loop: true, align: "center", duration: 20 });
  const root = useRef<HTMLDivElement>(null);
  const width = useOfferedWidth(root) ?? (typeof window === "undefined" ? 0 : window.innerWidth);

  const report = useEffectEvent((index: number) => onPageChange(index));

  useEffect(() => {
    if (!embla) return;
    const onSelect = (api: EmblaCarouselType) => {
      const index = api.selectedScrollSnap();
      KeyedDebouncer.run(kPageChangeKey, kPageChangeQuiet, () => {
        setCurrent(index);
        report(index);
      });
    };
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla]);
  // A report still waiting when the list goes would reach a page that is gone.
  useEffect(() => () => KeyedDebouncer.cancel(kPageChangeKey), []);

  useEffect(() => {
    if (itemCount > 0) embla?.reInit();
  }, [embla, itemCount]);

  useFollowVariation(embla, pictures.items);
  // The viewer's close comes long after the tap that opened it, when the carousel may be another.
  const carousel = useRef(embla);
  useLayoutEffect(() => {
    carousel.current = embla;
  }, [embla]);

  const showGallery = (item: number) => {
    openGalleryViewer(navigation, pictures.images, viewerStartIndex(item, hasVideo))
      .then((closedOn) => {
        if (closedOn !== undefined) carousel.current?.scrollTo(hasVideo ? closedOn + 1 : closedOn);
      })
      .catch(printError);
  };

  if (itemCount === 0) return <div ref={root} className={styles.list} style={{ height: props.height }} />;

  return (
    <div ref={root} className={styles.list} style={{ height: props.height }} data-product-image-list="">
      <section
        className={styles.viewport}
        style={{ top: config.marginTop }}
        ref={emblaRef}
        aria-roledescription="carousel"
        aria-label={s.gallery}
      >
        <div className={styles.container}>
          {pictures.items.map((address, item) => (
            <div key={address} className={styles.item} data-list-item={item}>
              <PicturePage
                address={address}
                index={item}
                count={itemCount}
                hasVideo={hasVideo}
                width={width}
                height={kImageListItemHeight}
                className={styles.pictureButton}
                onOpen={() => showGallery(item)}
              />
            </div>
          ))}
        </div>
      </section>
      <SliderOverlays
        items={pictures.items}
        hasVideo={hasVideo}
        current={current}
        productName={product.name}
        dots="column"
        onBackToFirst={() => {
          embla?.scrollTo(0);
          onPageChange(0);
        }}
        onThumbnail={(index, fullScreen) => {
          // The viewer holds no video: a full-screen request on the video's thumbnail only goes to its item.
          if (fullScreen && !(hasVideo && index === 0)) showGallery(index);
          embla?.scrollTo(index);
        }}
      />
    </div>
  );
}
