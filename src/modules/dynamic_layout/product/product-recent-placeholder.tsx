import type { ReactElement } from "react";

/** The builder preview of a recently-viewed section (being built: draws nothing yet). */
export function ProductRecentPlaceholder(): ReactElement | null {
  return null;
}
