import { ServerConfig } from "../common/config/server-config";
import { isJsonMap } from "../common/tools/json-readers";
import type { BackDropArguments } from "../models/back-drop-arguments";
import { RouteList } from "./route-list";

/** The senders build the arguments as plain records, so a plain record whose lists and maps are in place passes. */
export function isBackDropArguments(value: unknown): value is BackDropArguments {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return false;
  const { data, posts, config } = value as Record<string, unknown>;
  return (
    (data === undefined || Array.isArray(data)) &&
    (posts === undefined || Array.isArray(posts)) &&
    (config === undefined || isJsonMap(config))
  );
}

/**
 * What the route "backdrop" shows, by the name its reports carry: the brand page when a brand is given
 * ("brand"), the blog list on a blog shop or for a blog section ("blogs"), else the product list ("products").
 */
export function backdropReportName(args: BackDropArguments): string {
  if (args.brandId !== undefined && args.brandId !== null) return RouteList.brand;
  if (ServerConfig().isWordPress || args.config?.type === "blog") return RouteList.blogs;
  return RouteList.products;
}
