import { type ReactElement, use, useState } from "react";
import { textForm } from "../common/tools/lenient-readers";
import type { BackDropArguments } from "../models/back-drop-arguments";
import { printError } from "../platform/logger";
import { BrandPage } from "../screens/brand/brand-page";
import { useAppModel, usePublishedModels } from "../widgets/common/app-models";
import type { RouteRenderContext } from "./navigation/resolved-route";
import { useSideMenuClosed } from "./use-side-menu-closed";

/**
 * The page of the route "brand". Before the page is drawn, the brand model takes the brand from the arguments,
 * drops another brand's products and starts loading the first page in the app's language.
 */
export function BrandRoutePage(props: {
  readonly context: RouteRenderContext;
  readonly args: BackDropArguments;
}): ReactElement {
  const { args } = props;
  const { brandModel } = use(usePublishedModels("BrandRoutePage").late.load());
  const appModel = useAppModel({ listen: false });
  const [brandId] = useState(() => {
    const id = textForm(args.brandId);
    brandModel.fetchProductsByBrand({ id, name: args.brandName, image: args.brandImage });
    brandModel.setProductsList([]);
    brandModel.getProductList(id, appModel.langCode, 1).catch(printError);
    return id;
  });
  useSideMenuClosed();
  return (
    <BrandPage
      brandId={brandId}
      brandModel={brandModel}
      langCode={appModel.langCode}
      onBack={() => props.context.close()}
    />
  );
}
