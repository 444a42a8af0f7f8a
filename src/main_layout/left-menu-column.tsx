import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { Layout } from "../common/tools/layout";
import type { DrawerMenuConfig } from "../modules/dynamic_layout/config/drawer-menu-config";
import { useListenable } from "../platform/use-listenable";
import { eventBus } from "../ui_kit/event-bus";
import { useScreenSize } from "../widgets/common/use-screen-class";
import styles from "./layout-left-menu.module.css";
import { LeftMenuState } from "./left-menu-state";

/**
 * The menu column with its open flag. It stays mounted while the tabs are, with or without a menu, so the flag
 * outlasts a turn of the screen.
 */
export function LeftMenuColumn({
  menu,
  drawer,
}: {
  readonly menu: ReactNode | undefined;
  readonly drawer: Pick<DrawerMenuConfig, "enable"> | undefined;
}): ReactElement | null {
  const [state] = useState(() => new LeftMenuState(eventBus));
  useEffect(() => state.listen(), [state]);
  useListenable(state);
  const tablet = Layout.isDisplayTablet(useScreenSize());
  const drawerEnabled = drawer?.enable;
  useEffect(() => {
    if (tablet) state.activate(drawerEnabled);
  });
  if (menu === undefined) return null;
  const width = state.targetWidth(tablet);
  return (
    <div className={styles.column} style={{ width }} data-left-menu={width > 0 ? "open" : "closed"}>
      <div className={styles.menu} style={{ width }} hidden={width === 0}>
        {menu}
      </div>
    </div>
  );
}
