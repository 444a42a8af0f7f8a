import { type ReactElement, use, useRef, useState } from "react";
import type { LaterSections } from "../common/config/configurations";
import type { BackDropArguments } from "../models/back-drop-arguments";
import type { ProductModel } from "../models/product-model";
import { ProductsScreen, type ProductsScreenProps } from "../screens/products/products-screen";
import { usePublishedModels } from "../widgets/common/app-models";
import { useLaterSections } from "../widgets/common/use-later-sections";
import { useWillPop } from "./navigation/navigator-context";
import type { RouteRenderContext } from "./navigation/resolved-route";
import { kListDefaults, type ProductListOpening, productListOpening } from "./product-list-opening";
import { useSideMenuClosed } from "./use-side-menu-closed";

export { BrandRoutePage } from "./brand-route-page";

/** Sets the product model to the list: its category, and either the products handed in or the section's tag. */
function openList(opening: ProductListOpening, productModel: ProductModel): void {
  const { categoryId, categoryName, listingLocation, products } = opening;
  // Another category's products must not show while this one's load.
  if (productModel.categoryId !== categoryId) productModel.setProductsList([], { notify: false });
  if (categoryId !== undefined || listingLocation !== undefined) {
    productModel.fetchProductsByCategory(categoryId, categoryName, listingLocation);
  } else {
    productModel.setCategoryName();
  }
  if (products) productModel.setProductsList([...products], { notify: false });
  else productModel.updateTagId(opening.sectionTag, { notify: false });
}

/** The list's settings, the product model set to them; a section setting of the wrong kind opens the defaults. */
function readList(
  args: BackDropArguments,
  productModel: ProductModel,
  later: LaterSections,
): ProductsScreenProps {
  const opening = productListOpening(args, later);
  if (!opening) return kListDefaults;
  openList(opening, productModel);
  return opening.props;
}

/** The products page closes the side menu first (see `useSideMenuClosed`). */
export function ProductsPage(props: {
  readonly context: RouteRenderContext;
  readonly args: BackDropArguments;
}): ReactElement {
  const { productModel } = use(usePublishedModels("ProductsPage").late.load());
  // In with the later models.
  const later = useLaterSections();
  const [screenProps] = useState(() => readList(props.args, productModel, later));
  // The backdrop's uncovered filter menu closes before the page does.
  const backGuard = useRef<(() => boolean) | undefined>(undefined);
  useWillPop(() => backGuard.current?.() ?? true);
  useSideMenuClosed();
  return <ProductsScreen {...screenProps} onBack={() => props.context.close()} backGuard={backGuard} />;
}
export { BlogsRoutePage } from "./blogs-route-page";
