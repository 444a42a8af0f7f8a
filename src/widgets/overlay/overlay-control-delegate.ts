/** A report of the screen that came into view: its route name, and whether it shows above the tab bar. */
export type RouteReport = (name: string | undefined) => void;

let instance: OverlayControlDelegate | undefined;

/**
 * The one channel through which the navigators tell the floating layer which screen is in view. Its handlers
 * are set once the layer has started; until then a report goes nowhere.
 */
export class OverlayControlDelegate {
  /** Told by the root navigator. */
  onRouteChanged: RouteReport | undefined;
  /** Told by the tab navigators, and by each tab switch with the tab's last report. */
  onChildRouteChanged: RouteReport | undefined;

  static get instance(): OverlayControlDelegate {
    instance ??= new OverlayControlDelegate();
    return instance;
  }
}
