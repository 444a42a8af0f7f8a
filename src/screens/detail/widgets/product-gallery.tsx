import { createElement, type ReactElement, useRef } from "react";
import { kProductDetail } from "../../../common/config/product-config-accessors";
import { kSize } from "../../../common/constants/enums";
import { ImageResize } from "../../../common/tools/image-resize";
import { ImageTools } from "../../../common/tools/image-tools";
import type { Product } from "../../../models/entities/product";
import { isDesktop } from "../../../platform/platform";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useS } from "../../../widgets/common/locale-provider";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { useOfferedWidth } from "../../../widgets/common/use-offered-width";
import { openGalleryViewer } from "./gallery-viewer-route";
import styles from "./product-gallery.module.css";
import { galleryThumbnailPositions, playableVideoUrl } from "./product-gallery-rules";
import { ProductGalleryVideo } from "./product-gallery-video";
import { secureVideoUrl } from "./product-image-slider-rules";

/** The thumbnails are this share of the width the gallery is given. */
const kThumbnailShare = 0.15;
/** The main picture's height on the wide page, as a share of the window's height. */
const kMainPictureShare = 0.45;

export interface ProductGalleryProps {
  readonly product: Product;
  /** The position in the product's images shown large and marked in the strip. */
  readonly selectedIndex: number;
  /** A thumbnail was taken, or the viewer was closed on another picture. */
  readonly onSelect: (index: number) => void;
}

function PlayIcon(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width={40} height={40} fill="currentColor" aria-hidden>
      <path d="M8 5v14l11-7z" />
    </svg>
  );
}

/**
 * The pictures of the wide page, which has no header pictures: the selected image large, and under it a strip
 * of thumbnails (the video's tile first). A thumbnail shows its image large and opens the viewer on it.
 */
export function ProductGallery(props: ProductGalleryProps): ReactElement | null {
  const later = useLaterSections();
  const { product, selectedIndex, onSelect } = props;
  const s = useS();
  const navigation = useAppNavigation();
  const root = useRef<HTMLDivElement>(null);
  const offered = useOfferedWidth(root) ?? (typeof window === "undefined" ? 0 : window.innerWidth);
  const images = product.images;
  const videoUrl = playableVideoUrl(secureVideoUrl(product.videoUrl));
  const positions = galleryThumbnailPositions({
    images,
    hasVideo: videoUrl !== undefined,
    showThumbnailAtLeast: kProductDetail(later).showThumbnailAtLeast,
    fromFirstImage: isDesktop(),
  });

  const openViewer = async (index: number) => {
    const shown = await openGalleryViewer(navigation, images, index);
    if (shown !== undefined) onSelect(shown);
  };
  const playVideo = (url: string) => {
    void navigation
      .push(
        {
          kind: "fade",
          name: "video",
          build: (close) => createElement(ProductGalleryVideo, { url, onClose: () => close(undefined) }),
        },
        { forceRootNavigator: true },
      )
      .catch(() => {});
  };

  const main = images[selectedIndex] ?? images[0] ?? product.imageFeature;
  const mainHeight = Math.round((typeof window === "undefined" ? 0 : window.innerHeight) * kMainPictureShare);
  const size = Math.round(offered * kThumbnailShare);
  return (
    <div ref={root} className={styles.gallery} data-product-gallery="">
      <div className={styles.main} style={{ height: mainHeight }}>
        {main && (
          <button
            type="button"
            className={styles.mainButton}
            aria-label={`${s.gallery} ${Math.min(selectedIndex, images.length - 1) + 1}/${images.length}`}
            onClick={() => void openViewer(Math.max(0, images.indexOf(main)))}
          >
            {/* The page's largest picture: sized before it comes and asked for at once. */}
            <img
              className={styles.mainImage}
              src={main}
              alt={product.name ?? ""}
              width={offered}
              height={mainHeight}
              loading="eager"
              fetchPriority="high"
              decoding="async"
              data-gallery-main=""
            />
          </button>
        )}
      </div>
      {positions && (
        <div className={styles.strip} style={{ height: size * 1.2 + 8 }}>
          {videoUrl !== undefined && (
            <button
              type="button"
              className={styles.videoTile}
              style={{ width: size, height: size * 0.8 }}
              aria-label={s.video}
              onClick={() => playVideo(videoUrl)}
            >
              {product.imageFeature && (
                <img
                  className={styles.videoPoster}
                  src={ImageTools.networkImage(product.imageFeature)}
                  alt=""
                  width={size}
                  height={size * 0.8}
                  loading="lazy"
                />
              )}
              <span className={styles.videoVeil} aria-hidden>
                <PlayIcon />
                <span>{s.video}</span>
              </span>
            </button>
          )}
          {positions.map((position) => {
            const selected = position === selectedIndex;
            return (
              <button
                // The same address may be listed twice; the position keeps the tiles apart.
                key={position}
                type="button"
                className={selected ? `${styles.thumbnail} ${styles.selected}` : styles.thumbnail}
                style={{ width: size, height: size * 1.2 }}
                aria-label={`${s.gallery} ${position + 1}/${images.length}`}
                aria-current={selected || undefined}
                data-gallery-thumbnail={position}
                onClick={() => {
                  onSelect(position);
                  void openViewer(position);
                }}
              >
                <ImageResize
                  url={images[position]}
                  size={kSize.medium}
                  width={size - 8}
                  height={size * 1.2 - 8}
                  fit="contain"
                />
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
