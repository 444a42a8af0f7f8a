import type { ReactElement } from "react";
import type { VendorOnBoardingModel } from "../../models/vendor_on_boarding/vendor-on-boarding-model";

// Temporary: the three form pages, until they are merged; each only moves on or back.

interface PageProps {
  readonly model: VendorOnBoardingModel;
  readonly onUpdatePage: (isPrev: boolean) => void;
}

function StandInPage({ name, onUpdatePage }: PageProps & { readonly name: string }): ReactElement {
  return (
    <div data-page={name}>
      <button type="button" onClick={() => onUpdatePage(true)}>
        {`${name} back`}
      </button>
      <button type="button" onClick={() => onUpdatePage(false)}>
        {`${name} next`}
      </button>
    </div>
  );
}

export const VendorLocationInformation = (props: PageProps) => <StandInPage name="location" {...props} />;
