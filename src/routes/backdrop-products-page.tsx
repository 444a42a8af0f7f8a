import { type ReactElement, use, useRef, useState } from "react";
import type { BackDropArguments } from "../models/back-drop-arguments";
import type { ProductModel } from "../models/product-model";
import { ProductConfig } from "../modules/dynamic_layout/config/product-config";
import { printError } from "../platform/logger";
import { ProductsScreen, type ProductsScreenProps } from "../screens/products/products-screen";
import { usePublishedModels } from "../widgets/common/app-models";
import { useWillPop } from "./navigation/navigator-context";
import type { RouteRenderContext } from "./navigation/resolved-route";
import { useSideMenuClosed } from "./use-side-menu-closed";

export { BrandRoutePage } from "./brand-route-page";

function given(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function text(value: unknown): string | undefined {
  return given(value) ? String(value) : undefined;
}

/**
 * The list's settings from the route's arguments, and the product model set to the list: its category, and
 * either the products handed in or the section's tag.
 */
function prepareList(args: BackDropArguments, productModel: ProductModel): ProductsScreenProps {
  const config = args.config;
  const productConfig = config ? ProductConfig.fromJson(config) : ProductConfig.empty();
  const categoryId = text(args.cateId ?? productConfig.category);
  const categoryName = text(args.cateName ?? productConfig.name);
  const listingLocation = text(config?.location);
  const tag = args.tag ?? productConfig.tag;
  const showCountdown = args.showCountdown ?? false;
  const countdown = productConfig.onSale && showCountdown;

  // Another category's products must not show while this one's load.
  if (productModel.categoryId !== categoryId) productModel.setProductsList([], { notify: false });
  if (categoryId !== undefined || listingLocation !== undefined) {
    productModel.fetchProductsByCategory(categoryId, categoryName, listingLocation);
  } else {
    productModel.setCategoryName();
  }
  productConfig.category = categoryId;
  productConfig.tag = tag;
  // The title is the section's name only for a sale that counts down; otherwise it is the category's.
  productConfig.name = countdown ? categoryName : undefined;
  productConfig.showCountDown = productConfig.showCountDown && countdown;

  const products = args.data && args.data.length > 0 ? args.data : undefined;
  if (products) productModel.setProductsList([...products], { notify: false });
  else productModel.updateTagId(config?.tag, { notify: false });
  return {
    products: products ?? [],
    config: productConfig,
    countdownDuration: args.countdownDuration ?? 0,
    listingLocation,
    isSearch: false,
    autoFocusSearch: true,
  };
}

/** A section setting of the wrong kind opens the list with its defaults. */
function readList(args: BackDropArguments, productModel: ProductModel): ProductsScreenProps {
  try {
    return prepareList(args, productModel);
  } catch (error) {
    printError(error);
    return { products: [], countdownDuration: 0, isSearch: false, autoFocusSearch: true };
  }
}

/** The products page closes the side menu first (see `useSideMenuClosed`). */
export function ProductsPage(props: {
  readonly context: RouteRenderContext;
  readonly args: BackDropArguments;
}): ReactElement {
  const { productModel } = use(usePublishedModels("ProductsPage").late.load());
  const [screenProps] = useState(() => readList(props.args, productModel));
  // The backdrop's uncovered filter menu closes before the page does.
  const backGuard = useRef<(() => boolean) | undefined>(undefined);
  useWillPop(() => backGuard.current?.() ?? true);
  useSideMenuClosed();
  return <ProductsScreen {...screenProps} onBack={() => props.context.close()} backGuard={backGuard} />;
}
