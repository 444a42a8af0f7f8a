import { useVirtualizer } from "@tanstack/react-virtual";
import {
  memo,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { LaterSections } from "../../common/config/configurations";
import { kProductCard, kProductDetail, kSaleOffProduct } from "../../common/config/product-config-accessors";
import { KCustomFooter, type LoadStatus } from "../../common/constants/k-custom-footer";
import { Layout } from "../../common/tools/layout";
import { Tools } from "../../common/tools/tools";
import { Product } from "../../models/entities/product";
import { type Insets, ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { Services } from "../../services/services";
import { StringExtensions } from "../../ui_kit/string-extensions";
import { LoadingWidget } from "../common/loading-widget";
import { useS } from "../common/locale-provider";
import { NoInternetConnection } from "../common/no-internet-connection";
import { useLaterSections } from "../common/use-later-sections";
import { useLoadMoreSentinel } from "../common/use-load-more-sentinel";
import { usePullToRefresh } from "../common/use-pull-to-refresh";
import { useScreenSize } from "../common/use-screen-class";
import { PinterestCard } from "./pinterest-card";
import styles from "./product-list.module.css";
import { useProductListController } from "./product-list-controller";
import { type ProductListGeometry, productListGeometry } from "./product-list-geometry";
import { ProductSimpleView } from "./product-simple-view";

export interface ProductListProps {
  readonly products?: readonly Product[] | undefined;
  readonly fetching: boolean;
  /** The last page was reached; missing counts as reached. */
  readonly ended?: boolean | undefined;
  readonly errorMessage?: string | undefined;
  /** The last load failed for want of a connection: the offline view shows in place of an empty list. */
  readonly offline?: boolean | undefined;
  /** The width to lay out in; the window's when missing. */
  readonly width?: number | undefined;
  readonly layout: string;
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => Promise<void>;
  /** Picture height as a multiple of the card width; 1.2 when missing. */
  readonly ratioProductImage?: number | undefined;
  /** Height of a card's text block. */
  readonly productListItemHeight: number;
  /** Scroll with the products, above them. */
  readonly header?: readonly ReactNode[] | undefined;
  /** Stays at the top while the list scrolls. */
  readonly pinnedBar?: ReactNode | undefined;
}

const PLACEHOLDER_COUNT = 6;
const MASONRY_SIDE = 8;
const MASONRY_ACROSS = 8;
const MASONRY_ALONG = 4;
const MASONRY_BOTTOM = 32;
/** A tile row keeps 10 below it. */
const TILE_PADDING: Insets = { left: 0, top: 0, right: 0, bottom: 10 };

function placeholderProducts(): Product[] {
  return Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => Product.empty(String(index + 1)));
}

/**
 * The paged product list of the products screen and the brand page: a grid of cards, a masonry of pinterest
 * cards, or rows of tiles or simple rows, by the layout name. It loads nothing itself: the host hands in what it
 * has loaded and the actions that load more. Only the rows near the viewport are in the document.
 */
export function ProductList(props: ProductListProps): ReactElement {
  const later = useLaterSections();
  const { layout, fetching, ended, errorMessage } = props;
  const s = useS();
  const screen = useScreenSize();
  const [placeholders] = useState(placeholderProducts);
  const controller = useProductListController(props);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The rows' virtualisers are set up before the scroller's ref is attached: they get the element once it is.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const attachScroller = useCallback((element: HTMLDivElement | null) => {
    scrollRef.current = element;
    setScroller(element);
  }, []);
  const canvasRef = useRef<HTMLDivElement>(null);
  const products = props.products ?? [];
  const offline =
    products.length === 0 &&
    (props.offline === true || StringExtensions.isNoInternetError(errorMessage ?? ""));
  const pull = usePullToRefresh(scrollRef, !offline, controller.refresh);
  const shown = products.length === 0 && fetching ? placeholders : products;
  const hasHeader = props.header !== undefined && props.header.length > 0;
  const hasPinnedBar = props.pinnedBar !== undefined;
  const scrollMargin = useCanvasOffset(canvasRef, [offline, hasHeader, hasPinnedBar]);
  const footer = footerStatus(products.length, fetching || controller.loadingMore, ended, errorMessage);
  const [footerElement, setFooterElement] = useState<HTMLDivElement | null>(null);
  useLoadMoreSentinel(scroller, footerElement, footer === "idle", controller.loadMore);

  const detail = kProductDetail(later);
  const geometry = productListGeometry({
    layout,
    width: props.width,
    screenWidth: screen.width,
    desktopDisplay: Layout.isDisplayDesktop(screen),
    tablet: Tools.isTablet(screen),
    ratioProductImage: props.ratioProductImage ?? 1.2,
    itemHeight: props.productListItemHeight,
    showQuantityInList: detail.showQuantityInList,
    showCartButton: kProductCard(later).showCartButton,
  });

  let content: ReactNode;
  if (shown.length === 0) {
    content = <div className={styles.empty}>{s.noProduct}</div>;
  } else {
    const shared = { products: shown, geometry, scroller, scrollMargin };
    switch (geometry.presentation) {
      case "pinterest":
        content = <ProductMasonry {...shared} />;
        break;
      case "listTile":
      case "simpleList":
        content = <ProductRows {...shared} />;
        break;
      default:
        content = <ProductGrid {...shared} layout={layout} ratio={props.ratioProductImage ?? 1.2} />;
    }
  }

  return (
    <div className={styles.root}>
      {pull.distance > 0 && (
        <div
          className={styles.pull}
          style={{ transform: `translateY(${pull.distance}px)` }}
          data-refreshing={pull.refreshing || undefined}
        >
          <LoadingWidget />
        </div>
      )}
      <div ref={attachScroller} className={styles.scroller} data-product-list={layout}>
        {offline ? (
          <NoInternetConnection onRetry={controller.refresh} />
        ) : (
          <>
            {hasPinnedBar && <div className={styles.pinned}>{props.pinnedBar}</div>}
            {hasHeader && <div className={styles.header}>{props.header}</div>}
            <div ref={canvasRef} className={styles.content}>
              {content}
            </div>
            {footer !== "none" && (
              <div ref={setFooterElement} data-product-list-footer={footer}>
                <KCustomFooter status={footer} s={s} />
                {footer === "failed" && (
                  <button type="button" className={styles.retry} onClick={() => void controller.loadMore()}>
                    {s.retry}
                  </button>
                )}
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}

type FooterStatus = LoadStatus | "none";

/** Pages can be pulled up only until the end (an unknown end counts as reached), and only below products. */
function footerStatus(
  count: number,
  loading: boolean,
  ended: boolean | undefined,
  errorMessage: string | undefined,
): FooterStatus {
  if (ended !== false || count === 0) return "none";
  if (loading) return "loading";
  return errorMessage ? "failed" : "idle";
}

/** Where the products start below the pinned bar and the header views, so the rows know where they are. */
function useCanvasOffset(canvasRef: RefObject<HTMLDivElement | null>, parts: readonly unknown[]): number {
  const [offset, setOffset] = useState(0);
  // Measured again when the parts above the rows change.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const measure = () => setOffset(canvas.offsetTop);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    for (let above = canvas.previousElementSibling; above; above = above.previousElementSibling) {
      observer.observe(above);
    }
    return () => observer.disconnect();
  }, [canvasRef, ...parts]);
  return offset;
}

interface PresentationProps {
  readonly products: readonly Product[];
  readonly geometry: ProductListGeometry;
  readonly scroller: HTMLDivElement | null;
  readonly scrollMargin: number;
}

/** A grid cell's card settings, made afresh for each cell as it is drawn. */
function cellConfig(later: LaterSections, product: Product, layout: string, ratio: number): ProductConfig {
  const config = ProductConfig.empty(later);
  config.showHeart = true;
  config.imageRatio = ratio;
  config.showCountDown = kSaleOffProduct(later).showCountDown && layout === "saleOff";
  config.showCartIcon = config.showCartIcon && layout !== "columns" && product.canBeAddedToCartFromList();
  return config;
}

interface GridRowProps {
  readonly products: readonly Product[];
  readonly row: number;
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly layout: string;
  readonly ratio: number;
}

/**
 * The cards of one grid row, drawn when the row comes into view; a scroll that keeps the row in view does not
 * draw them again.
 */
const GridRow = memo(function GridRow(props: GridRowProps): ReactElement {
  const later = useLaterSections();
  const { products, row, columns, cellWidth, cellHeight, layout, ratio } = props;
  return (
    <>
      {products.slice(row * columns, (row + 1) * columns).map((product, column) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a page may repeat a product; a cell is a place in the list
          key={`${row * columns + column}-${product.id}`}
          className={styles.cell}
          style={{ width: cellWidth, height: cellHeight }}
          data-product-cell={product.id}
        >
          {Services().widget.renderProductCardView(
            cellConfig(later, product, layout, ratio),
            product,
            cellWidth,
            {
              ratioProductImage: ratio,
            },
          )}
        </div>
      ))}
    </>
  );
});

/** Rows of `columns` cards, each row as high as a cell; the rows are the virtual items. */
function ProductGrid(
  props: PresentationProps & { readonly layout: string; readonly ratio: number },
): ReactElement {
  const { products, geometry, scroller, scrollMargin, layout, ratio } = props;
  const { columns, cellWidth, cellHeight } = geometry;
  const rows = Math.ceil(products.length / columns);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller,
    estimateSize: () => cellHeight,
    scrollMargin,
    overscan: 2,
    // Rows of a known height draw in the renderer's own task rather than inside the scroll event, which keeps
    // each task of a fast scroll short.
    useFlushSync: false,
  });
  // The virtualizer keeps the places it worked out from `estimateSize` until it is told to measure again, so a
  // new cell height is what has to start a new measure.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `cellHeight` reaches the virtualizer only through its cached estimate.
  useEffect(() => {
    virtualizer.measure();
  }, [virtualizer, cellHeight]);
  return (
    <div
      className={styles.canvas}
      style={{ width: geometry.width, height: virtualizer.getTotalSize() }}
      data-product-grid={columns}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          className={styles.row}
          style={{ height: cellHeight, transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          <GridRow
            products={products}
            row={row.index}
            columns={columns}
            cellWidth={cellWidth}
            cellHeight={cellHeight}
            layout={layout}
            ratio={ratio}
          />
        </div>
      ))}
    </div>
  );
}

