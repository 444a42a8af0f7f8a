import type { ReactElement } from "react";
import type { LocationResult } from "./location-result";

export interface PlacePickerProps {
  /** The Google Maps key of the running platform; empty when none is configured. */
  readonly apiKey: string;
  /** Pops the page: the confirmed place, or none when the user leaves without one. */
  readonly close: (result?: LocationResult) => void;
}

/** Stands in for `PlacePicker` until the place picker is built: a page that closes without a place. */
export function PlacePicker({ close }: PlacePickerProps): ReactElement {
  return (
    <div data-screen="PlacePicker">
      <button type="button" onClick={() => close()}>
        Back
      </button>
    </div>
  );
}
