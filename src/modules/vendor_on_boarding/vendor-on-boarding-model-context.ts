import { createContext, useContext } from "react";
import type { VendorOnBoardingModel } from "../../models/vendor_on_boarding/vendor-on-boarding-model";

/** The on-boarding model of one run of the form, published by `VendorIndex` to the pager and its pages. */
export const VendorOnBoardingModelContext = createContext<VendorOnBoardingModel | undefined>(undefined);

export function useVendorOnBoardingModel(): VendorOnBoardingModel {
  const model = useContext(VendorOnBoardingModelContext);
  if (!model) throw new Error("useVendorOnBoardingModel was called outside the vendor on-boarding form");
  return model;
}
