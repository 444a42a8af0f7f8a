import { HexColor } from "../../ui_kit/hex-color";
import { kDarkConfig, kLightConfig } from "../config/config-accessors";

/** A configured colour text read as a colour; absent or empty gives none. */
function colorOf(text: string | undefined): HexColor | undefined {
  return text === undefined || text === "" ? undefined : new HexColor(text);
}

// Each reads the current theme section afresh.
export const lightSecondaryColor = () => colorOf(kLightConfig().secondaryColor);
export const lightTextColor = () => colorOf(kLightConfig().textColor);
export const lightPrimaryColorLight = () => colorOf(kLightConfig().primaryColorLight);
export const lightBackgroundColor = () => colorOf(kLightConfig().backgroundColor);
export const darkSecondaryColor = () => colorOf(kDarkConfig().secondaryColor);
export const darkTextColor = () => colorOf(kDarkConfig().textColor);
export const darkPrimaryColorLight = () => colorOf(kDarkConfig().primaryColorLight);
export const darkBackgroundColor = () => colorOf(kDarkConfig().backgroundColor);
