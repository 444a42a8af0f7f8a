import { readableOnColor } from "./readable-on-color";
import { cssColor, TEXT_SLOTS, type ThemeData } from "./theme-data";

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

const FALLBACK_FONTS = 'system-ui, -apple-system, "Segoe UI", "Helvetica Neue", Arial, sans-serif';

function fontStack(family: string | undefined): string {
  return family ? `"${family}", ${FALLBACK_FONTS}` : FALLBACK_FONTS;
}

/**
 * The theme as CSS custom properties: the colours, the two fonts and every text slot's size, weight and font.
 * The app's style sheets read these names, with global.css's values as the defaults. The on-colours are black or
 * white by contrast with their surface, so text stays readable whatever colours the shop configures.
 */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  const scheme = theme.colorScheme;
  const text = theme.textTheme;
  const variables: Record<string, string> = {
    "--color-primary": cssColor(scheme.primary),
    "--color-on-primary": cssColor(readableOnColor(scheme.primary)),
    "--color-secondary": cssColor(scheme.secondary),
    "--color-on-secondary": cssColor(readableOnColor(scheme.secondary)),
    "--color-error": cssColor(theme.errorColor),
    "--color-on-error": cssColor(readableOnColor(theme.errorColor)),
    "--color-background": cssColor(theme.backgroundColor),
    "--color-surface": cssColor(theme.scaffoldBackgroundColor),
    "--color-card": cssColor(theme.cardColor),
    "--color-canvas": cssColor(theme.canvasColor),
    "--color-dialog": cssColor(theme.dialogBackgroundColor),
    "--color-primary-light": cssColor(theme.primaryColorLight),
    "--color-hint": cssColor(theme.hintColor),
    "--color-text": cssColor(text.bodyMedium.color),
    "--color-app-bar": cssColor(theme.primaryColor),
    "--color-app-bar-icon": cssColor(theme.appBar.iconColor),
    "--color-app-bar-title": cssColor(theme.appBar.titleColor),
    "--font-body": fontStack(text.bodyMedium.fontFamily),
    "--font-heading": fontStack(text.displayLarge.fontFamily),
  };
  for (const slot of TEXT_SLOTS) {
    const style = text[slot];
    const name = kebab(slot);
    variables[`--text-${name}-size`] = `${style.fontSize}px`;
    variables[`--text-${name}-weight`] = String(style.fontWeight);
    variables[`--text-${name}-font`] = fontStack(style.fontFamily);
  }
  return variables;
}

/**
 * Puts the theme on an element (the document root by default). Its fonts' faces are in the app's style sheet:
 * the browser fetches each when text in it is first drawn, and draws that text in a fallback font until then.
 */
export function applyTheme(theme: ThemeData, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
  root.dataset.theme = theme.brightness;
  root.style.colorScheme = theme.brightness;
}
