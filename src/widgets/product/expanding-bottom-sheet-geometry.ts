import {
  emphasizedEasing,
  fastOutSlowIn,
  flipped,
  interval,
  linear,
} from "../../common/theme/emphasized-easing";
import type { AnimationStatus } from "../../ui_kit/animation-controller";

/** The closed sheet's height. */
export const kClosedSheetHeight = 56;
/** The share of the way at which an emphasized motion is fastest. */
const kPeakVelocityProgress = 0.379146;
const kCornerRadius = 24;
/** Closing, the height waits until the run is back below this point. */
// biome-ignore lint/suspicious/noApproximativeNumericConstant: a point of the run, not log10(e).
const kHeightHold = 0.434;

/** The closed sheet's width by the number of cart lines: room for up to four thumbnails. */
export function closedSheetWidth(lines: number): number {
  if (lines <= 0) return 64;
  if (lines === 1) return 136;
  if (lines === 2) return 192;
  if (lines === 3) return 248;
  return 278;
}

/** The width of the thumbnail row's box in the closed sheet, after the icon, its insets and the badge. */
export function thumbnailBoxWidth(lines: number): number {
  const width = closedSheetWidth(lines);
  if (lines <= 0) return width - 50;
  if (lines <= 3) return width - 80;
  return width - 70;
}

/** The cart icon's start inset: closer to the edge while there is nothing beside it. */
export function cartIconStartInset(lines: number): number {
  return lines > 0 ? 16 : 10;
}

/** Where the sheet's controller is: its value, 0 closed to 1 open, and where it is heading. */
export interface SheetProgress {
  readonly value: number;
  readonly status: AnimationStatus;
}

export interface SheetFrame {
  readonly width: number;
  readonly height: number;
  /** The tinted surface's top-start corner. */
  readonly cornerRadius: number;
  /** The closed content's opacity; at exactly 0 the cart takes its place. */
  readonly thumbnailOpacity: number;
}

const lerp = (from: number, to: number, share: number) => from + (to - from) * share;

/**
 * The sheet's size, corner and closed-content opacity at a point of its run. Opening has a form of its own (the
 * sheet widens first and the cart comes in at 30 % of the run); closing and rest take the other form (the cart
 * stays until 0.766 and the thumbnails are back in full below 0.532).
 */
export function sheetFrame(
  progress: SheetProgress,
  closedWidth: number,
  screen: { readonly width: number; readonly height: number },
): SheetFrame {
  const t = progress.value;
  const W = screen.width;
  const H = screen.height;
  const h = kClosedSheetHeight;
  if (progress.status === "forward") {
    return {
      width: lerp(closedWidth, W, interval(0, 0.3, fastOutSlowIn)(t)),
      height: emphasizedEasing(h, lerp(h, H, kPeakVelocityProgress), H, true)(t),
      cornerRadius: lerp(kCornerRadius, 0, interval(0, 0.3, fastOutSlowIn)(t)),
      thumbnailOpacity: 1 - interval(0, 0.3, linear)(t),
    };
  }
  const heightCurve = interval(
    kHeightHold,
    1,
    progress.status === "reverse" ? flipped(fastOutSlowIn) : linear,
  );
  const widthAt = emphasizedEasing(closedWidth, lerp(closedWidth, W, kPeakVelocityProgress), W, false);
  return {
    width: widthAt(interval(0, 0.87)(t)),
    height: lerp(h, H, heightCurve(t)),
    cornerRadius: emphasizedEasing(kCornerRadius, lerp(kCornerRadius, 0, kPeakVelocityProgress), 0, false)(t),
    thumbnailOpacity: 1 - interval(0.532, 0.766, linear)(t),
  };
}

/** How far the sheet is pushed to the right by its host, in sheet widths: 1 hidden at 0, in place at 1. */
export function sheetSlide(hide: SheetProgress): number {
  return emphasizedEasing(1, kPeakVelocityProgress, 0, hide.status === "forward")(hide.value);
}
