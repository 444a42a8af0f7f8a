import { HexColor } from "../../ui_kit/hex-color";
import { kDarkConfig, kLightConfig } from "../config/config-accessors";
import {
  darkBackgroundColor,
  darkPrimaryColorLight,
  darkSecondaryColor,
  darkTextColor,
  lightBackgroundColor,
  lightPrimaryColorLight,
  lightSecondaryColor,
  lightTextColor,
} from "./colors";
import { buildDarkTheme, buildLightTheme, withTextColor } from "./theme";
import type { ThemeData } from "./theme-data";

/** What the theme takes from the home layout's settings. */
export interface ThemeSettings {
  readonly fontFamily: string;
  readonly fontHeader: string;
  readonly mainColor: string;
  readonly useMaterial3: boolean;
}

/**
 * The theme for the theme mode: without a layout the default light theme; with one, the mode's theme in the
 * layout's fonts, with the configured colours of the mode laid over it and the main colour as the primary.
 */
export function themeForMode(settings: ThemeSettings | undefined, mode: "light" | "dark"): ThemeData {
  if (!settings) return buildLightTheme();
  const isDark = mode === "dark";
  const built = isDark
    ? buildDarkTheme(settings.fontFamily, settings.fontHeader)
    : buildLightTheme(settings.fontFamily, settings.fontHeader);
  const background = (isDark ? darkBackgroundColor : lightBackgroundColor)()?.value;
  const primaryLight = (isDark ? darkPrimaryColorLight : lightPrimaryColorLight)()?.value;
  const text = (isDark ? darkTextColor : lightTextColor)()?.value;
  const secondary = (isDark ? darkSecondaryColor : lightSecondaryColor)()?.value;
  const mainColorText =
    settings.mainColor !== "" ? settings.mainColor : (isDark ? kDarkConfig() : kLightConfig()).mainColor;
  const main = new HexColor(mainColorText).value;
  return {
    ...built,
    backgroundColor: background ?? built.backgroundColor,
    primaryColorLight: primaryLight ?? built.primaryColorLight,
    cardColor: primaryLight ?? built.cardColor,
    textTheme: text === undefined ? built.textTheme : withTextColor(built.textTheme, text),
    primaryColor: main,
    colorScheme: { ...built.colorScheme, secondary: secondary ?? built.colorScheme.secondary, primary: main },
    useMaterial3: settings.useMaterial3,
  };
}
