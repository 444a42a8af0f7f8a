/** The sizes of the banner sections, worked out from the space they are given. */

/** Without a configured height, the slider's banners are half as high as they are wide. */
export const SLIDER_HEIGHT_SHARE = 0.5;
/** Without a configured height, a banner group is 0.3 times as high as it is wide. */
export const GROUP_HEIGHT_SHARE = 0.3;

/**
 * The height of a slider's or a group's banner area: `height` is a share of the screen's height; without it the
 * area is `share` times the available width.
 */
export function bannerAreaHeight(
  height: number | undefined,
  availableWidth: number,
  screenHeight: number,
  share: number,
): number {
  const fraction = height ?? (screenHeight > 0 ? (share * availableWidth) / screenHeight : 0);
  return screenHeight * fraction;
}

/** The background behind a slider reaches under its header, which counts as 12 % of the screen's height. */
export function sliderHeaderHeight(hasTitle: boolean, screenHeight: number): number {
  return hasTitle ? 0.12 * screenHeight : 0;
}

/** A strip's entries: `height` is a share of the screen's height; none leaves each picture its own height. */
export function stripEntryHeight(height: number | undefined, screenHeight: number): number | undefined {
  return height === undefined ? undefined : height * screenHeight;
}

/** The animated banner zooms from 1.0 to 1.4 over this many seconds, then back, without end. */
export const ZOOM_SECONDS = 20;
export const ZOOM_MAX = 1.4;

/** The animated banner's scale `seconds` after it started. */
export function animatedBannerScale(seconds: number): number {
  const phase = (((seconds % (2 * ZOOM_SECONDS)) + 2 * ZOOM_SECONDS) % (2 * ZOOM_SECONDS)) / ZOOM_SECONDS;
  const rising = phase <= 1 ? phase : 2 - phase;
  return 1 + (ZOOM_MAX - 1) * rising;
}

/** The animated banner's caption stands this far from the left and the bottom. */
export function captionInset(screenWidth: number): number {
  return screenWidth / 15;
}
