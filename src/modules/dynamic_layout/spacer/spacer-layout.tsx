import type { ReactElement } from "react";
import { HexColor } from "../../../ui_kit/hex-color";
import type { SpacerConfig } from "../config/spacer-config";

/** The band's fill: the light primary colour when asked for, over the item's own colour, over the background. */
export function spacerColor(config: SpacerConfig): string {
  if (config.useLightColor) return "var(--color-primary-light, #cfe2ff)";
  if (config.backgroundColor !== undefined) return new HexColor(config.backgroundColor).toCss();
  return "var(--color-background, #ffffff)";
}

/** A "spacer" item: an empty band across the screen. */
export function SpacerLayout({ config }: { readonly config: SpacerConfig }): ReactElement {
  return (
    <div
      aria-hidden="true"
      style={{ width: "100%", height: config.height, background: spacerColor(config) }}
      data-layout-item="spacer"
    />
  );
}
