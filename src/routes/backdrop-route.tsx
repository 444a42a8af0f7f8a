import { ServerConfig } from "../common/config/server-config";
import { isJsonMap, type JsonMap } from "../common/tools/json-readers";
import type { BackDropArguments } from "../models/back-drop-arguments";
import { suspended } from "./lazy-page";
import { lazyScreen } from "./lazy-screen";
import type { ResolvedRoute } from "./navigation/resolved-route";
import { placeholder } from "./placeholder-page";
import { buildRoute } from "./route-builders";
import { RouteList } from "./route-list";

/** The product list, whose section settings' reader only it needs. */
const ProductsPage = lazyScreen(() =>
  import("./backdrop-products-page").then((module) => module.ProductsPage),
);

/** The senders build the arguments as plain records, so a plain record whose lists and maps are in place passes. */
export function isBackDropArguments(value: unknown): value is BackDropArguments {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return false;
  const { data, config } = value as Record<string, unknown>;
  return (data === undefined || Array.isArray(data)) && (config === undefined || isJsonMap(config));
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The route "backdrop": the brand page when a brand is given (reported as "brand"), the blog list on a blog
 * shop or for a blog section ("blogs"), else the product list ("products").
 */
export function backdropRoute(args: BackDropArguments): ResolvedRoute {
  const config: JsonMap | undefined = args.config;
  if (given(args.brandId)) {
    return buildRoute(
      RouteList.brand,
      placeholder("BrandPage", {
        brandId: args.brandId,
        brandName: args.brandName,
        brandImage: args.brandImage,
        config,
      }),
    );
  }
  if (ServerConfig().isWordPress || (config && config.type === "blog")) {
    const categoryId = args.cateId ?? config?.category;
    const categoryName = args.cateName ?? config?.name;
    const posts = args.data && args.data.length > 0 ? args.data : undefined;
    return buildRoute(
      RouteList.blogs,
      placeholder("BlogsPage", { categoryId, categoryName, posts: posts ?? "loaded for the category" }),
    );
  }
  return buildRoute(RouteList.products, (context) =>
    suspended(<ProductsPage context={context} args={args} />),
  );
}
