import { Uri } from "../../ui_kit/uri";

/** A route name split into its path and its query ("product?id=42"); a name that reads as no address is all path. */
export function splitRouteName(name: string): { path: string; query: ReadonlyMap<string, string> } {
  try {
    const uri = Uri.tryParse(name);
    if (uri) return { path: uri.path, query: uri.queryParameters };
  } catch {
    // A bad escape in the query: the name is all path.
  }
  return { path: name, query: new Map() };
}
