import { createElement, type ReactNode } from "react";
import { kProductDetail } from "../../common/config/product-config-accessors";
import type { AppModel } from "../../models/app-model";
import type { Product } from "../../models/entities/product";
import { LayoutSettings } from "../../models/layout-settings";
import { useLaterParts } from "../../widgets/common/later-parts";
import { lazyScreen } from "../../widgets/common/lazy-screen";

/** What the product screen hands its layout. */
export interface DetailScreenOptions {
  readonly product: Product;
  /** The layout's name: "simpleType", "halfSizeImageType" or "fullSizeImageType". */
  readonly layout: string;
  readonly loading: boolean;
  /** Names the layout's scroll view to the screen. */
  readonly scrollRef?: ((scroller: HTMLElement | null) => void) | undefined;
  readonly onClose: () => void;
}

// The simple layout comes with the product page's own code.
const SimpleLayout = lazyScreen(async () => (await import("./simple-layout")).SimpleLayout);

// The picture-first layouts come only with a page that uses one.
const FullSizeLayout = lazyScreen(async () => (await import("./themes/full-size-layout")).FullSizeLayout);
const HalfSizeLayout = lazyScreen(async () => (await import("./themes/half-size-layout")).HalfSizeLayout);

/** The layout each name draws; every other name is the simple layout. */
function pictureFirstLayout(layout: string | undefined) {
  switch (layout) {
    case "fullSizeImageType":
      return FullSizeLayout;
    case "halfSizeImageType":
      return HalfSizeLayout;
    default:
      return undefined;
  }
}

/** The product page's layout name; until the layout document is in, the configuration's. */
export function detailLayoutName(appModel: Pick<AppModel, "appConfig">): string {
  return appModel.appConfig ? LayoutSettings.productDetailLayout(appModel) : kProductDetail().layout;
}

/**
 * Fetches the layout's code ahead of its first draw, so that the product's arrival draws it in that update;
 * resolves once it is in.
 */
export function loadDetailLayout(layout: string | undefined): Promise<void> {
  return (pictureFirstLayout(layout) ?? SimpleLayout).load();
}

/**
 * A picture-first layout: drawn once the rest of the texts and the later sections are in, which it reads from
 * its first draw.
 */
function PictureFirstLayout(props: DetailScreenOptions): ReactNode {
  useLaterParts();
  const { product, loading, onClose } = props;
  const layout = pictureFirstLayout(props.layout);
  return layout ? createElement(layout, { product, loading, onClose }) : null;
}

/**
 * The product page's layout by its name; every name but the two picture-led ones is the simple layout, which
 * draws its first view (the picture header, the title's and the buying block's places) without the later parts.
 * The picture-led layouts scroll their own sheet: the screen's app bar follows nothing there.
 */
export function DetailLayout(props: DetailScreenOptions): ReactNode {
  if (pictureFirstLayout(props.layout)) return createElement(PictureFirstLayout, props);
  const { product, loading, scrollRef, onClose } = props;
  return createElement(SimpleLayout, { product, loading, scrollRef, onClose });
}
