import { type ReactElement, useEffect } from "react";
import { ServerConfig } from "../common/config/server-config";
import { eventCloseCustomDrawer, eventCloseNativeDrawer } from "../common/constants/events";
import { isJsonMap, type JsonMap } from "../common/tools/json-readers";
import type { BackDropArguments } from "../models/back-drop-arguments";
import { ProductConfig } from "../modules/dynamic_layout/config/product-config";
import { Layout } from "../modules/dynamic_layout/helper/layout";
import { printError } from "../platform/logger";
import { eventBus } from "../ui_kit/event-bus";
import type { ResolvedRoute, RouteRenderContext } from "./navigation/resolved-route";
import { PlaceholderPage, placeholder } from "./placeholder-page";
import { buildRoute } from "./route-builders";
import { RouteList } from "./route-list";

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

/** The products page closes the side menu first: the left column on a desktop window, else the drawer. */
function ProductsPage(props: {
  readonly context: RouteRenderContext;
  readonly inputs: Readonly<Record<string, unknown>>;
}): ReactElement {
  useEffect(() => {
    const desktop = Layout.isDisplayDesktop() && !Layout.isDisplayTablet();
    eventBus.fire(desktop ? eventCloseCustomDrawer : eventCloseNativeDrawer);
  }, []);
  const { context, inputs } = props;
  return (
    <PlaceholderPage screen="ProductsScreen" route={context.name} args={context.arguments} inputs={inputs} />
  );
}

function productsInputs(args: BackDropArguments): Record<string, unknown> {
  const config = args.config;
  const productConfig = config ? ProductConfig.fromJson(config) : ProductConfig.empty();
  const categoryId = args.cateId ?? productConfig.category;
  const categoryName = args.cateName ?? productConfig.name;
  const listingLocation = config && given(config.location) ? String(config.location) : undefined;
  const tag = args.tag ?? productConfig.tag;
  const showCountdown = args.showCountdown ?? false;
  const countdown = productConfig.onSale && showCountdown;

  productConfig.category = given(categoryId) ? String(categoryId) : undefined;
  productConfig.tag = tag;
  productConfig.name = countdown && given(categoryName) ? String(categoryName) : undefined;
  productConfig.showCountDown = productConfig.showCountDown && countdown;

  const products = args.data && args.data.length > 0 ? args.data : undefined;
  return {
    categoryId,
    categoryName,
    listingLocation,
    tag,
    // An empty list loads the category's products rather than showing nothing.
    products: products ?? "loaded for the category",
    tagId: products ? undefined : config?.tag,
    countdownDuration: args.countdownDuration ?? 0,
    sectionName: productConfig.name,
    showCountDown: productConfig.showCountDown,
  };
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
  let inputs: Record<string, unknown>;
  try {
    inputs = productsInputs(args);
  } catch (error) {
    // A section setting of the wrong kind: the list opens with its defaults.
    printError(error);
    inputs = {};
  }
  return buildRoute(RouteList.products, (context) => <ProductsPage context={context} inputs={inputs} />);
}
