import { kGoogleApiKey } from "../../common/config/config-accessors";
import { kPaymentConfig } from "../../common/config/payment-config-accessors";
import { Address } from "../../models/entities/address";
import type { User } from "../../models/entities/user";
import type { AppBarConfig } from "../../modules/dynamic_layout/config/app-bar-config";
import { writeAppBar } from "../../modules/dynamic_layout/config/layout-json-writers";
import { isWeb } from "../../platform/platform";
import type { LatLng, LocationResult } from "../../widgets/common/place-picker/location-result";

/** The maps service whose embed page the stored address links to. */
const MAPS_ORIGIN = "https://maps.google.com";

/** A coordinate as plain decimal digits: never in exponent form, which the maps service does not read. */
function plainDecimal(value: number): string {
  return value.toLocaleString("en-US", { useGrouping: false, maximumFractionDigits: 20 });
}

/** The maps service's embed page centred on the point. */
export function mapEmbedUrl(latLng: LatLng): string {
  return `${MAPS_ORIGIN}/maps?q=${plainDecimal(latLng.lat)},${plainDecimal(latLng.lng)}&output=embed`;
}

/** The delivery address of a place picked on the map. */
export function addressFromPlace(place: LocationResult): Address {
  return new Address({
    country: place.country,
    street: place.street,
    state: place.state,
    city: place.city,
    zipCode: place.zip,
    mapUrl: mapEmbedUrl(place.latLng),
  });
}

/** The address the bar shows when the cart has none: the shop's default country and state, and the user. */
export function defaultAddress(user: User | undefined): Address {
  const payment = kPaymentConfig();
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
export function googleMapsKey(): string {
  const keys = kGoogleApiKey();
  return isWeb() ? keys.web : keys.android;
}

/** A configuration that mentions "location" anywhere (an item's type or action, a title) looks up the address. */
export function mentionsLocation(config: AppBarConfig | undefined): boolean {
  return config !== undefined && JSON.stringify(writeAppBar(config)).includes("location");
}
