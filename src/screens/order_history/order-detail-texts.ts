import type { Address } from "../../models/entities/address";
import { isoCountryName } from "../../models/entities/country-names";
import type { AfterShipTracking } from "../../models/order/after-ship-tracking";

/** A web address: a plain or secure scheme, or the "www." prefix, then a dotted host. */
const WEB_ADDRESS = /^(?:https?:\/\/|www\.)[\w-]+(?:\.[\w-]+)+/i;
/** The file name at the end of an address, with an extension of three or four characters. */
const FILE_NAME = /(?:[^/][\d\w.-]+)$(?<=\.\w{3,4})/;

/** A line's meta value as the detail shows it: a file's address by its file name, anything else whole. */
export function metaDisplayValue(value: string): string {
  if (!WEB_ADDRESS.test(value)) return value;
  return FILE_NAME.exec(value)?.[0] ?? value;
}

/**
 * The parcel's page at the tracking service: the base address, then the provider and the number, each one path
 * segment whatever it holds, so neither can lead to another page or host.
 */
export function trackingPageAddress(trackingUrl: string, tracking: AfterShipTracking): string {
  return `${trackingUrl}/${encodeURIComponent(tracking.providerName)}/${encodeURIComponent(tracking.trackingNumber)}`;
}

/** "dd/MM/yyyy, HH:mm" of the shop's local time text; the text itself when it is no time. */
export function formatNoteTime(text: string | undefined): string {
  if (!text) return "";
  // The shop's creation time is its local time without a zone: read and shown as the wall-clock time it names.
  const match = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(text);
  if (!match) return text;
  const [, year, month, day, hour, minute] = match;
  return `${day}/${month}/${year}, ${hour}:${minute}`;
}

/** The country's name from the built-in list, or the code when the list has none. */
export function getCountryName(code: string | undefined): string {
  return (code && isoCountryName(code)) || (code ?? "");
}

/** The billing address in one line: company, address 2, address 1, city and the country's name. */
export function addressLine(address: Address): string {
  const company = address.apartment ?? "";
  const second = address.block ?? "";
  let line = company === "" ? "" : `${company} `;
  if (second !== "") line += `${company === "" ? "" : "- "} ${second}, `;
  return `${line}${address.street ?? ""}, ${address.city ?? ""}, ${getCountryName(address.country)}`;
}

/** The order's subtotal: the sum of its lines' totals, a line whose total is no number counting as 0. */
export function linesSubtotal(totals: readonly (string | undefined)[]): number {
  return totals.reduce((sum, total) => {
    const value = Number(total);
    return Number.isFinite(value) ? sum + value : sum;
  }, 0);
}
