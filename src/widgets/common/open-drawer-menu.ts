import {
  eventDrawerSettings,
  eventOpenNativeDrawer,
  eventSwitchStateCustomDrawer,
} from "../../common/constants/events";
import { Layout } from "../../common/tools/layout";
import { eventBus } from "../../ui_kit/event-bus";

/**
 * Opens the side menu: the custom drawer on a tablet display, else the drawer, on every platform (a browser
 * window at phone width has the drawer as a phone does; where the window has none, nothing opens). The shell
 * listens for these events, so views open the menu without reaching up to it.
 */
export function openDrawerMenu(): void {
  if (Layout.isDisplayTablet()) {
    eventBus.fire(eventSwitchStateCustomDrawer);
  } else {
    eventBus.fire(eventDrawerSettings);
    eventBus.fire(eventOpenNativeDrawer);
  }
}
