import type { ReactElement, ReactNode } from "react";
import { Product } from "../../../models/entities/product";
import { ProductModel } from "../../../models/product-model";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { ProductSimpleView } from "../../../widgets/product/product-simple-view";
import type { ProductConfig } from "../config/product-config";
import { HeaderView } from "../helper/header-view";
import { openProductList } from "./open-product-list";
import { ProductFutureBuilder } from "./product-future-builder";

const PLACEHOLDERS = ["0", "1", "2"].map((id) => Product.empty(id));

/** The compact rows of `products`, one under the other. */
function renderProductListWidgets(products: readonly Product[]): ReactNode {
  return (
    <div>
      {products.map((product) => (
        <ProductSimpleView
          key={product.id}
          product={product}
          style="priceOnTheRight"
          isFromSearchScreen={false}
        />
      ))}
    </div>
  );
}

/** A home section of compact product rows under a header with "See All". */
export function SimpleVerticalProductList({ config }: { readonly config: ProductConfig }): ReactElement {
  const navigation = useAppNavigation();
  // While loading the list opens on the item alone; once loaded it takes the products along.
  const header = (products?: readonly Product[]) => (
    <HeaderView
      headerText={config.name ?? ""}
      showSeeAll
      verticalMargin={6}
      callback={() =>
        openProductList(navigation, ProductModel.listArguments({ config: config.jsonData, products }))
      }
    />
  );
  return (
    <ProductFutureBuilder
      config={config}
      cleanCache={false}
      loadingView={
        <div data-skeleton="">
          {header()}
          {renderProductListWidgets(PLACEHOLDERS)}
        </div>
      }
      builder={({ products }) => (
        <div>
          {header(products)}
          {renderProductListWidgets(products)}
        </div>
      )}
    />
  );
}
