import type { CSSProperties, ReactElement } from "react";
import type { GeneralSettingItem } from "../../common/config/models/general-setting-item";
import { Icon } from "../../ui_kit/icons/icon";
import { iconPicker } from "../../ui_kit/icons/icon-picker";
import { useS } from "../common/locale-provider";
import styles from "./general-widget.module.css";

export interface GeneralRowProps {
  /** The configured item; none shows "Data Empty". */
  readonly item?: GeneralSettingItem | undefined;
  readonly iconColor?: string | undefined;
  readonly textStyle?: CSSProperties | undefined;
  /** The side menu's plain row, in the given icon colour and text style. */
  readonly useTile?: boolean;
}

/**
 * Stands in for `GeneralWidget` until the settings subsystem builds the configurable rows: the row's icon and
 * title, without its tap. `kind` names the row view it is drawn for.
 */
export function GeneralWidget({
  kind,
  item,
  iconColor,
  textStyle,
}: GeneralRowProps & { readonly kind: string }): ReactElement {
  const s = useS();
  const icon = item ? iconPicker(item.icon, item.iconFontFamily) : undefined;
  return (
    <div className={styles.row} data-general={kind} style={textStyle}>
      <span className={styles.icon}>{icon && <Icon icon={icon} color={iconColor} />}</span>
      <span>{item?.title || s.dataEmpty}</span>
    </div>
  );
}
