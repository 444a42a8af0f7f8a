import { type ReactElement, useEffect, useState } from "react";
import { loadOnce } from "../../common/tools/load-once";
import { printError } from "../../platform/logger";
import type { SideBarMenu } from "./side-bar-menu";

type Menu = typeof SideBarMenu;

let loaded: Menu | undefined;
let arrive: (menu: Menu) => void = () => {};
const arrived = new Promise<Menu>((resolve) => {
  arrive = resolve;
});

/**
 * Fetches the side menu's content (once; a failed fetch is tried again at the next call). The first screen
 * draws the menu closed, so its code comes after the first tab's content, or on the first open.
 */
export const loadSideBarMenu = loadOnce(async () => {
  const menu = (await import("./side-bar-menu")).SideBarMenu;
  loaded = menu;
  arrive(menu);
  return menu;
});

/** For the drawer's opening: nothing when the menu's code is in, else its fetch, to open once it is in. */
export function sideBarMenuReady(): Promise<unknown> | undefined {
  return loaded ? undefined : loadSideBarMenu();
}

/** The side menu's content once its code is in, and nothing before; drawing it does not fetch the code. */
export function LazySideBarMenu(): ReactElement | null {
  const [Loaded, setLoaded] = useState<Menu | undefined>(() => loaded);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    arrived.then((menu) => {
      if (live) setLoaded(() => menu);
    }, printError);
    return () => {
      live = false;
    };
  }, [Loaded]);
  return Loaded ? <Loaded /> : null;
}
