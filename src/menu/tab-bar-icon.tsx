import type { ReactElement } from "react";
import type { TabBarConfig } from "../modules/dynamic_layout/config/tab-bar-config";
import type { TabBarMenuConfig } from "../modules/dynamic_layout/config/tab-bar-menu-config";
import { Icon } from "../ui_kit/icons/icon";
import { iconPicker } from "../ui_kit/icons/icon-picker";
import { VexoImage } from "../widgets/common/vexo-image";
import { IconCart } from "./icon-cart";
import { kQuestionMarkIcon } from "./question-mark-icon";
import styles from "./tab-bar-icon.module.css";

export interface TabBarIconProps {
  readonly item: TabBarMenuConfig;
  readonly totalCart: number;
  /** The slot lies under the centre button. */
  readonly isFloatingSlot: boolean;
  readonly config: TabBarConfig;
  readonly isDesktop: boolean;
}

/** A tab's icon: a picture for an address, else a named icon; drawn in the tab's current colour. */
function TabIcon({ item, size }: { item: TabBarMenuConfig; size: number }): ReactElement {
  if (item.icon === "") return <Icon icon={kQuestionMarkIcon} size={size} />;
  if (item.icon.includes("/")) {
    return <VexoImage imageUrl={item.icon} width={size} color="currentColor" alignment="center" />;
  }
  const icon = iconPicker(item.icon, item.fontFamily);
  // A name the icon table lacks keeps the icon's room, empty.
  return icon ? <Icon icon={icon} size={size} /> : <span style={{ width: size, height: size }} />;
}

/** One tab of the bar: icon above an optional label, the cart's count on the cart tab. */
export function TabBarIcon({
  item,
  totalCart,
  isFloatingSlot,
  config,
  isDesktop,
}: TabBarIconProps): ReactElement {
  if (isFloatingSlot) return <span className={styles.floatingSlot} data-floating-slot />;
  let icon = <TabIcon item={item} size={config.iconSize} />;
  if (item.layout === "cart") {
    icon = <IconCart icon={icon} totalCart={totalCart} config={config} isDesktop={isDesktop} />;
  }
  const label = item.label;
  return (
    <span className={label ? `${styles.tab} ${styles.withLabel}` : styles.tab}>
      {icon}
      {label && <span className={styles.label}>{label}</span>}
    </span>
  );
}
