import { emphasizedEasing, interval } from "../../common/theme/emphasized-easing";
import type { AnimationStatus } from "../../ui_kit/animation-controller";

/** How much of the front layer stays in view, at the foot of the stack, while the filter menu is uncovered. */
export const kFrontLayerEdge = 20;
/** The share of the offset at the moment of peak speed. */
const PEAK_OFFSET = 0.379146;
/** Covering, the layer arrives after this share of the run. */
const covered = interval(0, 0.78);

/** The front layer covers the stack, or is on its way to covering it. */
export function frontLayerVisible(status: AnimationStatus): boolean {
  return status === "completed" || status === "forward";
}

/** Insets of the front layer from the stack's top and bottom; a negative bottom reaches below the stack. */
export interface LayerInsets {
  readonly top: number;
  readonly bottom: number;
}

/**
 * Where the front layer is at a point of the run: the whole stack at 1; at 0 its top lies 20 above the stack's
 * foot and it reaches 20 below it. The curve follows the direction the controller runs at that moment.
 */
export function frontLayerInsets(value: number, status: AnimationStatus, height: number): LayerInsets {
  const layerTop = height - kFrontLayerEdge;
  const covering = frontLayerVisible(status);
  const t = covering ? covered(value) : value;
  const bottomStart = layerTop - height;
  return {
    top: emphasizedEasing(layerTop, layerTop * PEAK_OFFSET, 0, covering)(t),
    bottom: emphasizedEasing(bottomStart, bottomStart * PEAK_OFFSET, 0, covering)(t),
  };
}

/** Opacity and sideways shift (a share of the title's own width) of the two titles. */
export interface TitleFrames {
  readonly backOpacity: number;
  readonly backShift: number;
  readonly frontOpacity: number;
  readonly frontShift: number;
}

const fade = interval(0.5, 1);

/** The titles cross-fade over the second half of the covering run, each sliding aside as it goes. */
export function titleFrames(value: number): TitleFrames {
  const a = covered(value);
  return {
    backOpacity: fade(1 - a),
    backShift: 0.5 * a,
    frontOpacity: fade(a),
    frontShift: -0.25 * (1 - a),
  };
}
