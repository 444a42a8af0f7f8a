import type { CSSProperties } from "react";
import { fontWeightOf } from "../../common/tools/font-weight";
import type { HeaderConfig } from "../../modules/dynamic_layout/config/header-config";
import { HexColor } from "../../ui_kit/hex-color";

const SECONDARY = "var(--color-secondary)";

/** A configured colour, or the theme's secondary one, at `opacity` over its own alpha. */
export function colorAtOpacity(text: string | undefined, opacity: number): string {
  const share = Math.min(1, Math.max(0, opacity));
  if (text === undefined)
    return `color-mix(in srgb, ${SECONDARY} ${Math.round(share * 1000) / 10}%, transparent)`;
  const color = new HexColor(text);
  const alpha = Math.round((color.alpha / 255) * share * 1000) / 1000;
  return `rgba(${color.red}, ${color.green}, ${color.blue}, ${alpha})`;
}

/** The header's text style: its colour at its opacity, its size and weight. */
export function headerTextStyle(config: HeaderConfig): CSSProperties {
  return {
    color: colorAtOpacity(config.textColor, config.textOpacity),
    fontSize: config.fontSize,
    fontWeight: fontWeightOf(String(config.fontWeight)),
  };
}
