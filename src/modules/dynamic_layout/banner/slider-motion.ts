import { SPRING_STEP_MS, springPath } from "../../../widgets/common/carousel-spring";
import type { BannerConfig } from "../config/banner-config";

export type SliderDesign = "pager" | "swiper" | "tinder" | "stack" | "custom";

/** How a banner slider moves: which view it is, whether it turns pages itself, and how fast. */
export interface SliderMotion {
  readonly design: SliderDesign;
  readonly autoplay: boolean;
  /** Between two automatic pages. */
  readonly delayMs: number;
  /** Of one animated page turn. */
  readonly transitionMs: number;
  /** The swiper designs go round; the page view jumps back to its first page. */
  readonly loop: boolean;
}

const SWIPER_DESIGNS: Readonly<Record<string, SliderDesign>> = {
  swiper: "swiper",
  tinder: "tinder",
  stack: "stack",
  custom: "custom",
};

/** The swiper designs wait this long between pages, whatever the interval says. */
export const SWIPER_DELAY_MS = 3000;
/** The page view turns a page in one second. */
export const PAGER_TRANSITION_MS = 1000;

/**
 * The slider's motion. The page view turns pages only for the design "default" exactly; a missing or unknown
 * design shows the page view standing still. An interval below one second would turn pages without pause, so
 * it counts as one second.
 */
export function sliderMotion(
  config: Pick<BannerConfig, "design" | "autoPlay" | "intervalTime">,
): SliderMotion {
  const seconds = Math.max(1, config.intervalTime);
  const design = config.design;
  const swiper =
    design !== undefined && Object.hasOwn(SWIPER_DESIGNS, design) ? SWIPER_DESIGNS[design] : undefined;
  if (swiper !== undefined) {
    return {
      design: swiper,
      autoplay: config.autoPlay,
      delayMs: SWIPER_DELAY_MS,
      transitionMs: config.intervalTime * 100,
      loop: true,
    };
  }
  return {
    design: "pager",
    autoplay: config.design === "default" && config.autoPlay,
    delayMs: seconds * 1000,
    transitionMs: PAGER_TRANSITION_MS,
    loop: false,
  };
}

/** The page an automatic tick of the page view shows: the next, or the first without animation after the last. */
export function nextAutoplayPage(position: number, count: number): { index: number; jump: boolean } {
  return position >= count - 1 ? { index: 0, jump: true } : { index: position + 1, jump: false };
}

/** The page counter's text: the page on show counted from 1, over the number of pages. */
export function pageCounterText(position: number, count: number): string {
  return `${position + 1}/${count}`;
}

function springSettleMs(duration: number): number {
  return (springPath(duration, 0.01).length - 1) * SPRING_STEP_MS;
}

/** The carousel's duration setting whose page turn settles closest to `ms`; 0 turns at once. */
export function carouselDuration(ms: number): number {
  if (ms <= 0) return 0;
  let best = 10;
  let bestGap = Number.POSITIVE_INFINITY;
  for (let duration = 10; duration <= 100; duration += 1) {
    const gap = Math.abs(springSettleMs(duration) - ms);
    if (gap < bestGap) {
      best = duration;
      bestGap = gap;
    }
  }
  return best;
}
