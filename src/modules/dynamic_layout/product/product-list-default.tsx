import { type ReactElement, type ReactNode, useMemo, useRef } from "react";
import { boxFitOf } from "../../../common/tools/box-fit";
import { Layout } from "../../../common/tools/layout-sizing";
import type { Product } from "../../../models/entities/product";
import type { ScreenSize } from "../../../platform/platform";
import { useAppModel } from "../../../widgets/common/app-models";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import { VexoImage } from "../../../widgets/common/vexo-image";
import type { Insets, ProductConfig } from "../config/product-config";
import { CustomScrollPhysic } from "../helper/custom-scroll-physic";
import { ParallaxImage } from "../helper/parallax-image";
import { useItemSnapping } from "../helper/use-item-snapping";
import { appImageRatio, productCardViews } from "./product-card-views";
import styles from "./product-list-default.module.css";

/** Above this many products a desktop-class display wraps the cards instead of scrolling them. */
const MAX_SCROLLED_ON_DESKTOP = 5;
/** The row's start inset without a background. */
const ROW_INSET = 12;

/** What the row is drawn from. */
export interface ProductRowSection {
  readonly config: ProductConfig;
  readonly products: readonly Product[];
  /** The width handed to the view. */
  readonly width: number;
  readonly screen: ScreenSize;
  /** The layout's product picture ratio, taken by sections of other than one row. */
  readonly appImageRatio: number;
}

/** The section draws a background when it names a picture or a colour. */
export function hasBackground(config: ProductConfig): boolean {
  return Boolean(config.backgroundImage) || config.backgroundColor !== undefined;
}

/** The row's cards, after a gap (the spacing asked for, else one card) that leaves the background's start free. */
export function renderProduct(section: ProductRowSection, enableBackground: boolean): ReactNode[] {
  const { config, width, screen } = section;
  const cardWidth = Layout.buildProductWidth(config.layout, width);
  const ratioProductImage = config.rows === 1 ? config.imageRatio : section.appImageRatio;
  const cards = productCardViews(config, section.products, cardWidth, {
    maxWidth: Layout.buildProductMaxWidth(screen, config.layout),
    ratioProductImage,
  });
  if (!enableBackground) return cards;
  const gap = <div key="gap" className={styles.gap} style={{ width: config.spaceWidth ?? cardWidth }} />;
  return [gap, ...cards];
}

/** The scrolling row of cards; on a desktop-class display with more than five products, a wrapping flow. */
export function renderHorizontal(
  section: ProductRowSection,
  options: { readonly enableBackground?: boolean } = {},
): ReactElement {
  const enableBackground = options.enableBackground ?? false;
  const cards = renderProduct(section, enableBackground);
  if (Layout.isDisplayDesktop(section.screen) && section.products.length > MAX_SCROLLED_ON_DESKTOP) {
    return <div className={styles.wrap}>{cards}</div>;
  }
  const inset = enableBackground ? 0 : ROW_INSET;
  const { config } = section;
  return (
    <ScrollingRow
      inset={inset}
      minHeight={config.productListItemHeight}
      transparent={enableBackground}
      snapExtent={config.isSnapping ? Layout.buildProductWidth(config.layout, section.width - inset) : 0}
    >
      {cards}
    </ScrollingRow>
  );
}

function ScrollingRow(props: {
  readonly inset: number;
  readonly minHeight: number;
  readonly transparent: boolean;
  /** The distance between snap positions; none snaps nothing. */
  readonly snapExtent: number;
  readonly children: ReactNode;
}): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const physic = useMemo(() => new CustomScrollPhysic(props.snapExtent), [props.snapExtent]);
  useItemSnapping(ref, physic);
  return (
    <div
      ref={ref}
      className={styles.row}
      style={{
        minHeight: props.minHeight,
        paddingLeft: props.inset,
        background: props.transparent ? "transparent" : "var(--color-background)",
      }}
    >
      {props.children}
    </div>
  );
}

const margin = (insets: Insets | undefined) =>
  insets && `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;

/** The colour and picture behind the row, and the row over them set in by its padding. */
function BackgroundStack({ section }: { readonly section: ProductRowSection }): ReactElement {
  const { config, width } = section;
  const backgroundWidth = config.backgroundWidthMode === true ? width : config.backgroundWidth;
  const backgroundHeight = config.backgroundHeight ?? Layout.buildProductHeight(width, config.layout);
  const radius = config.backgroundRadius;
  const image = config.backgroundImage;
  const fit = boxFitOf(config.backgroundBoxFit);
  const outside = config.marginBGP;
  // Without a width of its own the picture spans the section inside its margins, as the colour box does.
  const imageWidth = backgroundWidth ?? Math.max(0, width - (outside?.left ?? 0) - (outside?.right ?? 0));
  return (
    <div className={styles.stack}>
      {config.backgroundColor !== undefined && (
        <div
          data-background-color=""
          style={{
            width: backgroundWidth,
            height: backgroundHeight,
            margin: margin(config.marginBGP),
            borderRadius: radius,
            background: config.backgroundColor.toCss(),
          }}
        />
      )}
      {image && (
        <div
          className={styles.backgroundImage}
          data-background-image=""
          style={{ width: backgroundWidth, margin: margin(config.marginBGP), borderRadius: radius }}
        >
          {config.parallax ? (
            <ParallaxImage
              image={image}
              parallaxImageRatio={config.parallaxImageRatio}
              fit={fit}
              width={imageWidth}
              height={backgroundHeight}
            />
          ) : (
            <VexoImage imageUrl={image} width={imageWidth} height={backgroundHeight} fit={fit} />
          )}
        </div>
      )}
      <div style={{ padding: margin(config.paddingBGP) }}>
        {renderHorizontal(section, { enableBackground: true })}
      </div>
    </div>
  );
}

/** One scrolling row of cards, over a background colour or picture when the section names one. */
export function ProductListDefault(props: {
  readonly width: number;
  readonly products: readonly Product[] | undefined;
  readonly config: ProductConfig;
}): ReactElement | null {
  const screen = useScreenSize();
  const appModel = useAppModel({ listen: false });
  const { products, config, width } = props;
  if (!products) return null;
  const section: ProductRowSection = {
    config,
    products,
    width,
    screen,
    appImageRatio: appImageRatio(appModel),
  };
  if (!hasBackground(config)) return renderHorizontal(section);
  return <BackgroundStack section={section} />;
}
