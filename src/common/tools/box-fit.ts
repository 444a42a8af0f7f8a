/** How a picture fills its box, by the names the configuration uses. */
export type BoxFit = "contain" | "fill" | "fitHeight" | "fitWidth" | "scaleDown" | "cover" | "none";

const NAMED_FITS: ReadonlySet<string> = new Set([
  "contain",
  "fill",
  "fitHeight",
  "fitWidth",
  "scaleDown",
  "cover",
]);

const OBJECT_FIT: Readonly<Record<BoxFit, "contain" | "fill" | "scale-down" | "cover" | "none">> = {
  contain: "contain",
  fill: "fill",
  fitHeight: "contain",
  fitWidth: "contain",
  scaleDown: "scale-down",
  cover: "cover",
  none: "none",
};

/** The CSS object-fit of a fit. */
export function objectFitOf(fit: BoxFit): (typeof OBJECT_FIT)[BoxFit] {
  return OBJECT_FIT[fit];
}

/** The fit of one of the six names; any other name gives `defaultValue`, else cover. */
export function boxFitOf(name: string | null | undefined, options: { defaultValue?: BoxFit } = {}): BoxFit {
  if (typeof name === "string" && NAMED_FITS.has(name)) return name as BoxFit;
  return options.defaultValue ?? "cover";
}
