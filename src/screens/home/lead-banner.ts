import { isJsonMap, type JsonMap } from "../../common/tools/json-readers";
import { leadLength } from "../../modules/dynamic_layout/lead-kinds";
import { preloadImage } from "../../platform/preload-link";
import { vexoImageAddress } from "../../widgets/common/image-address";

/**
 * The first banner of the slider the page's lead ends with (see `leadLength`), asked for now: the page's largest
 * picture, which the lead's views would otherwise ask for only once their code had come and they had drawn.
 */
export function preloadLeadBanner(items: readonly JsonMap[]): void {
  const count = leadLength(items);
  if (count === 0) return;
  const banners = items[count - 1]?.items;
  const first: unknown = Array.isArray(banners) ? banners[0] : undefined;
  // As the banner reads its picture: a banner without one shows the placeholder, an asset of its own.
  const image = isJsonMap(first) ? first.image : undefined;
  if (typeof image === "string" && image !== "") preloadImage(vexoImageAddress(image));
}
