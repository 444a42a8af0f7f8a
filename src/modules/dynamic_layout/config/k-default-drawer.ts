import { laterSectionsOrThrow } from "../../../common/config/configurations";
import { DrawerMenuConfig } from "./drawer-menu-config";

/** The compiled-in side menu, read anew at every call so a remote overlay takes effect. */
export const kDefaultDrawer = (): DrawerMenuConfig =>
  DrawerMenuConfig.fromJson(laterSectionsOrThrow().values.defaultDrawer, "defaultDrawer");
