import { Configurations } from "../../../common/config/configurations";
import { DrawerMenuConfig } from "./drawer-menu-config";

/** The side-menu settings of the configuration, parsed at every call. */
export const kDefaultDrawer = (): DrawerMenuConfig => DrawerMenuConfig.fromJson(Configurations.defaultDrawer);
