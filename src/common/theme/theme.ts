import { FontCatalogue } from "./font-catalogue";
import {
  type Argb,
  type ColorScheme,
  type FontWeightValue,
  type IconTheme,
  TEXT_SLOTS,
  type TextSlot,
  type TextStyle,
  type TextTheme,
  type ThemeData,
} from "./theme-data";

export const DEFAULT_BODY_FONT = "Roboto";
export const DEFAULT_HEADING_FONT = "Raleway";

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const TEXT_DARK = 0xff263238;

export const kLightColorScheme: ColorScheme = {
  brightness: "light",
  primary: 0xff3fc1be,
  onPrimary: 0xff1b1d26,
  secondary: 0xffe0f2f1,
  onSecondary: 0xff263238,
  error: 0xffe74c3c,
  onError: 0xfffffbfa,
  background: WHITE,
  onBackground: 0xff263238,
  surface: 0xfffffbfa,
  onSurface: 0xff263238,
};

export const kDarkColorScheme: ColorScheme = {
  ...kLightColorScheme,
  brightness: "dark",
  onPrimary: 0xfff1f2f3,
  background: BLACK,
  surface: 0xff263238,
  onSurface: 0xfffffbfa,
};

type BaseSizes = Readonly<Record<TextSlot, readonly [number, FontWeightValue]>>;

// The toolkit's standard type scale, as the standard themes hand it to `buildTextTheme`.
const STANDARD_SCALE: BaseSizes = {
  displayLarge: [96, 300],
  displayMedium: [60, 300],
  displaySmall: [48, 400],
  headlineLarge: [40, 400],
  headlineMedium: [34, 400],
  headlineSmall: [24, 400],
  titleLarge: [20, 500],
  titleMedium: [16, 400],
  titleSmall: [14, 500],
  bodyLarge: [16, 400],
  bodyMedium: [14, 400],
  bodySmall: [12, 400],
  labelLarge: [14, 500],
  labelMedium: [12, 400],
  labelSmall: [10, 400],
};

function standardTextTheme(color: Argb): TextTheme {
  const entries = TEXT_SLOTS.map((slot) => {
    const [fontSize, fontWeight] = STANDARD_SCALE[slot];
    return [slot, { fontSize, fontWeight, color }] as const;
  });
  return Object.fromEntries(entries) as Record<TextSlot, TextStyle>;
}

/** The standard themes' text: black and white at the toolkit's usual opacities. */
const STANDARD_LIGHT_TEXT = standardTextTheme(0xdd000000);
const STANDARD_LIGHT_PRIMARY_TEXT = standardTextTheme(WHITE);
const STANDARD_DARK_TEXT = standardTextTheme(WHITE);
const STANDARD_DARK_PRIMARY_TEXT = standardTextTheme(WHITE);

type SlotRule = readonly [from: TextSlot, font: "heading" | "body", weight?: FontWeightValue, size?: number];

// Each slot: the base slot its style comes from, the font, and the weight and size that replace the base's.
const TEXT_RULES: Readonly<Partial<Record<TextSlot, SlotRule>>> = {
  displayLarge: ["displayLarge", "heading", 700],
  displayMedium: ["displayLarge", "heading", 700],
  displaySmall: ["displaySmall", "heading", 700],
  headlineMedium: ["headlineMedium", "heading", 700],
  headlineSmall: ["headlineSmall", "heading", 500],
  titleLarge: ["titleLarge", "heading", 400],
  bodySmall: ["bodySmall", "body", 400, 14],
  titleMedium: ["titleMedium", "body"],
  titleSmall: ["titleSmall", "body"],
  bodyLarge: ["bodyLarge", "body"],
  bodyMedium: ["bodyLarge", "body"],
  labelLarge: ["labelLarge", "body", 400, 14],
};

/** The same text theme with every slot in one colour. */
export function withTextColor(theme: TextTheme, color: Argb): TextTheme {
  const entries = TEXT_SLOTS.map((slot) => [slot, { ...theme[slot], color }] as const);
  return Object.fromEntries(entries) as Record<TextSlot, TextStyle>;
}

/**
 * A text theme from `base`: headings in the heading font, body text in the body font, each slot from its base
 * slot (bodyMedium takes bodyLarge's style, displayMedium displayLarge's), every slot in FF263238. A font the
 * catalogue lacks is replaced by the default one, with a warning.
 */
export function buildTextTheme(base: TextTheme, bodyFont: string, headingFont: string): TextTheme {
  const body = FontCatalogue.familyOr(bodyFont, DEFAULT_BODY_FONT);
  const heading = FontCatalogue.familyOr(headingFont, DEFAULT_HEADING_FONT);
  const entries = TEXT_SLOTS.map((slot) => {
    const rule = TEXT_RULES[slot];
    if (!rule) return [slot, base[slot]] as const;
    const [from, font, fontWeight, fontSize] = rule;
    const style = base[from];
    return [
      slot,
      {
        ...style,
        fontFamily: font === "heading" ? heading : body,
        fontWeight: fontWeight ?? style.fontWeight,
        fontSize: fontSize ?? style.fontSize,
      },
    ] as const;
  });
  return withTextColor(Object.fromEntries(entries) as Record<TextSlot, TextStyle>, TEXT_DARK);
}

