import {
  laterPerRevision,
  type SplitSectionRecord,
  splitSectionRecord,
  withDefaultsOnFault,
} from "./config-accessors";
import { Configurations, type LaterSections } from "./configurations";
import type { ColorOverrideConfig } from "./models/color-override-config";
import type { ProductCardConfig } from "./models/product-card-config";
import type { ProductDetailConfig } from "./models/product-detail-config";
import { type FirstProductDetail, readFirstProductDetail } from "./models/product-detail-first";
import type { SaleoffProductConfig } from "./models/saleoff-product-config";
import type { StockColor } from "./models/stock-color";

/**
 * The product page's settings: the fields of the page's first view and of the product's reader from the first
 * part at once; handed the later sections, the section read whole, both parts together, with its defaults when
 * any of it is of the wrong kind.
 */
export const kProductDetail: SplitSectionRecord<FirstProductDetail, ProductDetailConfig> = splitSectionRecord(
  () => withDefaultsOnFault(readFirstProductDetail, Configurations.productDetail),
  (later) => later.readers.productDetail({ ...Configurations.productDetail, ...later.values.productDetail }),
);

// Later sections: their readers come with them (`later-sections.ts`), so their records are read from them.
export const kProductCard = laterPerRevision(
  (later): ProductCardConfig => later.readers.productCard(later.values.productCard),
);
export const kSaleOffProduct = laterPerRevision(
  (later): SaleoffProductConfig => later.readers.saleOffProduct(later.values.saleOffProduct),
);
export const colorOverrideConfig = laterPerRevision(
  (later): ColorOverrideConfig => later.readers.colorOverrideConfig(later.values.colorOverrideConfig),
);
export const kStockColor = (later: LaterSections): StockColor => colorOverrideConfig(later).stockColor;
