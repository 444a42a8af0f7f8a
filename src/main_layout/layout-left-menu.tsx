import { type ReactElement, type ReactNode, Suspense } from "react";
import type { DrawerMenuConfig } from "../modules/dynamic_layout/config/drawer-menu-config";
import { lazyScreen } from "../widgets/common/lazy-screen";
import styles from "./layout-left-menu.module.css";

/** Only windows that are given a menu fetch the column; a phone's never does. */
const LeftMenuColumn = lazyScreen(() => import("./left-menu-column").then((module) => module.LeftMenuColumn));

/**
 * The side bar menu as a column beside the tab content on the tablet display, opened and closed by the
 * custom-drawer events. The content keeps its place in the tree on every window, so turning the screen keeps
 * its state.
 */
export function LayoutLeftMenu({
  menu,
  drawer,
  children,
}: {
  readonly menu: ReactNode | undefined;
  /** The layout's drawer, read at each drawing: a disabled one leaves the column closed until switched open. */
  readonly drawer: Pick<DrawerMenuConfig, "enable"> | undefined;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <div className={styles.row}>
      {menu !== undefined && (
        <Suspense fallback={null}>
          <LeftMenuColumn menu={menu} drawer={drawer} />
        </Suspense>
      )}
      <div className={styles.content}>{children}</div>
    </div>
  );
}
