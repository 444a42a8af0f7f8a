import type { CSSProperties, ReactElement } from "react";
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

export function Icon({
  icon,
  size = 24,
  color = "currentColor",
  label,
  className,
  style,
}: IconProps): ReactElement {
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
    >
      <path d={icon.path} fillRule={icon.evenOdd ? "evenodd" : undefined} />
    </svg>
  );
}
