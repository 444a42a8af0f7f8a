import type { EmblaCarouselType, EmblaOptionsType } from "embla-carousel";
import useEmblaCarousel, { type UseEmblaCarouselType } from "embla-carousel-react";
import { useEffect } from "react";
import { SPRING_STEP_MS, springPath } from "./carousel-spring";

// The carousel's engine is the library's own, reached through its `internalEngine()`; the version is pinned by the
// lock file.

/** Closer than this to where it is going (in px), a moving carousel is put there: the rest of the way is not seen. */
export const LANDING_PX = 0.5;

/** The glides the compositor is running, by carousel. */
const glides = new WeakMap<EmblaCarouselType, Animation>();

/**
 * Ends a glide that has come within `LANDING_PX` of its end. The carousel's spring eases in ever smaller steps and
 * stops its frame loop only within a thousandth of a pixel, seconds of frames after the page has visibly arrived;
 * with a page turn every few seconds its loop would hardly ever stop. A finger on the carousel is left alone.
 */
export function landWhenClose(carousel: EmblaCarouselType): void {
  const engine = carousel.internalEngine();
  if (engine.dragHandler.pointerDown()) return;
  if (Math.abs(engine.target.get() - engine.offsetLocation.get()) >= LANDING_PX) return;
  // The next frame moves it the rest of the way at once, finds it settled and ends the loop.
  // biome-ignore lint/correctness/useHookAtTopLevel: the library's setter, not a React hook
  engine.scrollBody.useDuration(0);
}

function translate(carousel: EmblaCarouselType, location: number): string {
  const engine = carousel.internalEngine();
  const at = engine.axis.direction(location);
  return engine.axis.scroll === "x" ? `translate3d(${at}px,0px,0px)` : `translate3d(0px,${at}px,0px)`;
}

/**
 * Stops a glide the compositor runs where its pages are drawn, and puts the carousel there: a finger that lands on
 * it drags on from there.
 */
function catchGlide(carousel: EmblaCarouselType): void {
  const glide = glides.get(carousel);
  if (!glide) return;
  glides.delete(carousel);
  const engine = carousel.internalEngine();
  const drawn = new DOMMatrixReadOnly(getComputedStyle(carousel.containerNode()).transform);
  const at = engine.axis.direction(engine.axis.scroll === "x" ? drawn.m41 : drawn.m42);
  for (const vector of [engine.location, engine.previousLocation, engine.offsetLocation, engine.target]) {
    vector.set(at);
  }
  engine.translate.to(at);
  glide.cancel();
}

/**
 * Turns to page `index` along the carousel's own spring, with the compositor running the glide: the carousel is
 * put on the new page at once and its strip of pages animated there by transform, so that a page turned by
 * itself costs the page's main thread one frame instead of one a frame. A carousel that goes round keeps the
 * library's glide, as it rearranges its pages for the new place at once, which a glide from the old place would
 * show; so does a browser without Web Animations.
 */
export function glideTo(carousel: EmblaCarouselType, index: number): void {
  const engine = carousel.internalEngine();
  const strip = carousel.containerNode();
  const duration = engine.options.duration;
  if (engine.options.loop || duration <= 0 || typeof strip.animate !== "function") {
    carousel.scrollTo(index);
    return;
  }
  // A glide still on its way goes on from where it is drawn.
  catchGlide(carousel);
  const from = engine.offsetLocation.get();
  carousel.scrollTo(index, true);
  const to = engine.offsetLocation.get();
  const distance = Math.abs(to - from);
  if (distance < LANDING_PX) return;
  const path = springPath(duration, LANDING_PX / distance);
  path[path.length - 1] = 1;
  const glide = strip.animate(
    [{ transform: translate(carousel, from) }, { transform: translate(carousel, to) }],
    {
      duration: (path.length - 1) * SPRING_STEP_MS,
      easing: `linear(${path.map((share) => Number(share.toFixed(4))).join(", ")})`,
    },
  );
  glides.set(carousel, glide);
  glide.finished.then(
    () => {
      glides.delete(carousel);
      // A turn at once tells of its start (a scroll) but not of its end: the glide's end is when it settles.
      engine.eventHandler.emit("settle");
    },
    () => {},
  );
}

/**
 * The carousel every sideways (or upright) pager of the app runs on: the library's, which moves its pages by
 * transform in a frame loop while they glide, and here runs nothing once they have come to rest. Pages turned
 * by themselves glide with `glideTo`.
 */
export function useCarousel(options?: EmblaOptionsType): UseEmblaCarouselType {
  const carousel = useEmblaCarousel(options);
  const api = carousel[1];
  useEffect(() => {
    if (!api) return;
    const land = () => landWhenClose(api);
    const caught = () => catchGlide(api);
    api.on("scroll", land).on("pointerDown", caught);
    return () => {
      api.off("scroll", land).off("pointerDown", caught);
      glides.get(api)?.cancel();
      glides.delete(api);
    };
  }, [api]);
  return carousel;
}
