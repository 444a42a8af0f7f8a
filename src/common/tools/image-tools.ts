import { kAdvanceConfig } from "../config/config-accessors";
import { ConfigType, ServerConfig } from "../config/server-config";
import { kSize } from "../constants/enums";
import { type BoxFit, boxFitOf } from "./box-fit";
import { kPlaceholderImage } from "./placeholder-image";

const SUFFIX: Readonly<Record<kSize, string>> = { large: "-large", small: "-small", medium: "-medium" };
const SHOPIFY_TOKEN: Readonly<Record<kSize, string>> = {
  large: "_3500x3500",
  small: "_1000x1000",
  medium: "_2000x2000",
};
const PRESTASHOP_SEGMENT: Readonly<Record<kSize, string>> = {
  large: "/large_default",
  small: "/small_default",
  medium: "/medium_default",
};

let shopifySizePattern: RegExp | undefined;

/** The extension of the address's last path segment ("" when none, or for a name that only starts with a dot). */
function splitExtension(url: string): [string, string] {
  const nameStart = url.lastIndexOf("/") + 1;
  const dot = url.lastIndexOf(".");
  if (dot <= nameStart) return [url, ""];
  return [url.slice(0, dot), url.slice(dot)];
}

function isResizing(): boolean {
  return ServerConfig().isCacheImage ?? kAdvanceConfig().kIsResizeImage;
}

/** Something picked for upload: a picked file, or the address of a picture already on the server. */
export type UploadItem = Blob | string | null | undefined;

export const ImageTools = {
  /** The address of the server's copy of the wanted size (medium when none is given). */
  formatImage(url: string, size: kSize = kSize.medium): string {
    const type = ServerConfig().type;
    if (type === ConfigType.presta) return ImageTools.prestashopImage(url, size);
    if (type === ConfigType.shopify) return ImageTools.shopifyImage(url, size);
    if (!isResizing()) return url;
    const [base, extension] = splitExtension(url);
    if (extension === ".jpeg") return url;
    return `${base}${SUFFIX[size]}${extension}`;
  },

  /** The size token after the last "_" is replaced by the wanted one; an address without one stays. */
  shopifyImage(url: string, size: kSize = kSize.medium): string {
    shopifySizePattern ??= /(?:[-_]?[0-9]+x[0-9]+)+/;
    const start = Math.max(0, url.lastIndexOf("_"));
    const tail = url.slice(start).replace(shopifySizePattern, SHOPIFY_TOKEN[size]);
    return url.slice(0, start) + tail;
  },

  /** The image type's path segment before the query, or at the end. */
  prestashopImage(url: string, size: kSize = kSize.medium): string {
    const segment = PRESTASHOP_SEGMENT[size];
    return url.includes("?") ? url.replace("?", `${segment}?`) : `${url}${segment}`;
  },

  /** The fit of one of the six names; any other name gives `defaultValue`, else cover. */
  boxFit(name: string | null | undefined, options: { defaultValue?: BoxFit } = {}): BoxFit {
    return boxFitOf(name, options);
  },

  /** The medium copy of a picture, or the placeholder picture when there is none. */
  networkImage(url: string | null | undefined): string {
    return url === null || url === undefined ? kPlaceholderImage : ImageTools.formatImage(url, kSize.medium);
  },

  /** The upload file of compressed bytes; one name, as every compression takes the last one's place. */
  async writeToFile(bytes: BlobPart): Promise<File> {
    return new File([bytes], "file_01.jpeg", { type: "image/jpeg" });
  },

  /**
   * The base64 text of a picked picture, compressed; the address itself for a picture on the server; the empty
   * text for anything that can't be read.
   */
  async compressImage(item: UploadItem): Promise<string> {
    if (typeof item === "string") return item.includes("http") ? item : "";
    if (!(item instanceof Blob)) return "";
    // The canvas work comes with the first picture picked for upload.
    const { compressToBase64 } = await import("./image-compression");
    return compressToBase64(item);
  },

  /** The texts of every item, each followed by a comma; compressed one after the other. */
  async compressAndConvertImagesForUploading(items: readonly UploadItem[]): Promise<string> {
    let joined = "";
    for (const item of items) {
      joined += `${await ImageTools.compressImage(item)},`;
    }
    return joined;
  },
};
