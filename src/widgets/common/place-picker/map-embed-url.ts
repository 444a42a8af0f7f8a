import type { LatLng } from "../../../platform/maps/lat-lng";

/** The maps service whose embed page a stored address links to. */
const MAPS_ORIGIN = "https://maps.google.com";

/** A coordinate as plain decimal digits: never in exponent form, which the maps service does not read. */
function plainDecimal(value: number): string {
  return value.toLocaleString("en-US", { useGrouping: false, maximumFractionDigits: 20 });
}

/** The maps service's embed page centred on the point. */
export function mapEmbedUrl(latLng: LatLng): string {
  return `${MAPS_ORIGIN}/maps?q=${plainDecimal(latLng.lat)},${plainDecimal(latLng.lng)}&output=embed`;
}
