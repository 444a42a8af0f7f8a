import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";

/** A staggered grid of picture-only cards (being built: draws nothing yet). */
export function ProductStaggered(_props: {
  readonly products: readonly Product[];
  readonly maxWidth: number;
}): ReactElement | null {
  return null;
}
