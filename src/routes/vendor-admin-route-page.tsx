import type { ReactNode } from "react";
import { useCommerceFrameworks } from "../frameworks/use-commerce-frameworks";

/** The "vendor-admin" route's page, as the bound back end's view factory draws it. */
export function VendorAdminRoutePage(): ReactNode {
  return useCommerceFrameworks().getAdminVendorScreen();
}
