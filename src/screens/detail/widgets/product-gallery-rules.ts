/** Which of a product's images the wide page's thumbnail strip shows. */

export interface GalleryStripInput {
  readonly images: readonly string[];
  readonly hasVideo: boolean;
  /** The fewest images for which the strip shows at all. */
  readonly showThumbnailAtLeast: number;
  /** The wide page shows no header pictures, so its strip starts with the first image; phones leave it out. */
  readonly fromFirstImage: boolean;
}

/** The positions in the product's images that get a thumbnail, in order; none when the strip is not drawn. */
export function galleryThumbnailPositions(input: GalleryStripInput): number[] | undefined {
  const { images, hasVideo } = input;
  if (images.length < input.showThumbnailAtLeast) return undefined;
  if (images.length <= 1 && !hasVideo) return undefined;
  const start = input.fromFirstImage ? 0 : 1;
  return images.slice(start).map((_, at) => start + at);
}

/** Only web addresses are played; anything else (script, data or file addresses) gets no video tile. */
export function playableVideoUrl(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:" ? address : undefined;
  } catch {
    return undefined;
  }
}
