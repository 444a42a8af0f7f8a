import type { CSSProperties, ReactElement } from "react";
import type { GeneralSettingItem } from "../../common/config/models/general-setting-item";
import type { JsonMap } from "../../common/tools/json-readers";
import type { IconData } from "../../ui_kit/icons/icon-data";
import { iconPicker } from "../../ui_kit/icons/icon-picker";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useMaterialIconRows } from "../../ui_kit/icons/use-material-icons";
import { useS } from "../common/locale-provider";
import { useTapNavigate } from "../common/tap-navigation";
import { PlainSettingTile, SettingTile } from "./setting-tile";

export interface GeneralRowProps {
  /** The configured item; none shows "Data Empty". */
  readonly item?: GeneralSettingItem | undefined;
  readonly iconColor?: string | undefined;
  readonly textStyle?: CSSProperties | undefined;
  /** The side menu's plain row, in the given icon colour and text style. */
  readonly useTile?: boolean;
}

/** The item's icon; the error icon when there is no item or its name is in neither table. */
export function generalIcon(item: GeneralSettingItem | undefined): IconData | undefined {
  return (item && iconPicker(item.icon, item.iconFontFamily)) ?? materialIcon("error");
}

/**
 * The common row of the configurable list rows: the item's icon and title, as a settings row or, in the side
 * menu, as a plain one. `kind` names the row view it is drawn for.
 */
export function GeneralWidget({
  kind,
  item,
  iconColor,
  textStyle,
  useTile = false,
  onTap,
}: GeneralRowProps & { readonly kind: string; readonly onTap?: (() => void) | undefined }): ReactElement {
  const s = useS();
  // Drawn again once a name can be told to be no key, for the error icon.
  useMaterialIconRows();
  const icon = generalIcon(item);
  const title = item?.title || s.dataEmpty;
  if (useTile) {
    return (
      <PlainSettingTile
        row={kind}
        icon={icon}
        iconColor={iconColor}
        title={title}
        titleStyle={textStyle}
        onTap={onTap}
      />
    );
  }
  return <SettingTile row={kind} icon={icon} title={title} onTap={onTap} />;
}

/** A list row whose tap is the navigation map the item gives, or none. */
export function GeneralMapRow(
  props: GeneralRowProps & { readonly kind: string; readonly action: JsonMap | undefined },
): ReactElement {
  const { action, ...row } = props;
  const navigate = useTapNavigate();
  return <GeneralWidget {...row} onTap={action ? () => navigate(action) : undefined} />;
}
