import type { FontWeightValue } from "../theme/theme-data";

const FONT_WEIGHTS: Readonly<Record<string, FontWeightValue>> = {
  "100": 100,
  "200": 200,
  "300": 300,
  "400": 400,
  "500": 500,
  "600": 600,
  "700": 700,
  "800": 800,
  "900": 900,
};

/**
 * The weight of "100" to "900" (or the same numbers); anything else gives `defaultValue`, else 400. Apart from
 * the other tools, for the views a page draws first.
 */
export function fontWeightOf(value: unknown, defaultValue?: FontWeightValue): FontWeightValue {
  const key = String(value);
  const found = Object.hasOwn(FONT_WEIGHTS, key) ? FONT_WEIGHTS[key] : undefined;
  return found ?? defaultValue ?? 400;
}
