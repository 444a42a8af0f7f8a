/*
 * Draws one heading of the configurable list, taking text, colour, size and vertical spacing from
 * the item and falling back to fixed values when there is no item.
 */
import type { ReactElement } from "react";
import { ExtensionGeneralSettingItem } from "../../common/config/models/extension-general-setting-item";
import { HexColor } from "../../ui_kit/hex-color";
import { useS } from "../common/locale-provider";
import { layoutStyles as styles } from "./general-styles";
import type { GeneralRowProps } from "./general-widget";

/**
 * Pixels. The left and right insets stay at this value; an item can change only the top and
 * bottom.
 */
const SIDE = 15;

/** A configured section heading, with a band above it when the item asks for a divider. */
export function GeneralTitleWidget({ item }: GeneralRowProps): ReactElement {
  const s = useS();
  const insets = item ? ExtensionGeneralSettingItem.padding(item) : { top: SIDE, bottom: SIDE };
  // An empty colour string also falls back to the theme's secondary colour.
  const color = item?.titleColor ? new HexColor(item.titleColor).toCss() : "var(--color-secondary)";
  return (
    <div data-general="GeneralTitleWidget">
      {item?.enableDivider && <div style={styles.band} />}
      <div style={{ padding: `${insets.top}px ${SIDE}px ${insets.bottom}px` }}>
        <h2 style={{ ...styles.title, fontSize: item?.fontSize ?? 16, color }}>
          {item?.title || s.dataEmpty}
        </h2>
      </div>
    </div>
  );
}