/** One row per product, each as high as it draws. */
function ProductRows(props: PresentationProps): ReactElement {
  const { products, geometry, scroller, scrollMargin } = props;
  const tiles = geometry.presentation === "listTile";
  const virtualizer = useVirtualizer({
    count: products.length,
    getScrollElement: () => scroller,
    estimateSize: () => (tiles ? 110 : 80),
    scrollMargin,
    overscan: 4,
  });
  return (
    <div className={styles.canvas} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const product = products[item.index];
        if (!product) return null;
        return (
          <div
            key={`${item.index}-${product.id}`}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className={styles.row}
            style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
            data-product-cell={product.id}
          >
            <ListRow product={product} tiles={tiles} />
          </div>
        );
      })}
    </div>
  );
}

/** Two columns of cards that keep their own heights; each card goes to the column that is shorter so far. */
function ProductMasonry(props: PresentationProps): ReactElement {
  const { products, geometry, scroller, scrollMargin } = props;
  const columnWidth = Math.max(0, (geometry.width - 2 * MASONRY_SIDE - MASONRY_ACROSS) / 2);
  const virtualizer = useVirtualizer({
    count: products.length,
    getScrollElement: () => scroller,
    estimateSize: () => geometry.cellHeight,
    scrollMargin,
    lanes: 2,
    laneAssignmentMode: "measured",
    gap: MASONRY_ALONG,
    paddingEnd: MASONRY_BOTTOM,
    overscan: 4,
  });
  return (
    <div className={styles.canvas} style={{ width: geometry.width, height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const product = products[item.index];
        if (!product) return null;
        return (
          <div
            key={`${item.index}-${product.id}`}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className={styles.row}
            style={{
              width: columnWidth,
              insetInlineStart: MASONRY_SIDE + item.lane * (columnWidth + MASONRY_ACROSS),
              transform: `translateY(${item.start - scrollMargin}px)`,
            }}
            data-product-cell={product.id}
          >
            <MasonryCard product={product} width={geometry.cellWidth} />
          </div>
        );
      })}
    </div>
  );
}

/** A tile row or a simple row, drawn when it comes into view. */
const ListRow = memo(function ListRow(props: {
  readonly product: Product;
  readonly tiles: boolean;
}): ReactNode {
  const later = useLaterSections();
  const { product, tiles } = props;
  if (tiles) {
    return Services().widget.renderProductItemTileView(ProductConfig.empty(later), product, {
      padding: TILE_PADDING,
    });
  }
  return <ProductSimpleView product={product} isFromSearchScreen background />;
});

/** A masonry card, drawn when it comes into view, with the shop's card settings. */
const MasonryCard = memo(function MasonryCard(props: {
  readonly product: Product;
  readonly width: number;
}): ReactElement {
  const later = useLaterSections();
  const { product, width } = props;
  const config = ProductConfig.empty(later);
  config.showCartIcon = config.showCartIcon && product.canBeAddedToCartFromList();
  return <PinterestCard product={product} width={width} config={config} />;
});
