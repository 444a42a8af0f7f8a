import { perRevision, withDefaultsOnFault } from "./config-accessors";
import { Configurations } from "./configurations";
import { ColorOverrideConfig } from "./models/color-override-config";
import { ProductCardConfig } from "./models/product-card-config";
import { ProductDetailConfig } from "./models/product-detail-config";
import { SaleoffProductConfig } from "./models/saleoff-product-config";
import type { StockColor } from "./models/stock-color";

export const kProductDetail = perRevision(
  (): ProductDetailConfig => withDefaultsOnFault(ProductDetailConfig.fromJson, Configurations.productDetail),
);
export const kProductCard = perRevision(
  (): ProductCardConfig => withDefaultsOnFault(ProductCardConfig.fromJson, Configurations.productCard),
);
export const kSaleOffProduct = perRevision(
  (): SaleoffProductConfig =>
    withDefaultsOnFault(SaleoffProductConfig.fromJson, Configurations.saleOffProduct),
);
export const colorOverrideConfig = perRevision(
  (): ColorOverrideConfig =>
    withDefaultsOnFault(ColorOverrideConfig.fromJson, Configurations.colorOverrideConfig),
);
export const kStockColor = (): StockColor => colorOverrideConfig().stockColor;
