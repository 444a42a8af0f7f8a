/** Colours are 32-bit ARGB values, as the configuration writes them. */
export type Argb = number;

export type FontWeightValue = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyle {
  /**
   * Absent for a slot that has no font rule: `buildTextTheme` then hands on the base style, and
   * the standard scale names no family. headlineLarge is such a slot.
   */
  readonly fontFamily?: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeightValue;
  readonly color: Argb;
}

/**
 * The runtime list and the `TextSlot` type come from this one array. A new name here stops
 * `STANDARD_SCALE` in theme.ts from compiling until it has a size, but `TEXT_RULES` is partial and
 * gives no such error.
 */
export const TEXT_SLOTS = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineLarge",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelMedium",
  "labelSmall",
] as const;

export type TextSlot = (typeof TEXT_SLOTS)[number];
/**
 * Builders cast `Object.fromEntries` to this type, so completeness rests on their mapping over the
 * whole of `TEXT_SLOTS`.
 */
export type TextTheme = Readonly<Record<TextSlot, TextStyle>>;

export interface ColorScheme {
  readonly brightness: "light" | "dark";
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export interface IconTheme {
  readonly kind: "material" | "cupertino";
  readonly color: Argb;
  readonly size: number;
  readonly opacity?: number;
  readonly shadows?: readonly string[];
}

/** How pages come in: the toolkit's transitions by name. */
export type PageTransition = "fadeUpwards" | "fadeThrough" | "cupertino";

export interface ThemeData {
  readonly brightness: "light" | "dark";
  /**
   * Separate from `colorScheme.primary`: `buildLightTheme` sets FFFCFCFF here and FF3FC1BE there.
   */
  readonly primaryColor: Argb;
  readonly primaryColorLight: Argb;
  readonly cardColor: Argb;
  readonly backgroundColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly canvasColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly errorColor: Argb;
  readonly hintColor: Argb;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly appBar: {
    readonly elevation: number;
    readonly iconColor: Argb;
    readonly titleColor: Argb;
    readonly titleSize: number;
    readonly titleWeight: FontWeightValue;
    readonly lightStatusBar: boolean;
  };
  readonly tabBar: {
    readonly labelColor: Argb;
    readonly unselectedLabelColor: Argb;
    readonly labelSize: number;
  };
  readonly snackBar: {
    readonly floating: boolean;
    readonly radius: number;
    readonly background?: Argb;
    readonly textColor?: Argb;
  };
  /**
   * `buildDarkTheme` leaves this and `outlinedButton` out, so readers must handle undefined.
   */
  readonly elevatedButton?: {
    readonly foreground: Argb;
    readonly minWidth: number;
    readonly minHeight: number;
    readonly fontWeight: FontWeightValue;
    readonly elevation: number;
    readonly radius: number;
  };
  readonly outlinedButton?: { readonly minHeight: number; readonly radius: number };
  readonly buttonTheme: {
    readonly minWidth: number;
    readonly height: number;
    readonly buttonColor?: Argb;
    readonly colorScheme: ColorScheme;
  };
  readonly pageTransitions: { readonly android: PageTransition; readonly ios: PageTransition };
  readonly useMaterial3: boolean;
}

/** A colour as CSS writes it. */
export function cssColor(argb: Argb): string {
  // Reads the number as unsigned, so a colour that bit operations made negative gives the same
  // channels.
  const value = argb >>> 0;
  // Three decimals are kept: alpha 0x42 is 66 / 255, written as 0.259.
  const alpha = Math.round(((value >>> 24) / 255) * 1000) / 1000;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}

/** The colour with its alpha replaced by `opacity` (0 to 1; values outside are held to the nearer end). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  // An opacity of 0.5 gives 127.5, rounded to 128 (0x80).
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  // The mask drops the old alpha. An alpha of 128 or more makes the shifted value negative, and
  // `>>> 0` brings it back: FF3FC1BE at 0.5 becomes 0x803fc1be.
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}
