import {
  EventCloseCustomDrawer,
  EventOpenCustomDrawer,
  EventSwitchStateCustomDrawer,
  eventCloseCustomDrawer,
} from "../common/constants/events";
import { ChangeNotifier } from "../platform/change-notifier";
import type { EventBus } from "../ui_kit/event-bus";

/** The width of the open menu column. */
export const LEFT_MENU_WIDTH = 250;

const eventOpenCustomDrawer = new EventOpenCustomDrawer();

/**
 * The open flag of the left menu column, moved only by the custom-drawer events of the bus. It lives as long as
 * the main tabs do, so it outlasts a turn of the screen: the column comes back open in landscape.
 */
export class LeftMenuState extends ChangeNotifier {
  #open = false;
  #activated = false;
  /**
   * Where the last request leads: the bus delivers later, so two quick switches must not both read the flag
   * from before the first one landed (they open and then close the menu).
   */
  #heading = false;
  readonly #bus: EventBus;

  constructor(bus: EventBus) {
    super();
    this.#bus = bus;
  }

  /** Hears the custom-drawer events until the returned function is called; a mount may listen again later. */
  listen(): () => void {
    const bus = this.#bus;
    const offs = [
      bus.on(EventOpenCustomDrawer, () => this.#set(true)),
      bus.on(EventCloseCustomDrawer, () => this.#set(false)),
      bus.on(EventSwitchStateCustomDrawer, () => {
        this.#heading = !this.#heading;
        bus.fire(this.#heading ? eventOpenCustomDrawer : eventCloseCustomDrawer);
      }),
    ];
    return () => {
      for (const off of offs) off();
    };
  }

  get open(): boolean {
    return this.#open;
  }

  /** The column's width: only the tablet display has the column, and there only while it is open. */
  targetWidth(isDisplayTablet: boolean): number {
    return isDisplayTablet && this.#open ? LEFT_MENU_WIDTH : 0;
  }

  /**
   * Run on each drawing in the tablet display: the first one with the drawer enabled (or not configured) opens
   * the column; while the drawer is disabled nothing happens and the next drawing asks again.
   */
  activate(drawerEnabled: boolean | undefined): void {
    if (this.#activated || drawerEnabled === false) return;
    this.#activated = true;
    this.#heading = true;
    this.#bus.fire(eventOpenCustomDrawer);
  }

  #set(open: boolean): void {
    this.#heading = open;
    if (this.#open === open) return;
    this.#open = open;
    this.notifyListeners();
  }
}
