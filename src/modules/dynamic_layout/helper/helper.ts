import { Tools } from "../../../common/tools/tools";
import type { ScreenSize } from "../../../platform/platform";
import { Helper as ReadingHelper } from "../config/helper";

/**
 * The layout items' helpers: the tolerant readers of layout settings and the tablet test the vertical product
 * layouts and the blog grid choose their columns by. Apart from the readers, which the first screen loads alone.
 */
export const Helper = {
  ...ReadingHelper,

  /** The same test as `Tools.isTablet`, so that a section and the cards in it agree on the screen's class. */
  isTablet(size: ScreenSize): boolean {
    return Tools.isTablet(size);
  },
};
