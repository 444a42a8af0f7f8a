import { type CSSProperties, type KeyboardEvent, type ReactElement, useEffect, useState } from "react";
import { glideTo, useCarousel } from "../../../widgets/common/use-carousel";
import styles from "./banner-slider.module.css";
import { carouselDuration, nextAutoplayPage, pageCounterText, type SliderMotion } from "./slider-motion";
import { useAutoplay } from "./use-autoplay";

export interface BannerCarouselProps<T> {
  readonly items: readonly T[];
  /** The "n/m" counter of the page view. */
  readonly showNumber?: boolean;
  /** A tab stop of its own, for slides without controls that keys could turn the pages from. */
  readonly focusable?: boolean;
  readonly motion: SliderMotion;
  readonly width: number;
  readonly height: number;
  readonly label: string;
  readonly onPosition: (position: number) => void;
  readonly renderBanner: (banner: T, index: number, size: { width: number; height: number }) => ReactElement;
}

/** The width and height of one slide of each design, within the banner area. */
function slideSize(motion: SliderMotion, width: number, height: number): { width: number; height: number } {
  switch (motion.design) {
    case "swiper":
      return { width: width * 0.85, height };
    case "tinder":
      return { width, height: Math.min(height, 1.2 * width) };
    case "stack":
      return { width: width - 40, height };
    case "custom":
      return { width: width - 40, height: Math.min(height, width + 100) };
    default:
      // The page view's 10 pixels above and 5 below.
      return { width, height: Math.max(0, height - 15) };
  }
}

/** How a slide beside the one on show is drawn in each design: smaller, or turned and lifted to its side. */
function slideTransform(motion: SliderMotion, offset: number): string | undefined {
  if (offset === 0) return undefined;
  switch (motion.design) {
    case "swiper":
      return "scale(0.9)";
    case "custom":
      return `translateY(-40px) rotate(${offset < 0 ? -0.25 : 0.25}rad)`;
    case "tinder":
    case "stack":
      return "scale(0.92)";
    default:
      return undefined;
  }
}

function Indicator({ count, position }: { readonly count: number; readonly position: number }): ReactElement {
  return (
    <div className={styles.indicator} aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span key={String(index)} className={styles.mark} />
      ))}
      <span className={styles.activeMark} style={{ transform: `translateX(${position * 32}px)` }} />
    </div>
  );
}

/**
 * Banners (or testimonials) on a carousel: the page view with its indicator and counter, or one of the swiper
 * designs. Pages turn by themselves as the motion says, while the page is in view and motion is welcome.
 */
export function BannerCarousel<T>(props: BannerCarouselProps<T>): ReactElement {
  const {
    items,
    showNumber = false,
    focusable = false,
    motion,
    width,
    height,
    label,
    onPosition,
    renderBanner,
  } = props;
  const count = items.length;
  const [options] = useState(() => ({
    loop: motion.loop,
    align: "center" as const,
    duration: carouselDuration(motion.transitionMs),
  }));
  const [emblaRef, embla] = useCarousel(options);
  const [position, setPosition] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const selected = embla.selectedScrollSnap();
      setPosition(selected);
      onPosition(selected);
    };
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla, onPosition]);

  useAutoplay(motion.autoplay && count > 0, motion.delayMs, () => {
    if (!embla) return;
    if (motion.loop) {
      embla.scrollNext();
      return;
    }
    const next = nextAutoplayPage(embla.selectedScrollSnap(), count);
    if (next.jump) embla.scrollTo(next.index, true);
    else glideTo(embla, next.index);
  });

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "ArrowRight") embla?.scrollNext();
    else if (event.key === "ArrowLeft") embla?.scrollPrev();
  };

  const size = slideSize(motion, width, height);
  const slideStyle: CSSProperties = { flexBasis: size.width };
  const isPager = motion.design === "pager";
  const viewport = (
    <section
      className={styles.viewport}
      ref={emblaRef}
      aria-roledescription="carousel"
      aria-label={label}
      onKeyDown={onKeyDown}
      tabIndex={focusable ? 0 : undefined}
      data-banner-design={motion.design}
    >
      <div className={styles.container}>
        {items.map((banner, index) => (
          <div
            key={String(index)}
            className={styles.slide}
            style={{ ...slideStyle, transform: slideTransform(motion, index - position) }}
            data-banner-slide={index}
            data-selected={index === position || undefined}
          >
            {renderBanner(banner, index, size)}
          </div>
        ))}
      </div>
    </section>
  );
  if (!isPager) return viewport;
  return (
    <div className={styles.pager}>
      {viewport}
      <Indicator count={count} position={position} />
      {showNumber && (
        <span className={styles.counter} data-banner-counter="">
          {pageCounterText(position, count)}
        </span>
      )}
    </div>
  );
}
