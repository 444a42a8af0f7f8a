import { perRevision } from "./config-accessors";
import { Configurations } from "./configurations";
import type { ColorOverrideConfig } from "./models/color-override-config";
import type { ProductCardConfig } from "./models/product-card-config";
import type { ProductDetailConfig } from "./models/product-detail-config";
import type { SaleoffProductConfig } from "./models/saleoff-product-config";
import type { StockColor } from "./models/stock-color";

// Later sections: their readers come with them (`later-sections.ts`), and a read before then fails, naming them.
export const kProductDetail = perRevision(
  (): ProductDetailConfig =>
    Configurations.laterReaders("productDetail").productDetail(Configurations.productDetail),
);
export const kProductCard = perRevision(
  (): ProductCardConfig => Configurations.laterReaders("productCard").productCard(Configurations.productCard),
);
export const kSaleOffProduct = perRevision(
  (): SaleoffProductConfig =>
    Configurations.laterReaders("saleOffProduct").saleOffProduct(Configurations.saleOffProduct),
);
export const colorOverrideConfig = perRevision(
  (): ColorOverrideConfig =>
    Configurations.laterReaders("colorOverrideConfig").colorOverrideConfig(
      Configurations.colorOverrideConfig,
    ),
);
export const kStockColor = (): StockColor => colorOverrideConfig().stockColor;
