/*
 * Holds the wallet's icons as inline SVG and draws one by name. A lookup table maps each name to
 * its shapes, and a shared frame supplies size, stroke and colour, so the shapes carry geometry
 * alone.
 */
import type { ReactElement, ReactNode } from "react";

// The wallet's own line icons, drawn in the text colour of where they stand.

function Glyph({ size, children }: { readonly size: number; readonly children: ReactNode }): ReactElement {
  // Shapes use a 24 by 24 grid whatever the size: at 48, one unit covers two pixels and the stroke
  // of 2 becomes 4. The icon is hidden from assistive technology, so its surroundings must name
  // it.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      focusable={false}
    >
      {children}
    </svg>
  );
}

export type WalletIconName =
  "circledPlus" | "turningArrow" | "cart" | "topUp" | "transfer" | "history" | "check";

/**
 * The Record type makes a name without a shape a type error.
 */
const shapes: Record<WalletIconName, ReactNode> = {
  circledPlus: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 8v8M8 12h8" />
    </>
  ),
  turningArrow: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 15l6-6M10 9h5v5" />
    </>
  ),
  cart: (
    <>
      <path d="M3 4h2l2.4 10.2a1 1 0 0 0 1 .8h8.9a1 1 0 0 0 1-.8L20 8H6.2" />
      <circle cx="9" cy="19" r="1.5" />
      <circle cx="17" cy="19" r="1.5" />
    </>
  ),
  topUp: (
    <>
      <path d="M14 4h5a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1h-5" />
      <path d="M4 12h11M11 8l4 4-4 4" />
    </>
  ),
  transfer: <path d="M4 8h14M15 5l3 3-3 3M20 16H6M9 13l-3 3 3 3" />,
  history: (
    <>
      <path d="M4 12a8 8 0 1 0 2.4-5.7L4 8.6" />
      <path d="M4 4v4.6h4.6M12 8v4l3 2" />
    </>
  ),
  check: <path d="M6 12.5l4 4 8-9" />,
};

export function WalletIcon({
  name,
  size = 24,
}: {
  readonly name: WalletIconName;
  readonly size?: number;
}): ReactElement {
  return <Glyph size={size}>{shapes[name]}</Glyph>;
}
