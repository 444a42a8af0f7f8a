import type { ReactElement } from "react";
import { kProductDetail } from "../../../common/config/product-config-accessors";
import { useS } from "../../../widgets/common/locale-provider";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { ProductImageThumbnail } from "./product-image-thumbnail";
import styles from "./slider-overlays.module.css";
import type { ThumbnailRequest } from "./thumbnail-presses";

const kMaxDots = 5;

export interface SliderOverlaysProps {
  /** The pages: the video's address first when there is one, then the pictures. */
  readonly items: readonly string[];
  readonly hasVideo: boolean;
  readonly current: number;
  /** Names each thumbnail with its position. */
  readonly productName: string | undefined;
  /** The slider's dots run along the bottom, the list's down the right edge. */
  readonly dots: "row" | "column";
  readonly onBackToFirst: () => void;
  readonly onThumbnail: ThumbnailRequest;
}

function ArrowLeftSquare(): ReactElement {
  return (
    <svg
      viewBox="0 0 24 24"
      width={25}
      height={25}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      aria-hidden
    >
      <rect x="3" y="3" width="18" height="18" rx="3" />
      <path d="M12 8l-4 4 4 4M16 12H8" />
    </svg>
  );
}

/**
 * What lies over the picture pages, bottom first: the blurred band behind the thumbnails, the back-to-first
 * button, the page count or the dots, and the thumbnail strip.
 */
export function SliderOverlays(props: SliderOverlaysProps): ReactElement {
  const later = useLaterSections();
  const { items, current, hasVideo } = props;
  const s = useS();
  const config = kProductDetail(later);
  const indicator = config.sliderIndicatorType;
  const gallery = config.showImageGallery;
  const count = items.length;
  // At most five dots show; the window follows the current page.
  const dotWindow = Math.max(0, Math.min(current - Math.floor(kMaxDots / 2), count - kMaxDots));
  const label = (index: number) =>
    `${index === 0 && hasVideo ? s.video : props.productName || s.gallery} ${index + 1}/${count}`;
  return (
    <>
      {gallery && indicator === "number" && <div className={styles.blurBand} aria-hidden />}
      {current !== 0 && config.sliderShowGoBackButton && (
        <button
          type="button"
          className={styles.backToFirst}
          aria-label={s.back}
          onClick={props.onBackToFirst}
        >
          <ArrowLeftSquare />
        </button>
      )}
      {indicator === "number" && (
        <span className={styles.badge} data-slider-badge="">
          {/* One text, so that nothing inside starts elsewhere when a number grows or the font swaps. */}
          {`${current + 1}/${count}`}
        </span>
      )}
      {gallery && (
        <ProductImageThumbnail
          className={
            indicator === "number" ? `${styles.thumbnails} ${styles.besideBadge}` : styles.thumbnails
          }
          items={items}
          selectedIndex={current}
          leadsWithVideo={hasVideo}
          onRequest={props.onThumbnail}
          label={label}
        />
      )}
      {indicator === "dot" && !gallery && (
        <span className={props.dots === "row" ? styles.dotsRow : styles.dotsColumn} aria-hidden>
          {items.slice(dotWindow, dotWindow + kMaxDots).map((address, at) => (
            <span
              key={address}
              className={dotWindow + at === current ? `${styles.dot} ${styles.activeDot}` : styles.dot}
            />
          ))}
        </span>
      )}
    </>
  );
}
