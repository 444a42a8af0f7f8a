import { perRevision, splitSectionRecord, withDefaultsOnFault } from "./config-accessors";
import { Configurations } from "./configurations";
import type { ColorOverrideConfig } from "./models/color-override-config";
import type { ProductCardConfig } from "./models/product-card-config";
import type { ProductDetailConfig } from "./models/product-detail-config";
import { type FirstProductDetail, readFirstProductDetail } from "./models/product-detail-first";
import type { SaleoffProductConfig } from "./models/saleoff-product-config";
import type { StockColor } from "./models/stock-color";

type LaterProductDetail = Omit<ProductDetailConfig, keyof FirstProductDetail>;

/** The product page's fields that come with the later sections; every one of them, checked by the type. */
const LATER_PRODUCT_DETAIL_FIELDS = Object.keys({
  showThumbnailAtLeast: true,
  borderRadius: true,
  showSelectedImageVariant: true,
  autoSelectFirstAttribute: true,
  enableReview: true,
  attributeImagesSize: true,
  showSku: true,
  showStockQuantity: true,
  showProductCategories: true,
  showProductTags: true,
  hideInvalidAttributes: true,
  showImageGallery: true,
  autoPlayGallery: true,
  allowMultiple: true,
  showBrand: true,
  showQuantityInList: true,
  showAddToCartInSearchResult: true,
  productListItemHeight: true,
  limitDayBooking: true,
  sliderShowGoBackButton: true,
  sliderIndicatorType: true,
  showRelatedProductFromSameStore: true,
  showRelatedProduct: true,
} satisfies Record<keyof LaterProductDetail, true>) as (keyof LaterProductDetail)[];

/**
 * The product page's settings: the fields of the page's first view and of the product's reader from the first
 * part at once, the others with the later sections (read earlier, they fail, naming themselves). Once these are
 * in, the section is read whole, both parts together, with its defaults when any of it is of the wrong kind.
 */
export const kProductDetail: () => ProductDetailConfig = splitSectionRecord(
  "productDetail",
  () => withDefaultsOnFault(readFirstProductDetail, Configurations.productDetail),
  LATER_PRODUCT_DETAIL_FIELDS,
  (readers) =>
    readers.productDetail({ ...Configurations.productDetail, ...Configurations.laterProductDetail }),
);

// Later sections: their readers come with them (`later-sections.ts`), and a read before then fails, naming them.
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
