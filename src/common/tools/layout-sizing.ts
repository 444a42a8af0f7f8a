import { type ScreenSize, windowSize } from "../../platform/platform";
import { Layout as ScreenLayout } from "./layout";
import { Tools } from "./tools";

interface ProductSizeRule {
  readonly phoneMaxWidth: number;
  readonly tabletMaxWidth: number;
  readonly width: (width: number) => number;
  readonly height: number;
}

const NARROW_RULE: ProductSizeRule = {
  phoneMaxWidth: 200,
  tabletMaxWidth: 400,
  width: (w) => w * 0.35,
  height: 220,
};

// Names are matched exactly: a document's "ThreeColumn" takes the full-width card.
const PRODUCT_SIZE_RULES: Readonly<Record<string, ProductSizeRule>> = {
  twoColumn: { phoneMaxWidth: 300, tabletMaxWidth: 600, width: (w) => w * 0.5, height: 220 },
  threeColumn: { phoneMaxWidth: 200, tabletMaxWidth: 400, width: (w) => w / 3, height: 220 },
  fourColumn: { phoneMaxWidth: 150, tabletMaxWidth: 300, width: (w) => w / 4, height: 220 },
  recentView: NARROW_RULE,
  saleOff: NARROW_RULE,
};

function ruleOf(layout: string | undefined): ProductSizeRule | undefined {
  return layout !== undefined && Object.hasOwn(PRODUCT_SIZE_RULES, layout)
    ? PRODUCT_SIZE_RULES[layout]
    : undefined;
}

/**
 * The screen-class tests with the product card sizing rules of the layout's product sections. The rules live
 * apart from `layout.ts` because the first screen needs only the tests.
 */
export const Layout = {
  ...ScreenLayout,

  /** The widest a card of `layout` may be; the column layouts allow twice as much on a tablet-sized screen. */
  buildProductMaxWidth(size: ScreenSize = windowSize(), layout?: string): number {
    const rule = ruleOf(layout);
    if (!rule) return 400;
    return Tools.isTablet(size) ? rule.tabletMaxWidth : rule.phoneMaxWidth;
  },

  /** The card width of a `layout` section `width` wide: a share of it per column, else all of it less 10. */
  buildProductWidth(layout: string | undefined, width: number): number {
    const rule = ruleOf(layout);
    return rule ? rule.width(width) : width - 10;
  },

  /** The height of a section's background box: 220 for the column layouts, else `defaultHeight`. */
  buildProductHeight(defaultHeight: number, layout: string | undefined): number {
    return ruleOf(layout)?.height ?? defaultHeight;
  },
};
