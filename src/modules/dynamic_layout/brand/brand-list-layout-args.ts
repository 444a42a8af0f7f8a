import type { BrandConfig } from "../config/brand-config";

/** The argument of the route "brand-list": the brand strip whose see-all opened it. */
export class BrandListLayoutArgs {
  constructor(readonly config: BrandConfig) {}
}
