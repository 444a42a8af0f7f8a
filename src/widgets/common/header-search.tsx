/*
 * Draws a search bar as one button whose look comes from a `HeaderConfig`. The outer boxes hold
 * the margin and the optional safe-area space, the button takes the tap, and the span inside it
 * carries height, padding, fill, border and shadow. Keeping the button apart from the visible bar
 * lets the tap area be taller than the configured height. The text is a label only: a tap calls
 * `onSearch` and nothing is typed here.
 */
import type { ReactElement } from "react";
import type { HeaderConfig } from "../../modules/dynamic_layout/config/header-config";
import { Helper } from "../../modules/dynamic_layout/config/helper";
import { HexColor } from "../../ui_kit/hex-color";
import { cupertinoIcon } from "../../ui_kit/icons/cupertino-icons";
import { Icon } from "../../ui_kit/icons/icon";
import styles from "./header-search.module.css";
import { colorAtOpacity } from "./header-text-style";
import { useS } from "./locale-provider";

/** The corner radius of a search bar whose item names none. */
export const DEFAULT_SEARCH_RADIUS = 30;

/**
 * A configured colour wins even when `usePrimaryColor` is set; that flag only picks between the
 * two theme colours.
 */
function fill(config: HeaderConfig): string {
  if (config.backgroundColor !== undefined) return new HexColor(config.backgroundColor).toCss();
  return config.usePrimaryColor ? "var(--color-primary-light)" : "var(--color-background)";
}

/**
 * The parts follow the CSS order of x, y, blur, spread and colour: x 2, y 3, blur 4, spread 1 and
 * opacity 0.2 give "2px 3px 4px 1px" and the secondary colour at 20%. With no shadow configured,
 * `undefined` makes React leave the property out.
 */
function shadow(config: HeaderConfig): string | undefined {
  const box = config.boxShadow;
  if (!box) return undefined;
  return `${box.x}px ${box.y}px ${box.blurRadius}px ${box.spreadRadius}px ${colorAtOpacity(undefined, box.colorOpacity)}`;
}

/** The "header_search" item: a search bar showing its hint, which runs `onSearch` when tapped. */
export function HeaderSearch({
  config,
  onSearch,
}: {
  readonly config: HeaderConfig;
  readonly onSearch: () => void;
}): ReactElement {
  const s = useS();
  // A missing title and an empty one become the same case, so both get the `aria-label` below.
  const text = config.title ?? "";
  // `??` falls back only when no radius is given, so a radius of 0 keeps square corners.
  const radius = config.radius ?? DEFAULT_SEARCH_RADIUS;
  const icon = cupertinoIcon("search");
  return (
    <div
      style={{
        margin: `${config.marginTop}px ${config.marginRight}px ${config.marginBottom}px ${config.marginLeft}px`,
      }}
    >
      <div className={config.isSafeArea ? styles.safeTop : undefined}>
        <button
          type="button"
          className={styles.searchTap}
          style={{ borderRadius: radius }}
          // The hint is the bar's name; a bar without one is named by what it does.
          aria-label={text === "" ? s.search : undefined}
          onClick={onSearch}
        >
          <span
            className={styles.searchBar}
            style={{
              height: config.height,
              padding: `${config.paddingTop}px ${config.paddingRight}px ${config.paddingBottom}px ${config.paddingLeft}px`,
              background: fill(config),
              borderColor: config.borderInput ? "rgba(0, 0, 0, 0.05)" : "transparent",
              borderRadius: radius,
              boxShadow: shadow(config),
            }}
          >
            {icon && <Icon icon={icon} size={24} />}
            <span className={styles.searchGap} />
            <span
              className={styles.searchText}
              style={{
                color: colorAtOpacity(undefined, Helper.formatDouble(config.textOpacity) ?? 1),
                fontSize: Helper.formatDouble(config.fontSize),
              }}
            >
              {text}
            </span>
          </span>
        </button>
      </div>
    </div>
  );
}
