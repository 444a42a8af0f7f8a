import { StringExtensions } from "../../ui_kit/string-extensions";

/** A route name split into its path and its query ("product?id=42"); a name that reads as no address is all path. */
export function splitRouteName(name: string): { path: string; query: ReadonlyMap<string, string> } {
  try {
    const data = StringExtensions.getRoutingData(name);
    return { path: data.route, query: data.params };
  } catch {
    return { path: name, query: new Map() };
  }
}
