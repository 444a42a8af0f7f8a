import type { ReactElement, ReactNode } from "react";
import type { FloatingActionButtonLocation } from "../modules/dynamic_layout/config/tab-bar-names";
import styles from "./side-menu.module.css";

export interface SideMenuProps {
  readonly body: ReactNode;
  readonly tabBar: ReactNode;
  readonly floatingActionButton?: ReactNode;
  readonly floatingActionButtonLocation?: FloatingActionButtonLocation;
  /** Any CSS colour; none leaves the frame see-through. */
  readonly backgroundColor?: string | undefined;
  /** The bar above the body rather than below it. */
  readonly tabBarOnTop?: boolean;
}

const DOCK: Record<FloatingActionButtonLocation, string> = {
  centerDocked: styles.center ?? "",
  miniCenterDocked: styles.center ?? "",
  startDocked: styles.start ?? "",
  miniStartDocked: styles.start ?? "",
  endDocked: styles.end ?? "",
  miniEndDocked: styles.end ?? "",
};

/**
 * Stands in for `SideMenu` until the side menu is built: the dashboard's plain frame of body, tab bar and
 * centre button, without a drawer.
 */
export function SideMenu({
  body,
  tabBar,
  floatingActionButton,
  floatingActionButtonLocation = "centerDocked",
  backgroundColor,
  tabBarOnTop = false,
}: SideMenuProps): ReactElement {
  return (
    <div
      className={tabBarOnTop ? `${styles.frame} ${styles.onTop}` : styles.frame}
      style={backgroundColor ? { background: backgroundColor } : undefined}
    >
      <div className={styles.body}>{body}</div>
      {(tabBar || floatingActionButton) && (
        <div className={styles.bar}>
          {tabBar}
          {floatingActionButton && (
            <div className={`${styles.dock} ${DOCK[floatingActionButtonLocation]}`}>
              {floatingActionButton}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
