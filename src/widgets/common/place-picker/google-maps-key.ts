import { kGoogleApiKey } from "../../../common/config/config-accessors";
import { isWeb } from "../../../platform/platform";

/** The maps key of the running build: the web key in a browser, else the phone's. */
export function googleMapsKey(): string {
  const keys = kGoogleApiKey();
  return isWeb() ? keys.web : keys.android;
}
