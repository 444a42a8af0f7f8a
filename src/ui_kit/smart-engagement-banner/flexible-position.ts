/** A position or size in pixels: left and top, or width and height. */
export interface Offset {
  readonly left: number;
  readonly top: number;
}

/** The largest left and top that keep the box inside its area. */
export function maxOffset(
  area: { readonly width: number; readonly height: number },
  box: { readonly width: number; readonly height: number },
): Offset {
  return { left: Math.max(0, area.width - box.width), top: Math.max(0, area.height - box.height) };
}

/** Where the box starts: the bottom-right corner, or the bottom-left one for a right-to-left language. */
export function startPosition(max: Offset, rtl: boolean): Offset {
  return rtl ? { left: 0, top: max.top } : max;
}

/** The position moved by a drag, kept inside the area. */
export function dragBy(position: Offset, delta: Offset, max: Offset): Offset {
  const clamp = (value: number, limit: number) => Math.min(Math.max(value, 0), limit);
  return { left: clamp(position.left + delta.left, max.left), top: clamp(position.top + delta.top, max.top) };
}

/** After a drag the box goes to the nearer side: left under half of the largest left, else right. */
export function snapToSide(position: Offset, max: Offset): Offset {
  return { left: position.left < max.left / 2 ? 0 : max.left, top: position.top };
}
