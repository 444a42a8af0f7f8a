import { useEffect } from "react";
import {
  EventOpenCustomDrawer,
  eventCloseCustomDrawer,
  eventCloseNativeDrawer,
} from "../common/constants/events";
import { Layout } from "../common/tools/layout";
import { eventBus } from "../ui_kit/event-bus";

/**
 * A product list page closes the side menu as it opens: the left column on a desktop window, else the drawer.
 * The left column comes back when the page goes.
 */
export function useSideMenuClosed(): void {
  useEffect(() => {
    const desktop = Layout.isDisplayDesktop() && !Layout.isDisplayTablet();
    eventBus.fire(desktop ? eventCloseCustomDrawer : eventCloseNativeDrawer);
    return desktop ? () => eventBus.fire(new EventOpenCustomDrawer()) : undefined;
  }, []);
}
