/*
 * Draws a 28 by 28 bordered box whose inner fill exists only while active; it keeps no state and
 * handles no clicks.
 */
import type { ReactElement } from "react";

/** A selection mark; the row that holds it does the choosing. */
export function RadioButton({
  radius,
  isActive,
}: {
  readonly radius: number;
  readonly isActive: boolean;
}): ReactElement {
  const color = isActive ? "var(--color-primary)" : "#9e9e9e";
  return (
    <span
      data-selected={isActive}
      style={{
        display: "inline-block",
        boxSizing: "border-box",
        width: 28,
        height: 28,
        padding: 4,
        border: `1px solid ${color}`,
        borderRadius: radius,
      }}
    >
      {isActive && (
        <span
          style={{ display: "block", width: "100%", height: "100%", borderRadius: radius, background: color }}
        />
      )}
    </span>
  );
}
