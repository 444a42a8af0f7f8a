/** How a spinner style is drawn: a family of shapes, how many, and the few settings the style names. */
export interface SpinnerStyle {
  readonly name: string;
  /** Length of one animation cycle, in milliseconds. */
  readonly period: number;
  readonly family: "single" | "row" | "grid" | "around" | "ring" | "pair";
  readonly count: number;
  readonly round: boolean;
  /** Stroke of ring styles, in CSS pixels. */
  readonly lineWidth?: number;
}

const style = (
  name: string,
  period: number,
  family: SpinnerStyle["family"],
  count: number,
  round: boolean,
  lineWidth?: number,
): SpinnerStyle => ({
  name,
  period,
  family,
  count,
  round,
  ...(lineWidth === undefined ? {} : { lineWidth }),
});

const FADING_CUBE = style("fadingCube", 2400, "grid", 4, false);

const STYLES: Readonly<Record<string, SpinnerStyle>> = {
  rotatingPlain: style("rotatingPlain", 1200, "single", 1, false),
  doubleBounce: style("doubleBounce", 2000, "pair", 2, true),
  wave: style("wave", 1200, "row", 5, false),
  wanderingCubes: style("wanderingCubes", 1800, "pair", 2, false),
  fadingFour: style("fadingFour", 1200, "grid", 4, true),
  pulse: style("pulse", 1000, "single", 1, true),
  chasingDots: style("chasingDots", 2000, "pair", 2, true),
  threeBounce: style("threeBounce", 1400, "row", 3, true),
  circle: style("circle", 1200, "around", 12, true),
  cubeGrid: style("cubeGrid", 1200, "grid", 9, false),
  fadingCircle: style("fadingCircle", 1200, "around", 12, true),
  rotatingCircle: style("rotatingCircle", 1200, "single", 1, true),
  foldingCube: style("foldingCube", 2400, "grid", 4, false),
  pumpingHeart: style("pumpingHeart", 2400, "single", 1, true),
  dualRing: style("dualRing", 1200, "ring", 2, true, 7),
  hourGlass: style("hourGlass", 1200, "ring", 2, false),
  fadingGrid: style("fadingGrid", 1200, "grid", 9, true),
  ring: style("ring", 1200, "ring", 1, true, 7),
  ripple: style("ripple", 1800, "ring", 2, true, 6),
  spinningCircle: style("spinningCircle", 1200, "ring", 1, true),
  squareCircle: style("squareCircle", 500, "single", 1, false),
  fadingCube: FADING_CUBE,
};

/** The style a configured name picks, compared exactly; any other name, or none, is `fadingCube`. */
export function spinnerStyle(type: string | undefined): SpinnerStyle {
  return type !== undefined && Object.hasOwn(STYLES, type) ? (STYLES[type] ?? FADING_CUBE) : FADING_CUBE;
}
