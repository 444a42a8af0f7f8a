import { kGoogleApiKey } from "../../common/config/config-accessors";
import type { LaterSections } from "../../common/config/configurations";
import { kPaymentConfig } from "../../common/config/payment-config-accessors";
import { Address } from "../../models/entities/address";
import type { User } from "../../models/entities/user";
import type { AppBarConfig } from "../../modules/dynamic_layout/config/app-bar-config";
import { writeAppBar } from "../../modules/dynamic_layout/config/layout-json-writers";
import { isWeb } from "../../platform/platform";
import type { LocationResult } from "../../widgets/common/place-picker/location-result";

/** The delivery address of a place picked on the map. */
export function addressFromPlace(place: LocationResult): Address {
  return new Address({
    country: place.country,
    street: place.street,
    state: place.state,
    city: place.city,
    zipCode: place.zip,
    mapUrl: place.mapEmbedUrl,
  });
}

/** The address the bar shows when the cart has none: the shop's default country and state, and the user. */
export function defaultAddress(later: LaterSections, user: User | undefined): Address {
  const payment = kPaymentConfig(later);
  const signedIn = user?.loggedIn === true;
  return new Address({
    country: payment.defaultCountryISOCode,
    state: payment.defaultStateISOCode || undefined,
    firstName: signedIn ? user.firstName : undefined,
    lastName: signedIn ? user.lastName : undefined,
    email: signedIn ? user.email : undefined,
  });
}

/** The maps key of the running build: the web key in a browser, else the phone's. */
export function googleMapsKey(later: LaterSections): string {
  const keys = kGoogleApiKey(later);
  return isWeb() ? keys.web : keys.android;
}

/** A configuration that mentions "location" anywhere (an item's type or action, a title) looks up the address. */
export function mentionsLocation(config: AppBarConfig | undefined): boolean {
  return config !== undefined && JSON.stringify(writeAppBar(config)).includes("location");
}
