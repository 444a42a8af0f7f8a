export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

const EDGE = 10;

/**
 * Where a tooltip label goes: below or above its target, `verticalOffset` away from the target's centre, kept 10
 * from the overlay's edges, and centred across on the target unless that would cross an edge. A label wider than
 * the overlay less the edges is centred on the overlay.
 */
export function tooltipPosition(options: {
  readonly target: Point;
  readonly verticalOffset: number;
  readonly preferBelow: boolean;
  readonly overlay: Size;
  readonly label: Size;
}): { left: number; top: number } {
  const { target, verticalOffset, preferBelow, overlay, label } = options;
  const fitsBelow = target.y + verticalOffset + label.height <= overlay.height - EDGE;
  const fitsAbove = target.y - verticalOffset - label.height >= EDGE;
  const below = preferBelow ? fitsBelow || !fitsAbove : !(fitsAbove || !fitsBelow);
  const top = below
    ? Math.min(target.y + verticalOffset, overlay.height - EDGE)
    : Math.max(target.y - verticalOffset - label.height, EDGE);

  let left: number;
  if (overlay.width - 2 * EDGE < label.width) {
    left = (overlay.width - label.width) / 2;
  } else {
    const x = Math.min(Math.max(target.x, EDGE), overlay.width - EDGE);
    if (x < EDGE + label.width / 2) left = EDGE;
    else if (x > overlay.width - EDGE - label.width / 2) left = overlay.width - EDGE - label.width;
    else left = x - label.width / 2;
  }
  return { left, top };
}
