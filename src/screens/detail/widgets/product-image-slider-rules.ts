/** The picture pages of a product: which addresses make pages, and how auto-play and selections move them. */

/** How often auto-play turns the page, and how long a touch on the pages holds it back. */
export const kAutoPlayInterval = 3000;
export const kTouchHold = 3000;

/** The product's video address, to be played over https; none when the product has no video. */
export function secureVideoUrl(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  return address.replaceAll("http://", "https://");
}

function firstPlacesOnly(addresses: readonly string[]): string[] {
  return [...new Set(addresses)];
}

export interface SliderPictures {
  readonly videoUrl: string | undefined;
  /** One page each: the video first, then the product's images, then its variations'. */
  readonly items: readonly string[];
  /** What the gallery viewer is given: the same without the video. */
  readonly images: readonly string[];
}

export function sliderPictures(
  product: { readonly videoUrl?: string | null | undefined; readonly images: readonly string[] },
  variationImages: readonly string[],
): SliderPictures {
  const videoUrl = secureVideoUrl(product.videoUrl);
  const images = firstPlacesOnly([...product.images, ...variationImages]);
  const items = firstPlacesOnly(videoUrl === undefined ? images : [videoUrl, ...images]);
  return { videoUrl, items, images };
}

/**
 * The variation images a slider keeps: taken once, from the first non-empty list a variable product's model
 * offers; later lists are not followed.
 */
export function takenVariationImages(
  productType: string | undefined,
  taken: readonly string[],
  offered: readonly string[],
): readonly string[] {
  if (productType !== "variable" || taken.length > 0 || offered.length === 0) return taken;
  return firstPlacesOnly(offered);
}

/** The viewer's image for a page: pages count the video, the viewer does not. */
export function viewerStartIndex(page: number, hasVideo: boolean): number {
  return hasVideo ? page - 1 : page;
}

/** The page showing `address`, when it is one. */
export function pageOfAddress(
  address: string | null | undefined,
  items: readonly string[],
): number | undefined {
  if (!address) return undefined;
  const page = items.indexOf(address);
  return page < 0 ? undefined : page;
}

/**
 * The pages whose pictures have been asked for, once the slider shows `current`: the ones asked before, the one
 * shown and its neighbours, so that a swipe either way finds its page drawn. The same set when nothing is added.
 */
export function pagesNear(asked: ReadonlySet<number>, current: number): ReadonlySet<number> {
  const near = [current - 1, current, current + 1].filter((page) => page >= 0 && !asked.has(page));
  return near.length === 0 ? asked : new Set([...asked, ...near]);
}

export interface AutoPlayState {
  readonly now: number;
  /** Milliseconds since the epoch of the last pointer event on the pages; 0 when none. */
  readonly lastInteraction: number;
  /** No swipe or animation is under way. */
  readonly settled: boolean;
  readonly hasVideo: boolean;
  readonly current: number;
  readonly count: number;
}

/** The page one auto-play step moves to, wrapping to the first; none while held or on the video. */
export function autoPlayTarget(state: AutoPlayState): number | undefined {
  if (!state.settled || state.count === 0) return undefined;
  if (!(state.now - kTouchHold > state.lastInteraction)) return undefined;
  if (state.hasVideo && state.current === 0) return undefined;
  return state.current + 1 < state.count ? state.current + 1 : 0;
}

/**
 * Selections of a variation after the first move the pages; the first comes from the buying block settling on
 * its preselected choice, which should not pull the shopper away from the first picture.
 */
export class VariationFollower {
  #seen = false;

  /** The page to move to for the selected variation's image, when the pages should move. */
  target(image: string | null | undefined, items: readonly string[]): number | undefined {
    if (!this.#seen) {
      this.#seen = true;
      return undefined;
    }
    return pageOfAddress(image, items);
  }
}
