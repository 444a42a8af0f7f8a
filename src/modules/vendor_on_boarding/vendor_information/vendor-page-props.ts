import type { VendorOnBoardingModel } from "../../../models/vendor_on_boarding/vendor-on-boarding-model";

/** What the pager gives each form page: the profile being built, and the move to the previous or next page. */
export interface VendorPageProps {
  readonly model: VendorOnBoardingModel;
  /** True goes back a page, false on. */
  readonly onUpdatePage: (isPrev: boolean) => void;
}
