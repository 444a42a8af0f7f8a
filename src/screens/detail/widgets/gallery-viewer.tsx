import { type ReactElement, useCallback, useEffect, useRef, useState } from "react";
import { keepFocusIn } from "../../../widgets/common/keep-focus-in";
import { useS } from "../../../widgets/common/locale-provider";
import { useCarousel } from "../../../widgets/common/use-carousel";
import { TileIcon } from "../../../widgets/product/widgets/tile-icons";
import styles from "./gallery-viewer.module.css";
import { GalleryViewerPicture } from "./gallery-viewer-picture";
import { counterText } from "./gallery-viewer-rules";

export interface GalleryViewerProps {
  readonly images: readonly string[];
  readonly startIndex: number;
  /**
   * Ends the viewer: the close button (and Escape) give the index shown last; sliding a picture away gives
   * nothing.
   */
  readonly onClose: (lastIndex?: number) => void;
}

/**
 * The full-screen pictures: one a page, zoomed by pinching or a double tap, slid up or down to close, with a
 * page counter along the bottom.
 */
export function GalleryViewer(props: GalleryViewerProps): ReactElement {
  const { images, onClose } = props;
  const s = useS();
  const startIndex = Math.min(Math.max(0, props.startIndex), Math.max(0, images.length - 1));
  const [current, setCurrent] = useState(startIndex);
  const [barVisible, setBarVisible] = useState(true);
  // A zoomed picture takes the drags for panning; read when a drag starts, so zooming does not rebuild the pages.
  const zoomed = useRef(false);
  const [options] = useState(() => ({
    startIndex,
    containScroll: false as const,
    watchDrag: () => !zoomed.current,
  }));
  const [emblaRef, embla] = useCarousel(options);
  const setZoomed = useCallback((value: boolean) => {
    zoomed.current = value;
  }, []);
  const dialog = useRef<HTMLDivElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    closeButton.current?.focus();
  }, []);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla]);

  const onSlidingChange = useCallback((sliding: boolean) => setBarVisible(!sliding), []);
  const onSlideAway = useCallback(() => onClose(), [onClose]);
  const close = () => onClose(current);

  return (
    <div
      ref={dialog}
      className={styles.viewer}
      role="dialog"
      aria-modal="true"
      aria-label={s.gallery}
      tabIndex={-1}
      onKeyDown={(event) => {
        if (event.key === "Escape") close();
        else if (event.key === "Tab" && dialog.current) keepFocusIn(dialog.current, event.nativeEvent);
        else if (event.key === "ArrowRight") embla?.scrollNext();
        else if (event.key === "ArrowLeft") embla?.scrollPrev();
      }}
    >
      <div className={styles.viewport} ref={emblaRef}>
        <div className={styles.container}>
          {images.map((url, index) => (
            <div
              // The same address may be listed twice by a caller; the position keeps the pages apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: pages never move.
              key={index}
              className={styles.page}
              aria-hidden={index !== current}
            >
              <GalleryViewerPicture
                key={index === current ? "shown" : "apart"}
                url={url}
                onZoomedChange={index === current ? setZoomed : ignoreZoom}
                onSlidingChange={onSlidingChange}
                onSlideAway={onSlideAway}
              />
            </div>
          ))}
        </div>
      </div>
      {barVisible && (
        <div className={styles.bar} data-gallery-counter="">
          <span className={styles.counter} aria-live="polite">
            {counterText(current, images.length)}
          </span>
        </div>
      )}
      <button ref={closeButton} type="button" className={styles.close} aria-label={s.close} onClick={close}>
        <TileIcon name="clear" size={28} />
      </button>
    </div>
  );
}

function ignoreZoom(): void {}
