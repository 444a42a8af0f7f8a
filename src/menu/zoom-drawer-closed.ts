import type { ZoomConfig } from "../modules/dynamic_layout/config/drawer-menu-config";

export interface MainScreenPlacement {
  readonly transform: string;
  readonly transformOrigin: string;
  readonly borderRadius: number;
}

/**
 * Where the main screen stands while the zoom drawer is closed: what `mainScreenPlacement` answers at no
 * opening, for the first screen, which draws the menu closed before the drawer's motion code has come.
 */
export function closedMainScreenPlacement(zoom: ZoomConfig, rtl: boolean): MainScreenPlacement {
  const leading = rtl ? "right" : "left";
  switch (zoom.style) {
    case "scaleBottom":
      return {
        transform: "translate(0px, 0px) scale(1) rotate(0deg)",
        transformOrigin: `${leading} top`,
        borderRadius: 0,
      };
    case "3Din":
    case "3Dout":
      return {
        transform: "perspective(1000px) translateX(0px) scale(1) rotateY(0deg) rotate(0deg)",
        transformOrigin: `${leading} center`,
        borderRadius: 0,
      };
    default:
      return {
        transform: "translateX(0px) scale(1) rotate(0deg)",
        transformOrigin: `${leading} center`,
        borderRadius: 0,
      };
  }
}

/** The menu's width under the moved screen: the slide width less the slide margin. */
export function zoomMenuWidth(zoom: ZoomConfig, width: number): number {
  return Math.max(0, width * zoom.slideWidth - zoom.slideMargin);
}
