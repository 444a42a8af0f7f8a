import { type SliderMotion, sliderMotion } from "../banner/slider-motion";
import type { SliderTestimonialConfig } from "../config/testimonial-config";

/**
 * The testimonial slider moves as the banner slider of the same design, except that its page view turns pages
 * whenever `autoPlay` is on, whatever the design's name.
 */
export function testimonialMotion(config: SliderTestimonialConfig): SliderMotion {
  const motion = sliderMotion({
    design: config.type,
    autoPlay: config.autoPlay,
    intervalTime: config.intervalTime,
  });
  return motion.design === "pager" ? { ...motion, autoplay: config.autoPlay } : motion;
}
