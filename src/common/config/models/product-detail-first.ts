import { type JsonMap, readBool, readNum, readText } from "../../tools/json-readers";

export type ProductImageType = "list" | "page";

/**
 * The product page's settings that its first view (the picture header's place and its first picture) and the
 * product's reader take: they come with the first part of the configuration, the rest with the later sections.
 */
export interface FirstProductDetail {
  /** Fraction of the screen height for the simple layout's image header. */
  readonly height: number;
  readonly marginTop: number;
  readonly safeArea: boolean;
  readonly showVideo: boolean;
  readonly layout: string;
  readonly forceWhiteBackground: boolean;
  readonly boxFit: string;
  readonly productImageLayout: ProductImageType;
  /** The product's meta-data entry that lists more gallery pictures. */
  readonly productMetaDataKey: string;
}

/** Throws `JsonReadError` on a value of the wrong kind. */
export function readFirstProductDetail(map: JsonMap, path = "productDetail"): FirstProductDetail {
  const bool = (key: string, fallback: boolean) => readBool(map, key, path) ?? fallback;
  const real = (key: string, fallback: number) => readNum(map, key, path) ?? fallback;
  return {
    height: real("height", 0.4),
    marginTop: real("marginTop", 0),
    safeArea: bool("safeArea", false),
    showVideo: bool("showVideo", true),
    layout: readText(map, "layout", path) ?? "simpleType",
    forceWhiteBackground: bool("ForceWhiteBackground", false),
    boxFit: readText(map, "boxFit", path) ?? "cover",
    productImageLayout: map.productImageLayout === "list" ? "list" : "page",
    productMetaDataKey: readText(map, "productMetaDataKey", path) ?? "",
  };
}