/** A copy of an icon theme of the same kind in FF263238, with the given size, shadows and opacity. */
export function customIconTheme(
  original: IconTheme,
  options: { size?: number; shadows?: readonly string[]; opacity?: number } = {},
): IconTheme {
  return {
    kind: original.kind,
    color: TEXT_DARK,
    size: options.size ?? original.size,
    opacity: options.opacity ?? original.opacity,
    shadows: options.shadows ?? original.shadows,
  };
}

const STANDARD_LIGHT_ICONS: IconTheme = { kind: "material", color: 0xdd000000, size: 24 };
const STANDARD_DARK_ICONS: IconTheme = { kind: "material", color: WHITE, size: 24 };

/** The light theme; Roboto for body text and Raleway for headings unless told otherwise. */
export function buildLightTheme(bodyFont = DEFAULT_BODY_FONT, headingFont = DEFAULT_HEADING_FONT): ThemeData {
  const colorScheme = { ...kLightColorScheme, secondary: 0xff546e7a };
  return {
    brightness: "light",
    primaryColor: 0xfffcfcff,
    primaryColorLight: 0xfff1f2f3,
    cardColor: WHITE,
    backgroundColor: WHITE,
    scaffoldBackgroundColor: 0xfff1f2f3,
    canvasColor: 0xfffafafa,
    dialogBackgroundColor: 0xfff1f2f3,
    errorColor: 0xffe74c3c,
    hintColor: 0x42000000,
    colorScheme,
    textTheme: buildTextTheme(STANDARD_LIGHT_TEXT, bodyFont, headingFont),
    primaryTextTheme: buildTextTheme(STANDARD_LIGHT_PRIMARY_TEXT, bodyFont, headingFont),
    iconTheme: customIconTheme(STANDARD_LIGHT_ICONS),
    primaryIconTheme: customIconTheme(STANDARD_LIGHT_ICONS),
    appBar: {
      elevation: 0,
      iconColor: 0xff546e7a,
      titleColor: 0xff1b1d26,
      titleSize: 18,
      titleWeight: 800,
      lightStatusBar: false,
    },
    tabBar: { labelColor: BLACK, unselectedLabelColor: BLACK, labelSize: 13 },
    snackBar: { floating: true, radius: 8 },
    elevatedButton: {
      foreground: WHITE,
      minWidth: 120,
      minHeight: 40,
      fontWeight: 500,
      elevation: 1,
      radius: 6,
    },
    outlinedButton: { minHeight: 40, radius: 6 },
    buttonTheme: { minWidth: 88, height: 36, buttonColor: 0xff1b1d26, colorScheme: kLightColorScheme },
    // The second step's set replaces the first's, so the fade-through is not used here.
    pageTransitions: { android: "fadeUpwards", ios: "cupertino" },
    useMaterial3: false,
  };
}

/** The dark theme. */
export function buildDarkTheme(bodyFont: string, headingFont: string): ThemeData {
  const dark = 0xff1b1d26;
  const light = 0xfff1f2f3;
  return {
    brightness: "dark",
    primaryColor: dark,
    primaryColorLight: 0xff282d39,
    cardColor: 0xff282d39,
    backgroundColor: dark,
    scaffoldBackgroundColor: dark,
    canvasColor: dark,
    dialogBackgroundColor: dark,
    errorColor: kDarkColorScheme.error,
    hintColor: 0x99ffffff,
    colorScheme: { ...kDarkColorScheme, secondary: 0xfff4f5f5 },
    textTheme: withTextColor(buildTextTheme(STANDARD_DARK_TEXT, bodyFont, headingFont), light),
    primaryTextTheme: withTextColor(buildTextTheme(STANDARD_DARK_PRIMARY_TEXT, bodyFont, headingFont), light),
    iconTheme: STANDARD_DARK_ICONS,
    primaryIconTheme: STANDARD_DARK_ICONS,
    appBar: {
      elevation: 0,
      iconColor: 0xfff4f5f5,
      titleColor: dark,
      titleSize: 18,
      titleWeight: 800,
      lightStatusBar: true,
    },
    tabBar: { labelColor: WHITE, unselectedLabelColor: WHITE, labelSize: 13 },
    snackBar: { floating: true, radius: 8, background: BLACK, textColor: WHITE },
    buttonTheme: { minWidth: 88, height: 36, colorScheme: { ...kLightColorScheme, onPrimary: light } },
    pageTransitions: { android: "fadeUpwards", ios: "fadeUpwards" },
    useMaterial3: false,
  };
}
