import { type ReactElement, use, useRef, useState } from "react";
import { textForm } from "../common/tools/lenient-readers";
import type { BackDropArguments } from "../models/back-drop-arguments";
import type { BrandModel } from "../models/brand-model";
import { printError } from "../platform/logger";
import { BrandPage } from "../screens/brand/brand-page";
import { useAppModel, usePublishedModels } from "../widgets/common/app-models";
import { useWillPop } from "./navigation/navigator-context";
import type { RouteRenderContext } from "./navigation/resolved-route";
import { useSideMenuClosed } from "./use-side-menu-closed";

/** The arguments the brand model was last set to; the model has held their brand since. */
let preparedFor: BackDropArguments | undefined;

/**
 * The brand model takes the brand from the arguments, drops another brand's products and starts loading the
 * first page in the app's language. A first drawing that suspends is drawn again from the start, and the same
 * page drawn again keeps what it loaded: either way the arguments are the ones prepared last, and nothing is asked
 * a second time.
 */
function prepare(args: BackDropArguments, brandModel: BrandModel, langCode: string): string {
  const id = textForm(args.brandId);
  if (preparedFor === args) return id;
  preparedFor = args;
  brandModel.fetchProductsByBrand({ id, name: args.brandName, image: args.brandImage });
  brandModel.setProductsList([]);
  brandModel.getProductList(id, langCode, 1).catch(printError);
  return id;
}

/** The page of the route "brand". */
export function BrandRoutePage(props: {
  readonly context: RouteRenderContext;
  readonly args: BackDropArguments;
}): ReactElement {
  const { args } = props;
  const { brandModel } = use(usePublishedModels("BrandRoutePage").late.load());
  const appModel = useAppModel({ listen: false });
  const [brandId] = useState(() => prepare(args, brandModel, appModel.langCode));
  // The backdrop's uncovered filter menu closes before the page does.
  const backGuard = useRef<(() => boolean) | undefined>(undefined);
  useWillPop(() => backGuard.current?.() ?? true);
  useSideMenuClosed();
  return (
    <BrandPage
      brandId={brandId}
      brandModel={brandModel}
      langCode={appModel.langCode}
      onBack={() => props.context.close()}
      backGuard={backGuard}
    />
  );
}
