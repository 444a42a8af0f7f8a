import { type ReactElement, useEffect, useState } from "react";
import { eventCloseCustomDrawer, eventCloseNativeDrawer } from "../common/constants/events";
import type { BackDropArguments } from "../models/back-drop-arguments";
import { ProductConfig } from "../modules/dynamic_layout/config/product-config";
import { Layout } from "../modules/dynamic_layout/helper/layout";
import { printError } from "../platform/logger";
import { eventBus } from "../ui_kit/event-bus";
import type { RouteRenderContext } from "./navigation/resolved-route";
import { PlaceholderPage } from "./placeholder-page";

function given(value: unknown): boolean {
  return value !== undefined && value !== null;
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

/** What the list is drawn with; a section setting of the wrong kind opens it with its defaults. */
function readInputs(args: BackDropArguments): Record<string, unknown> {
  try {
    return productsInputs(args);
  } catch (error) {
    printError(error);
    return {};
  }
}

/** The products page closes the side menu first: the left column on a desktop window, else the drawer. */
export function ProductsPage(props: {
  readonly context: RouteRenderContext;
  readonly args: BackDropArguments;
}): ReactElement {
  const { context, args } = props;
  const [inputs] = useState(() => readInputs(args));
  useEffect(() => {
    const desktop = Layout.isDisplayDesktop() && !Layout.isDisplayTablet();
    eventBus.fire(desktop ? eventCloseCustomDrawer : eventCloseNativeDrawer);
  }, []);
  return (
    <PlaceholderPage screen="ProductsScreen" route={context.name} args={context.arguments} inputs={inputs} />
  );
}
