/*
 * Draws a list of testimonials as a carousel as wide as the space it is offered. The outer box is
 * rendered first and alone, since its element is what the width is measured from; the pages follow
 * once that width is known and the list has an entry. The motion derived from the item settles
 * both how the carousel turns and how tall the fallback page is. The carousel hands each item and
 * its page size back to `renderBanner`, which draws it with the component the fallback uses.
 */
import { lazy, type ReactElement, Suspense, useCallback, useRef } from "react";
import { useS } from "../../../widgets/common/locale-provider";
import { useOfferedWidth } from "../../../widgets/common/use-offered-width";
import type { SliderTestimonialConfig, TestimonialConfig } from "../config/testimonial-config";
import { TestimonialLayout } from "../testimonial/testimonial-layout";
import styles from "./slider-testimonial.module.css";
import { testimonialMotion } from "./testimonial-motion";

// The carousel's code comes with the first slider drawn.
const Carousel = lazy(() =>
  import("../banner/banner-carousel").then((module) => ({
    default: module.BannerCarousel<TestimonialConfig>,
  })),
);

/**
 * Takes its size in pixels from outside, so the fallback and the carousel's pages share one
 * markup.
 */
function Page({
  config,
  width,
  height,
}: {
  readonly config: TestimonialConfig;
  readonly width: number;
  readonly height: number;
}): ReactElement {
  return (
    <div className={styles.page} style={{ width, height }} data-testimonial-page="">
      <TestimonialLayout config={config} />
    </div>
  );
}

/** A "sliderTestimonial" item: its testimonials one at a time, turning by themselves where the item asks. */
export function SliderTestimonial({ config }: { readonly config: SliderTestimonialConfig }): ReactElement {
  const s = useS();
  const box = useRef<HTMLDivElement>(null);
  const width = useOfferedWidth(box);
  const motion = testimonialMotion(config);
  // The index feeds only the autoplay, which the carousel keeps itself.
  const onPosition = useCallback(() => {}, []);
  // Undefined for an empty list, hence the guard in the fallback. With the "pager" design a slider
  // 200 high gives a fallback page of 185, and one 10 high gives 0, not a negative height.
  const first = config.items[0];
  return (
    <div
      ref={box}
      className={styles.slider}
      style={{
        height: config.height,
        margin: `${config.marginTop}px ${config.marginRight}px ${config.marginBottom}px ${config.marginLeft}px`,
      }}
      data-layout-item="sliderTestimonial"
    >
      {width !== undefined && config.items.length > 0 && (
        <Suspense
          fallback={
            first && (
              <Page
                config={first}
                width={width}
                height={Math.max(0, config.height - (motion.design === "pager" ? 15 : 0))}
              />
            )
          }
        >
          <Carousel
            items={config.items}
            focusable
            motion={motion}
            width={width}
            height={config.height}
            label={s.reviews}
            onPosition={onPosition}
            renderBanner={(item, _index, size) => (
              <Page config={item} width={size.width} height={size.height} />
            )}
          />
        </Suspense>
      )}
    </div>
  );
}
