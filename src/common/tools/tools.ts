import type { Alignment } from "./alignment";

/** A CSS font weight, 100 to 900. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const ALIGNMENTS: Readonly<Record<string, Alignment>> = {
  left: "centerLeft",
  centerLeft: "centerLeft",
  right: "centerRight",
  centerRight: "centerRight",
  topLeft: "topLeft",
  topRight: "topRight",
  bottomLeft: "bottomLeft",
  bottomRight: "bottomRight",
  bottomCenter: "bottomCenter",
  topCenter: "topCenter",
};

const FONT_WEIGHTS: Readonly<Record<string, FontWeight>> = {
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

export const Tools = {
  /** The alignment a configuration word names; "center" and unknown words give `defaultValue`, else the centre. */
  getAlignment(value: unknown, defaultValue?: Alignment): Alignment {
    const found =
      typeof value === "string" && Object.hasOwn(ALIGNMENTS, value) ? ALIGNMENTS[value] : undefined;
    return found ?? defaultValue ?? "center";
  },

  /** The weight of "100" to "900" (or the same numbers); anything else gives `defaultValue`, else 400. */
  getFontWeight(value: unknown, defaultValue?: FontWeight): FontWeight {
    const key = String(value);
    const found = Object.hasOwn(FONT_WEIGHTS, key) ? FONT_WEIGHTS[key] : undefined;
    return found ?? defaultValue ?? 400;
  },

  /** A number as a real number; nothing stays nothing. (JSON has one number kind, so this is the value itself.) */
  formatDouble(value: number | null | undefined): number | undefined {
    return value ?? undefined;
  },
};
