import { type CSSProperties, type ReactElement, useEffect, useState } from "react";
import { readableOnColor } from "../common/theme/readable-on-color";
import { cssColor } from "../common/theme/theme-data";
import type { AppSetting } from "../modules/dynamic_layout/config/app-setting";
import type { TabBarMenuConfig } from "../modules/dynamic_layout/config/tab-bar-menu-config";
import { clock } from "../platform/clock";
import { printError } from "../platform/logger";
import { OnDemand } from "../platform/on-demand";
import { useListenable } from "../platform/use-listenable";
import { ErrorBoundary } from "../widgets/common/error-boundary";
import { floatingPosition } from "./floating-position";
import { TabBar } from "./tab-bar";
import styles from "./tab-bar-custom.module.css";
import { TabBarIcon } from "./tab-bar-icon";
import type { TabController } from "./tab-controller";
import { buildIndicator, indicatorSizeFor, usesBoxedIndicator } from "./tab-indicators";

const kPrimaryColor = "var(--color-primary)";
const kSecondaryColor = "var(--color-secondary)";

/** How long the bar takes to slide in or out. */
export const kTabBarSlideMs = 500;

/** The rounded-rectangle marks' code, fetched only for a bar that uses one; the mark shows once it is in. */
export const boxedIndicators = new OnDemand(() => import("./tab-indicators-boxed"));

/** True for the slide-out time after `hidden` turns true, while the bar still shows as it leaves. */
function useLeaving(hidden: boolean): boolean {
  const [seenHidden, setSeenHidden] = useState(hidden);
  const [leaving, setLeaving] = useState(false);
  if (hidden !== seenHidden) {
    setSeenHidden(hidden);
    setLeaving(hidden);
  }
  useEffect(() => {
    if (!leaving) return;
    const handle = clock.setTimeout(() => setLeaving(false), kTabBarSlideMs);
    return () => clock.clearTimeout(handle);
  }, [leaving]);
  return leaving;
}

export interface TabBarCustomProps {
  readonly controller: TabController;
  /** Called with the tapped index once the bar has started switching. */
  readonly onTap: (index: number) => void;
  /** Every entry, hidden ones included. */
  readonly tabData: readonly TabBarMenuConfig[];
  readonly isHidden: boolean;
  readonly appSetting: AppSetting;
  readonly totalCart: number;
  readonly isDesktop: boolean;
}

/** The dashboard's bottom bar, framed and coloured by the layout's tab bar settings; nothing while hidden. */
export function TabBarCustom({
  controller,
  onTap,
  tabData,
  isHidden,
  appSetting,
  totalCart,
  isDesktop,
}: TabBarCustomProps): ReactElement {
  const leaving = useLeaving(isHidden);
  const config = appSetting.tabBarConfig;
  const boxed = useListenable(boxedIndicators, (code) => code.current);
  const needsBoxed = usesBoxedIndicator(config);
  useEffect(() => {
    if (needsBoxed) boxedIndicators.load().catch(printError);
  }, [needsBoxed]);
  if (isHidden && !leaving) return <div className={styles.hidden} />;
  const shadow = config.boxShadow;
  const frame: CSSProperties = {
    padding: `${config.paddingTop}px ${config.paddingRight}px ${config.paddingBottom}px ${config.paddingLeft}px`,
    margin: `${config.marginTop}px ${config.marginRight}px ${config.marginBottom}px ${config.marginLeft}px`,
    borderRadius: `${config.radiusTopLeft}px ${config.radiusTopRight}px ${config.radiusBottomRight}px ${config.radiusBottomLeft}px`,
    background: config.showFloating ? undefined : (config.color?.toCss() ?? "var(--color-background)"),
    boxShadow:
      config.showFloating || !shadow
        ? undefined
        : `${shadow.x}px ${shadow.y}px ${shadow.blurRadius}px ${shadow.spreadRadius}px rgba(158, 158, 158, ${shadow.colorOpacity})`,
  };

  const selected = config.colorActiveIcon?.toCss() ?? kPrimaryColor;
  const unselected = config.colorIcon?.toCss() ?? kSecondaryColor;
  // The active colour marks the selected tab's icon and indicator; its label takes the text that reads on the bar.
  const barColor = config.showFloating ? undefined : config.color;
  const selectedText = barColor ? cssColor(readableOnColor(barColor.value)) : "var(--color-text)";
  const position = floatingPosition(config.tabBarFloating, tabData.length);
  const tabs = tabData.map((item, index) =>
    !item.visible || item.groupLayout ? null : (
      // A tab that fails to draw leaves its slot empty; the rest of the bar and the app draw on.
      // biome-ignore lint/correctness/useJsxKeyInIterable: the bar places each one in a keyed slot of its own.
      <ErrorBoundary recovery="hide">
        <TabBarIcon
          item={item}
          totalCart={totalCart}
          isFloatingSlot={config.showFloating && index === position}
          config={config}
          isDesktop={isDesktop}
        />
      </ErrorBoundary>
    ),
  );
  const bar = (
    <TabBar
      tabs={tabs}
      controller={controller}
      indicator={buildIndicator(config, kPrimaryColor, boxed)}
      indicatorSize={indicatorSizeFor(config)}
      labelColor={selected}
      unselectedLabelColor={unselected}
      selectedTextColor={selectedText}
      onTap={onTap}
    />
  );

  return (
    <nav
      className={leaving ? `${styles.frame} ${styles.leaving}` : styles.frame}
      style={frame}
      data-key="mainTabBar"
      data-leaving={leaving || undefined}
      inert={leaving}
    >
      <div className={config.isSafeArea ? `${styles.safeArea} ${styles.safeBottom}` : styles.safeArea}>
        <div className={styles.topBorder}>
          {isDesktop ? (
            <div className={styles.desktopRow}>
              <span className={styles.spacer} />
              <div className={styles.desktopBar}>{bar}</div>
              <span className={styles.spacer} />
            </div>
          ) : (
            bar
          )}
        </div>
      </div>
    </nav>
  );
}
