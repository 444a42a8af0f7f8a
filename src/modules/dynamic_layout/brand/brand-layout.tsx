import type { ReactNode } from "react";
import type { BrandConfig } from "../config/brand-config";

/** Stands in for `BrandLayout` until its section is built: draws nothing. */
export function BrandLayout(_props: { readonly config: BrandConfig }): ReactNode {
  return null;
}
