import { RoutingData } from "./routing-data";
import { StringExt2 } from "./string-ext2";
import { Uri } from "./uri";

// Messages of a fetch that never reached the host: the native network layer's, then Chromium's, Firefox's and
// Safari's.
const NO_INTERNET = [
  "SocketException: Failed host lookup",
  "Failed to fetch",
  "NetworkError when attempting to fetch resource",
  "Load failed",
];

export const StringExtensions = {
  /** The text as a URI, or `undefined` when it can't be parsed. */
  toUri(text: string): Uri | undefined {
    return Uri.tryParse(text);
  },

  /** The path and form-decoded query of a route name. Throws when the text is no URI or has a bad escape. */
  getRoutingData(text: string): RoutingData {
    const uri = Uri.tryParse(text);
    if (!uri) throw new URIError(`Not a route: ${text}`);
    return new RoutingData(uri.path, uri.queryParameters);
  },

  isURLImage(text: string): boolean {
    return text !== "" && text.includes("http");
  },

  capitalize(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1);
  },

  upperCaseFirstChar(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  },

  isEmail(text: string | null | undefined): boolean {
    return StringExt2.validateEmail(text);
  },

  /** True unless the layout name is exactly "horizontal". */
  isListView(text: string): boolean {
    return text !== "horizontal";
  },

  isNoInternetError(text: string): boolean {
    return NO_INTERNET.some((message) => text.includes(message));
  },
};
