import { type ReactElement, type ReactNode, useEffect } from "react";
import type { DrawerMenuConfig } from "../modules/dynamic_layout/config/drawer-menu-config";
import { printError } from "../platform/logger";
import { OnDemand } from "../platform/on-demand";
import { useListenable } from "../platform/use-listenable";
import styles from "./layout-left-menu.module.css";

/** Only windows that are given a menu fetch the column; a phone's never does. */
const columnCode = new OnDemand(async () => (await import("./left-menu-column")).LeftMenuColumn);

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
  const Column = useListenable(columnCode, (code) => code.current);
  const wanted = menu !== undefined;
  useEffect(() => {
    if (wanted) columnCode.load().catch(printError);
  }, [wanted]);
  return (
    <div className={styles.row}>
      {Column && <Column menu={menu} drawer={drawer} />}
      <div className={styles.content}>{children}</div>
    </div>
  );
}
