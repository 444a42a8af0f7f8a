import { kProductDetail } from "../../common/config/product-config-accessors";
import type { Product } from "../../models/entities/product";
import { sliderPictures } from "./widgets/product-image-slider-rules";

/** The picture a product's page opens on; none when it opens on the product's video, or the product has none. */
export function leadPicture(product: Pick<Product, "images" | "videoUrl">): string | undefined {
  const videoUrl = kProductDetail().showVideo ? product.videoUrl : undefined;
  const pictures = sliderPictures({ videoUrl, images: product.images }, []);
  return pictures.videoUrl === undefined ? pictures.items[0] : undefined;
}
