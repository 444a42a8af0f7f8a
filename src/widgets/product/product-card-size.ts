import { Layout } from "../../common/tools/layout-sizing";
import type { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import type { ScreenSize } from "../../platform/platform";
import { productCardHeight } from "./product-section-sizes";

export interface ProductCardSize {
  readonly width: number;
  readonly pictureWidth: number;
  readonly pictureHeight: number;
  /** The full card's height; the picture-only card is as high as its picture and margins. */
  readonly height: number;
}

/**
 * A card's box: the width asked for, at most the maximum (the layout's own when none); the picture at the image
 * ratio inside the card's margins; the full card as high as the section's card-height rule says, so that the
 * sections and their skeletons reserve the space the cards take.
 */
export function productCardSize(
  config: ProductConfig,
  width: number,
  maxWidth: number | undefined,
  screen: ScreenSize,
): ProductCardSize {
  const cardWidth = Math.max(
    0,
    Math.min(width, maxWidth ?? Layout.buildProductMaxWidth(screen, config.layout)),
  );
  const pictureWidth = Math.max(0, cardWidth - 2 * config.hMargin);
  const pictureHeight = pictureWidth * config.imageRatio;
  const framed = pictureHeight + 2 * config.vMargin;
  return {
    width: cardWidth,
    pictureWidth,
    pictureHeight,
    height: Math.max(framed, productCardHeight(cardWidth, config)),
  };
}
