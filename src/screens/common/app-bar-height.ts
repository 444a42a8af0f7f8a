import type { AppBarConfig } from "../../modules/dynamic_layout/config/app-bar-config";

/** The bar's height with its main row only, and with the expanded row under it. */
export const APP_BAR_HEIGHT = 56;
export const EXPANDED_APP_BAR_HEIGHT = 120;

/** The expanded row shows only at the top, and only when the configuration has expanded items. */
export function shouldShowAppBarBottomItems(config: AppBarConfig | undefined, isAtTop: boolean): boolean {
  return isAtTop && (config?.expandedItems?.length ?? 0) > 0;
}

export function getVexoAppBarHeight(config: AppBarConfig | undefined, isAtTop: boolean): number {
  return shouldShowAppBarBottomItems(config, isAtTop) ? EXPANDED_APP_BAR_HEIGHT : APP_BAR_HEIGHT;
}
