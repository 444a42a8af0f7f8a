/*
 * Builds the full product page settings by joining two readings of the same raw section. The
 * fields needed for the first view come from readFirstProductDetail, and the remaining ones are
 * read here with their own defaults. Both readings use the same path, so errors name entries
 * alike. Strict readers throw on a wrong kind, while the indicator type, the picture layout and
 * the list item height accept more and fall back.
 */
import { type JsonMap, readBool, readInt, readNum } from "../../tools/json-readers";
import { lenientDouble, textForm } from "../../tools/lenient-readers";
import { type ProductImageType, readFirstProductDetail } from "./product-detail-first";

export type SliderIndicatorType = "dot" | "dotAlt" | "number";
/**
 * Passed on so that users of this class can name the type of its picture layout without importing
 * the first-view module.
 */
export type { ProductImageType };

/** The product page settings; rebuilt from the raw section at every use. */
export class ProductDetailConfig {
  /**
   * Fields of the first reading are mixed in among the others, and the arguments are positional.
   * Moving one here means moving it in fromJson too, since most neighbours share a type and the
   * compiler would not notice.
   */
  constructor(
    /** Fraction of the screen height for the simple layout's image header. */
    readonly height: number,
    readonly marginTop: number,
    readonly safeArea: boolean,
    readonly showVideo: boolean,
    readonly showThumbnailAtLeast: number,
    readonly layout: string,
    readonly borderRadius: number,
    readonly showSelectedImageVariant: boolean,
    readonly forceWhiteBackground: boolean,
    readonly autoSelectFirstAttribute: boolean,
    readonly enableReview: boolean,
    readonly attributeImagesSize: number,
    readonly showSku: boolean,
    readonly showStockQuantity: boolean,
    readonly showProductCategories: boolean,
    readonly showProductTags: boolean,
    readonly hideInvalidAttributes: boolean,
    readonly showImageGallery: boolean,
    readonly autoPlayGallery: boolean,
    readonly allowMultiple: boolean,
    readonly showBrand: boolean,
    readonly showQuantityInList: boolean,
    readonly showAddToCartInSearchResult: boolean,
    readonly productListItemHeight: number,
    readonly limitDayBooking: number | undefined,
    readonly boxFit: string,
    readonly sliderShowGoBackButton: boolean,
    readonly sliderIndicatorType: SliderIndicatorType,
    readonly productMetaDataKey: string,
    readonly showRelatedProductFromSameStore: boolean,
    readonly showRelatedProduct: boolean,
    readonly productImageLayout: ProductImageType,
  ) {}

  /** Throws `JsonReadError` on a value of the wrong kind; `kProductDetail` then falls back to the defaults. */
  static fromJson(map: JsonMap, path = "productDetail"): ProductDetailConfig {
    // The fallback replaces only an absent value, so an explicit false is kept even where the
    // default is true.
    const bool = (key: string, fallback: boolean) => readBool(map, key, path) ?? fallback;
    const real = (key: string, fallback: number) => readNum(map, key, path) ?? fallback;
    // Compared as text, so an absent or oddly typed value does not throw; it matches neither dot
    // form and becomes "number" below.
    const indicator = textForm(map.SliderIndicatorType);
    // Nine fields are taken from here instead of being read again, which keeps their defaults in
    // one place. A changed default for the height, for example, then holds for the first view and
    // for the full settings alike.
    const first = readFirstProductDetail(map, path);
    // The list item height has two fallbacks: 0 for text that is no number and 125 for an entry
    // that is not set, so "150" gives 150, "abc" gives 0 and "" gives 125. The booking limit has
    // no default; undefined means the section sets none.
    return new ProductDetailConfig(
      first.height,
      first.marginTop,
      first.safeArea,
      first.showVideo,
      readInt(map, "showThumbnailAtLeast", path) ?? 1,
      first.layout,
      real("borderRadius", 3),
      bool("ShowSelectedImageVariant", true),
      first.forceWhiteBackground,
      bool("AutoSelectFirstAttribute", true),
      bool("enableReview", false),
      real("attributeImagesSize", 50),
      bool("showSku", true),
      bool("showStockQuantity", true),
      bool("showProductCategories", true),
      bool("showProductTags", true),
      bool("hideInvalidAttributes", false),
      bool("ShowImageGallery", false),
      bool("autoPlayGallery", false),
      bool("allowMultiple", false),
      bool("showBrand", false),
      bool("showQuantityInList", false),
      bool("showAddToCartInSearchResult", false),
      lenientDouble(map.productListItemHeight, 0, `${path}.productListItemHeight`) ?? 125,
      readInt(map, "limitDayBooking", path),
      first.boxFit,
      bool("SliderShowGoBackButton", true),
      indicator === "dot" || indicator === "dotAlt" ? indicator : "number",
      first.productMetaDataKey,
      bool("showRelatedProductFromSameStore", true),
      bool("showRelatedProduct", true),
      first.productImageLayout,
    );
  }
}
