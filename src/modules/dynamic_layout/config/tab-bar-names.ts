/** The style names of the tab bar, as the layout document writes them. Unknown names never fail. */

export type IndicatorStyle = "none" | "material" | "dot" | "rectangular";
export type TabPosition = "top" | "bottom";
export type PaintingStyle = "fill" | "stroke";
export type FloatingType = "diamond" | "rectangle";
export type FloatingActionButtonLocation =
  "centerDocked" | "startDocked" | "endDocked" | "miniCenterDocked" | "miniStartDocked" | "miniEndDocked";

const INDICATOR_STYLES: ReadonlySet<string> = new Set(["material", "dot", "rectangular"]);
const LOCATIONS: ReadonlySet<string> = new Set([
  "centerDocked",
  "startDocked",
  "endDocked",
  "miniCenterDocked",
  "miniStartDocked",
  "miniEndDocked",
]);

/** Compared in lower case; anything else is none. */
export function stringToIndicatorStyle(name: string | undefined): IndicatorStyle {
  const lower = name?.toLowerCase() ?? "";
  return INDICATOR_STYLES.has(lower) ? (lower as IndicatorStyle) : "none";
}

export function stringToTabPosition(name: string | undefined): TabPosition {
  return name?.toLowerCase() === "top" ? "top" : "bottom";
}

export function stringToPaintingStyle(name: string | undefined): PaintingStyle {
  return name?.toLowerCase() === "stroke" ? "stroke" : "fill";
}

/** Exactly "diamond"; any other name is a rectangle. */
export function stringToFloatingType(name: string | undefined): FloatingType {
  return name === "diamond" ? "diamond" : "rectangle";
}

/** Matched exactly; an unknown name is no location. */
export function stringToFloatingActionButtonLocation(
  name: string | undefined,
): FloatingActionButtonLocation | undefined {
  return name !== undefined && LOCATIONS.has(name) ? (name as FloatingActionButtonLocation) : undefined;
}
