import type { ReactElement } from "react";
import type { VendorOnBoardingModel } from "./stand-in-vendor-model";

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

export const VendorBasicInformation = (props: PageProps) => <StandInPage name="basic" {...props} />;
export const VendorAddressInformation = (props: PageProps) => <StandInPage name="address" {...props} />;
export const VendorLocationInformation = (props: PageProps) => <StandInPage name="location" {...props} />;

export function NavigationButtons({
  onPrevious,
  onNext,
}: {
  readonly onPrevious?: () => void;
  readonly onNext?: () => void;
}): ReactElement {
  return (
    <div>
      {onPrevious && (
        <button type="button" aria-label="Back" onClick={onPrevious}>
          {"<"}
        </button>
      )}
      {onNext && (
        <button type="button" aria-label="Next" onClick={onNext}>
          {">"}
        </button>
      )}
    </div>
  );
}
