import { type ReactElement, useState } from "react";
import { VendorOnBoardingModel } from "../../models/vendor_on_boarding/vendor-on-boarding-model";
import { VendorInformation } from "./vendor-information";
import { VendorOnBoardingModelContext } from "./vendor-on-boarding-model-context";

export interface VendorIndexProps {
  /** The new vendor's login cookie, which the profile is sent with. */
  readonly cookie: string;
  readonly onFinish: () => void;
  /** Closes the page the form stands on, when it is still there. */
  readonly close: () => void;
}

/** One run of the form: a new on-boarding model for the pager and its pages, for as long as they are shown. */
export function VendorIndex({ cookie, onFinish, close }: VendorIndexProps): ReactElement {
  const [model] = useState(() => new VendorOnBoardingModel(cookie));
  return (
    <VendorOnBoardingModelContext value={model}>
      <VendorInformation onFinish={onFinish} close={close} />
    </VendorOnBoardingModelContext>
  );
}
