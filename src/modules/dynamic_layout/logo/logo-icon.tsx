import type { ReactElement } from "react";
import { cssColor, withOpacity } from "../../../common/theme/theme-data";
import { Icon } from "../../../ui_kit/icons/icon";
import type { IconData } from "../../../ui_kit/icons/icon-data";
import { iconPicker } from "../../../ui_kit/icons/icon-picker";
import { ownMaterialIcon } from "../../../ui_kit/icons/material-icon";
import type { LogoConfig } from "../config/logo-config";
import type { MenuIcon } from "../config/menu-icon";
import styles from "./logo.module.css";

const THEME_BACKGROUND = "var(--color-background)";

export interface LogoIconProps {
  readonly config: LogoConfig;
  readonly onPressed: () => void;
  /** None shows the bar's placeholder glyph. */
  readonly menuIcon: MenuIcon | undefined;
  /** What the button is read out by. */
  readonly label: string;
}

/** The glyph a configured icon names; a name the tables lack gives none. */
function glyphOf(menuIcon: MenuIcon | undefined): IconData | undefined {
  if (menuIcon === undefined) return ownMaterialIcon("blur_on");
  // An icon without a name draws nothing rather than taking the whole bar down.
  if (menuIcon.name === undefined) return undefined;
  return iconPicker(menuIcon.name, menuIcon.fontFamily ?? "CupertinoIcons");
}

/** The fill: the configured background (the theme's without one) at the icon opacity, transparent by default. */
function fillOf(config: LogoConfig): string {
  if (config.iconBackground) return cssColor(withOpacity(config.iconBackground.value, config.iconOpacity));
  const percent = Math.min(1, Math.max(0, config.iconOpacity)) * 100;
  return `color-mix(in srgb, ${THEME_BACKGROUND} ${percent}%, transparent)`;
}

/** One flat button of the logo bar. */
export function LogoIcon({ config, onPressed, menuIcon, label }: LogoIconProps): ReactElement {
  const glyph = glyphOf(menuIcon);
  const color = config.iconColor?.toCss() ?? "color-mix(in srgb, var(--color-secondary) 90%, transparent)";
  return (
    <button
      type="button"
      className={styles.iconButton}
      style={{ background: fillOf(config), borderRadius: config.iconRadius }}
      data-key="drawerMenu"
      aria-label={label}
      onClick={onPressed}
    >
      {glyph ? (
        <Icon icon={glyph} size={config.iconSize} color={color} />
      ) : (
        <span className={styles.noGlyph} style={{ width: config.iconSize, height: config.iconSize }} />
      )}
    </button>
  );
}
