import type { CSSProperties, ReactElement, ReactNode } from "react";
import { Icon } from "../../ui_kit/icons/icon";
import type { IconData } from "../../ui_kit/icons/icon-data";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { tileStyles as styles } from "./general-styles";

export interface SettingTileProps {
  readonly icon?: IconData | undefined;
  /** A ready leading part in place of the icon (the user's picture). */
  readonly leading?: ReactNode;
  readonly iconSize?: number;
  readonly iconColor?: string | undefined;
  readonly title: ReactNode;
  /** After the title; the grey forward arrow when not given, nothing for `null`. */
  readonly trailing?: ReactNode;
  /** Without one the row is drawn but does nothing, and takes no focus. */
  readonly onTap?: (() => void) | undefined;
  /** Marks the row in the page (`data-setting`). */
  readonly row?: string | undefined;
  readonly titleStyle?: CSSProperties | undefined;
}

/** The forward arrow at the end of a settings row. */
export function ForwardArrow({ color }: { readonly color?: string | undefined }): ReactElement | null {
  const arrow = materialIcon("keyboard_arrow_right");
  return arrow ? (
    <span style={color ? { display: "inline-flex" } : styles.arrow}>
      <Icon icon={arrow} size={18} color={color} />
    </span>
  ) : null;
}

/** A settings row's line under it, set in past the icon. */
export function SettingDivider(): ReactElement {
  return <hr style={styles.divider} />;
}

/**
 * One row of the settings screen: a flat card holding the icon, the title and the trailing part, with the
 * divider below.
 */
export function SettingTile(props: SettingTileProps): ReactElement {
  const { icon, leading, iconSize = 24, iconColor, title, trailing, onTap, row, titleStyle } = props;
  const content = (
    <>
      <span style={styles.leading}>
        {leading ?? (icon && <Icon icon={icon} size={iconSize} color={iconColor} />)}
      </span>
      <span style={{ ...styles.title, ...titleStyle }}>{title}</span>
      {trailing !== null && <span style={styles.trailing}>{trailing ?? <ForwardArrow />}</span>}
    </>
  );
  return (
    <div data-setting={row}>
      <div style={styles.card}>
        {onTap ? (
          <button type="button" style={{ ...styles.tile, cursor: "pointer" }} onClick={onTap}>
            {content}
          </button>
        ) : (
          <div style={styles.tile}>{content}</div>
        )}
      </div>
      <SettingDivider />
    </div>
  );
}

/** The side menu's row: the icon and title alone, in the menu's colours. */
export function PlainSettingTile(props: {
  readonly icon: IconData | undefined;
  readonly iconColor?: string | undefined;
  readonly title: string;
  readonly titleStyle?: CSSProperties | undefined;
  readonly onTap?: (() => void) | undefined;
  readonly row?: string | undefined;
}): ReactElement {
  const { icon, iconColor, title, titleStyle, onTap, row } = props;
  const content = (
    <>
      <span style={{ ...styles.leading, color: iconColor }}>
        {icon && <Icon icon={icon} color={iconColor} />}
      </span>
      <span style={{ ...styles.title, ...titleStyle }}>{title}</span>
    </>
  );
  return onTap ? (
    <button type="button" style={{ ...styles.plain, cursor: "pointer" }} data-general={row} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div style={styles.plain} data-general={row}>
      {content}
    </div>
  );
}
