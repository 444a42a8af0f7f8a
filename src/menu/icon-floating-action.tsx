import type { CSSProperties, ReactElement } from "react";
import { TabBarConfig } from "../modules/dynamic_layout/config/tab-bar-config";
import { TabBarFloatingConfig } from "../modules/dynamic_layout/config/tab-bar-floating-config";
import { TabBarIndicatorConfig } from "../modules/dynamic_layout/config/tab-bar-indicator-config";
import type { TabBarMenuConfig } from "../modules/dynamic_layout/config/tab-bar-menu-config";
import { Icon } from "../ui_kit/icons/icon";
import { iconPicker } from "../ui_kit/icons/icon-picker";
import { VexoImage } from "../widgets/common/vexo-image";
import { DiamondBorder } from "./diamond-border";
import { IconCart } from "./icon-cart";
import styles from "./icon-floating-action.module.css";
import { kQuestionMarkIcon } from "./question-mark-icon";

/** A bar style without a cart colour, so the centre button's badge is always red. */
const kPlainTabBar = new TabBarConfig(new TabBarFloatingConfig(), new TabBarIndicatorConfig());

export interface IconFloatingActionProps {
  readonly config: TabBarFloatingConfig;
  readonly onTap: () => void;
  /** The entry under the button; none when the bar has no entry at its position. */
  readonly item: TabBarMenuConfig | undefined;
  readonly totalCart: number;
  readonly isDesktop: boolean;
}

/** The button's outline: a diamond, or a rectangle rounded by `radius` (50 without one). */
export function shapeBorder(config: TabBarFloatingConfig): CSSProperties {
  return config.floatingType === "diamond"
    ? { clipPath: DiamondBorder.clipPath }
    : { borderRadius: config.radius ?? 50 };
}

/** The centre button docked into the bar, in white on the primary colour, with the cart's count for the cart. */
export function IconFloatingAction({
  config,
  onTap,
  item,
  totalCart,
  isDesktop,
}: IconFloatingActionProps): ReactElement {
  const name = item?.icon ?? "";
  let icon: ReactElement;
  if (name.includes("/")) {
    icon = <VexoImage imageUrl={name} width={24} color="white" alignment="center" useExtendedImage />;
  } else {
    // An entry without an icon name gets the question mark the tabs show.
    const data = name === "" ? kQuestionMarkIcon : iconPicker(name, item?.fontFamily);
    icon = data ? <Icon icon={data} size={22} color="white" /> : <span className={styles.blank} />;
  }
  if (item?.layout === "cart") {
    icon = <IconCart icon={icon} totalCart={totalCart} config={kPlainTabBar} isDesktop={isDesktop} />;
  }
  const elevation = config.elevation ?? 4;
  const style: CSSProperties = {
    ...shapeBorder(config),
    width: config.width ?? 50,
    height: config.height ?? 50,
    background: config.color?.toCss() ?? "var(--color-primary)",
    boxShadow: `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.3)`,
  };
  return (
    <button type="button" className={styles.button} style={style} onClick={onTap} data-floating-action>
      {icon}
    </button>
  );
}
