import type { ProductFilterColor } from "../../common/config/models/product-filter-color";
import { relativeLuminance } from "../../common/theme/readable-on-color";
import { HexColor } from "../../ui_kit/hex-color";

/** The colours of the backdrop's app bar, category strip and filter menu, as CSS values. */
export interface BackdropColors {
  readonly background: string;
  /** Titles, icons and menu text on the backdrop. */
  readonly label: string;
}

const BLACK = "rgba(0, 0, 0, 1)";
const WHITE = "rgba(255, 255, 255, 1)";

function withOpacity(color: string, opacity: number): string {
  if (opacity >= 1) return color;
  const percent = Math.max(0, opacity) * 100;
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}

function systemBackground(filter: ProductFilterColor | undefined): string {
  if (filter?.useBackgroundColor) return "var(--color-background)";
  if (filter?.usePrimaryColorLight) return "var(--color-primary-light)";
  return "var(--color-primary)";
}

/**
 * A fixed `backdropColor` wins and carries black or white labels by its luminance; otherwise the configured
 * filter colours, each with its opacity, fall back to the theme's primary colour and white labels.
 */
export function backdropColors(
  backdropColor: HexColor | undefined,
  filter: ProductFilterColor | undefined,
): BackdropColors {
  if (backdropColor !== undefined) {
    return {
      background: backdropColor.toCss(),
      label: relativeLuminance(backdropColor.value) > 0.5 ? BLACK : WHITE,
    };
  }
  const background =
    filter?.backgroundColor === undefined
      ? systemBackground(filter)
      : new HexColor(filter.backgroundColor).toCss();
  const systemLabel = filter?.useAccentColor ? "var(--color-secondary)" : WHITE;
  const label = filter?.labelColor === undefined ? systemLabel : new HexColor(filter.labelColor).toCss();
  return {
    background: withOpacity(background, filter?.backgroundColorOpacity ?? 1),
    label: withOpacity(label, filter?.labelColorOpacity ?? 1),
  };
}
