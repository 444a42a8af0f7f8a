import { type CSSProperties, type ReactElement, useEffect, useState } from "react";
import { printError } from "../../platform/logger";
import type { IconData } from "./icon-data";

interface IconProps {
  readonly icon: IconData;
  /** Width and height in pixels; 24 by default. */
  readonly size?: number;
  /** Any CSS colour; the text colour by default. */
  readonly color?: string;
  /** Read out by screen readers; without one the icon is decoration. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Draws again once the icon's drawing has come, for an icon whose path is fetched apart; asks for it. */
function useIconPath(icon: IconData): void {
  const [, arrived] = useState(0);
  const later = icon.later;
  const pending = later !== undefined && later.current === undefined;
  useEffect(() => {
    if (!later || !pending) return;
    const redraw = () => arrived((count) => count + 1);
    later.addListener(redraw);
    // Come between this drawing and now: it was not heard.
    if (later.current) redraw();
    else later.load().catch(printError);
    return () => later.removeListener(redraw);
  }, [later, pending]);
}

export function Icon({
  icon,
  size = 24,
  color = "currentColor",
  label,
  className,
  style,
}: IconProps): ReactElement {
  useIconPath(icon);
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={color}
      className={className}
      style={style}
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon={icon.name}
      data-icon-family={icon.fontFamily}
      data-mirrors={icon.mirrors || undefined}
    >
      {icon.shapes ? (
        icon.shapes.map((shape, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a drawing's shapes have no other identity
          <path key={index} d={shape.d} fillRule={shape.evenOdd ? "evenodd" : undefined} />
        ))
      ) : (
        <path d={icon.path} fillRule={icon.evenOdd ? "evenodd" : undefined} />
      )}
    </svg>
  );
}
