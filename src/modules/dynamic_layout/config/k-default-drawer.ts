import type { LaterSections } from "../../../common/config/configurations";
import { DrawerMenuConfig } from "./drawer-menu-config";

/** The compiled-in side menu, read anew at every call so a remote overlay takes effect. */
export const kDefaultDrawer = (later: LaterSections): DrawerMenuConfig =>
  DrawerMenuConfig.fromJson(later.values.defaultDrawer, "defaultDrawer");
