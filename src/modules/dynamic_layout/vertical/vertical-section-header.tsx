import type { ReactElement } from "react";
import { ServerConfig } from "../../../common/config/server-config";
import { ProductModel } from "../../../models/product-model";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import type { ProductConfig } from "../config/product-config";
import { HeaderView } from "../helper/header-view";
import { openProductList } from "../product/open-product-list";

/**
 * The title row every endless section opens with: the section's name (a blank line when it has none) and, except
 * on a listing back end, "See All" into the product list with the item's own settings.
 */
export function VerticalSectionHeader({ config }: { readonly config: ProductConfig }): ReactElement {
  const navigation = useAppNavigation();
  return (
    <HeaderView
      headerText={config.name ?? ""}
      showSeeAll={!ServerConfig().isListingType}
      verticalMargin={6}
      callback={() => openProductList(navigation, ProductModel.listArguments({ config: config.jsonData }))}
    />
  );
}
