import type { ZoomConfig } from "../modules/dynamic_layout/config/drawer-menu-config";
import type { MainScreenPlacement } from "./zoom-drawer-closed";

/** The four ways the zoom drawer moves the main screen aside. */
export type ZoomDrawerStyle = "default" | "scaleBottom" | "threeDIn" | "threeDOut";

const STYLES: Readonly<Record<string, ZoomDrawerStyle>> = {
  scaleRight: "default",
  overlay: "default",
  rotate: "default",
  scaleBottom: "scaleBottom",
  "3Din": "threeDIn",
  "3Dout": "threeDOut",
};

/** The styles that turn the main screen by the configured angle. */
const TURNING = new Set(["rotate", "3Din", "3Dout"]);

/** How far the 3D styles turn the main screen about the vertical axis when fully open. */
const TURN_3D_DEGREES = 45;
const PERSPECTIVE_PX = 1000;

/** The container style of a configured style name; names it does not know move as "scaleRight". */
export function getStyle(style: string): ZoomDrawerStyle {
  return Object.hasOwn(STYLES, style) ? (STYLES[style] as ZoomDrawerStyle) : "default";
}

/** How much the main screen shrinks when open: never for "overlay". */
export function mainScreenScale(style: string, scale: number): number {
  return style === "overlay" ? 0 : scale;
}

/** The angle the main screen turns by when open: only the turning styles use the configured one. */
export function zoomAngle(style: string, angle: number): number {
  return TURNING.has(style) ? angle : 0;
}

/**
 * Where the main screen stands at an opening fraction `progress` (0 closed, 1 open) of a screen `width` wide:
 * moved aside by the slide width (down as well for "scaleBottom", by half or 1.2 of it for the 3D styles), shrunk
 * by the main screen scale and turned as its style says. Right to left mirrors every move and turn.
 */
export function mainScreenPlacement(
  zoom: ZoomConfig,
  progress: number,
  width: number,
  rtl: boolean,
): MainScreenPlacement {
  const style = getStyle(zoom.style);
  const side = rtl ? -1 : 1;
  const slide = width * zoom.slideWidth * progress;
  const scale = 1 - mainScreenScale(zoom.style, zoom.mainScreenScale) * progress;
  const turn = side * zoomAngle(zoom.style, zoom.angle) * progress;
  const leading = rtl ? "right" : "left";
  const borderRadius = zoom.borderRadius * progress;
  switch (style) {
    case "scaleBottom":
      return {
        transform: `translate(${side * slide}px, ${slide}px) scale(${scale}) rotate(${turn}deg)`,
        transformOrigin: `${leading} top`,
        borderRadius,
      };
    case "threeDIn":
      return {
        transform: `perspective(${PERSPECTIVE_PX}px) translateX(${side * slide * 0.5}px) scale(${scale}) rotateY(${-side * TURN_3D_DEGREES * progress}deg) rotate(${turn}deg)`,
        transformOrigin: `${leading} center`,
        borderRadius,
      };
    case "threeDOut":
      return {
        transform: `perspective(${PERSPECTIVE_PX}px) translateX(${side * slide * 1.2}px) scale(${scale}) rotateY(${side * TURN_3D_DEGREES * progress}deg) rotate(${turn}deg)`,
        transformOrigin: `${leading} center`,
        borderRadius,
      };
    default:
      return {
        transform: `translateX(${side * slide}px) scale(${scale}) rotate(${turn}deg)`,
        transformOrigin: `${leading} center`,
        borderRadius,
      };
  }
}
