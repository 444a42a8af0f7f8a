import type { TabBarFloatingConfig } from "../modules/dynamic_layout/config/tab-bar-floating-config";

/**
 * The tab under the centre button: the configured position when it names an entry, else the middle one. A
 * negative position names no entry either.
 */
export function floatingPosition(config: TabBarFloatingConfig, tabCount: number): number {
  const position = config.position;
  if (position !== undefined && position >= 0 && position < tabCount) return position;
  return Math.floor(tabCount / 2);
}
