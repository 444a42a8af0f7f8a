/*
 * Joins the image slider, the layer of buttons over it, the draggable sheet and the options menu
 * into one page. The slider calls back with its parts, the layout's pictures function decides what
 * of them to show, and the result is drawn as the picture layer. The frame owns just the menu's
 * open state; the product model belongs to the calling layout, which must dispose of it.
 */
import { type ReactElement, type ReactNode, useRef, useState } from "react";
import type { Product } from "../../../models/entities/product";
import type { ProductModel } from "../../../models/product-model";
import { printError } from "../../../platform/logger";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useOfferedHeight } from "../../../widgets/common/use-offered-width";
import type { SheetSizes } from "../../dynamic/use-draggable-sheet";
import { ProductDetailMenu } from "../product-detail-menu";
import { useCloseDetail } from "../use-close-detail";
import { openGalleryViewer } from "../widgets/gallery-viewer-route";
import { ProductImageSlider, type SliderParts } from "../widgets/product-image-slider";
import { DetailSheet } from "./detail-sheet";
import styles from "./picture-first-layouts.module.css";
import { PictureLayer, type PictureLayerProps } from "./picture-layer";

export interface PictureFirstFrameProps {
  readonly name: "fullSizeImageType" | "halfSizeImageType";
  readonly product: Product;
  readonly productModel: ProductModel;
  readonly loading: boolean;
  readonly onClose: () => void;
  readonly sizes: SheetSizes;
  readonly sheetInset?: string;
  readonly menuRight: number;
  /** Whether the pages and their dots show, and how many dots there are. */
  readonly pictures: (slider: SliderParts) => { readonly shown: boolean; readonly dots: number };
  readonly cart?: PictureLayerProps["cart"];
  /** The sheet's card. */
  readonly children: ReactNode;
}

/** The frame both picture-first layouts share: the pictures with their buttons below, the sheet above. */
export function PictureFirstFrame(props: PictureFirstFrameProps): ReactElement {
  const { product, productModel, loading, pictures } = props;
  const navigation = useAppNavigation();
  // The returned function calls props.onClose at once and does not wait for the app model's
  // variation to be cleared.
  const close = useCloseDetail(props.onClose);
  const [menuOpen, setMenuOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  // Until a height is measured the window's stands in, and 0 where there is no window. The ??
  // operator lets a measured 0 through.
  const height = useOfferedHeight(root) ?? (typeof window === "undefined" ? 0 : window.innerHeight);

  // Hiding the pages also forces the dots to 0, whatever count the layout gave: { shown: false,
  // dots: 3 } becomes null pages and no strip, while the buttons stay.
  const layer = (slider: SliderParts) => {
    const { shown, dots } = pictures(slider);
    return (
      <PictureLayer
        pages={shown ? slider.pages : null}
        dots={shown ? dots : 0}
        current={slider.current}
        onClose={close}
        onMenu={() => setMenuOpen(true)}
        menuRight={props.menuRight}
        cart={props.cart}
      />
    );
  };
  return (
    <div ref={root} className={styles.layout} data-layout-name={props.name}>
      <ProductImageSlider
        product={product}
        productModel={productModel}
        height={height}
        onOpenViewer={(index, images) => {
          // The slider reports the index first, but the viewer takes the images first.
          openGalleryViewer(navigation, images, index).catch(printError);
        }}
        builder={layer}
      />
      <DetailSheet label={product.name ?? ""} sizes={props.sizes} inset={props.sheetInset}>
        {props.children}
      </DetailSheet>
      {menuOpen && (
        <ProductDetailMenu product={product} loading={loading} onClose={() => setMenuOpen(false)} />
      )}
    </div>
  );
}
