import type { ReactElement } from "react";
import { Configurations } from "../../common/config/configurations";
import { OnDemand } from "../../platform/on-demand";
import { useListenable } from "../../platform/use-listenable";

/**
 * The side menu's content, fetched once (a failed fetch is tried again at the next call). The first screen
 * draws the menu closed, so its code comes after the first tab's content, or on the first open, with the
 * configuration's later sections, which it reads (the built-in drawer, the settings items).
 */
const menuCode = new OnDemand(async () => {
  const [{ SideBarMenu }] = await Promise.all([
    import("./side-bar-menu"),
    Configurations.loadLaterSections(),
  ]);
  return SideBarMenu;
});

export function loadSideBarMenu(): Promise<unknown> {
  return menuCode.load();
}

/** For the drawer's opening: nothing when the menu's code is in, else its fetch, to open once it is in. */
export function sideBarMenuReady(): Promise<unknown> | undefined {
  return menuCode.current ? undefined : menuCode.load();
}

/** The side menu's content once its code is in, and nothing before; drawing it does not fetch the code. */
export function LazySideBarMenu(): ReactElement | null {
  const Loaded = useListenable(menuCode, (code) => code.current);
  return Loaded ? <Loaded /> : null;
}
