import { useVirtualizer } from "@tanstack/react-virtual";
import {
  type CSSProperties,
  type ReactElement,
  type RefObject,
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
} from "react";
import { Product } from "../../../models/entities/product";
import { useS } from "../../../widgets/common/locale-provider";
import { OneProductCardColumn, TwoProductCardColumn } from "./asymmetric-columns";
import styles from "./asymmetric-view.module.css";

export interface AsymmetricViewProps {
  readonly products?: readonly Product[] | undefined;
  readonly onLoadMore: () => void;
  readonly isFetching: boolean;
  readonly isEnd: boolean;
  /** The width offered to the screen's content. */
  readonly maxWidth: number;
}

const COLUMN_SHARE = 0.59;
const COLUMN_MAX_BASE = 400;
const TWO_CARD_WIDENING = 32;
const COLUMN_INSET = 16;
const LOADING_TILE_WIDTH = 120;
/** The band's insets above and below its columns. */
const BAND_TOP = 4;
const BAND_BOTTOM = 44;

/** A column of the band: two products (the second may be missing) or one. */
interface Column {
  readonly products: readonly Product[];
  readonly width: number;
  /** The one-card column of a group of three, as against a two-card column holding one product. */
  readonly single: boolean;
}

/** Products go in threes: the first two into a two-card column, the third into a one-card column. */
function columnsOf(products: readonly Product[], maxWidth: number): Column[] {
  const base = COLUMN_SHARE * Math.min(maxWidth, COLUMN_MAX_BASE);
  const columns: Column[] = [];
  for (let start = 0; start < products.length; start += 3) {
    columns.push({
      products: products.slice(start, start + 2),
      width: base + TWO_CARD_WIDENING,
      single: false,
    });
    const single = products[start + 2];
    if (single) columns.push({ products: [single], width: base, single: true });
  }
  return columns;
}

/**
 * A horizontally scrolling band of columns of two cards and of one, three placeholder cards while the first
 * page loads, "No Service" when the end came with nothing, and a trailing "Loading..." tile that asks for the
 * next page once more than half of it shows. Only the columns near the viewport are in the document.
 */
export function AsymmetricView(props: AsymmetricViewProps): ReactElement {
  const { isFetching, isEnd, maxWidth } = props;
  const s = useS();
  const [placeholders] = useState(() => ["1", "2", "3"].map((id) => Product.empty(id)));
  const products = props.products ?? [];
  const source = products.length > 0 || !isFetching ? products : placeholders;
  const scrollRef = useRef<HTMLDivElement>(null);
  const showsBand = !(isEnd && source.length === 0);
  const [height, band] = useInnerHeight(scrollRef);
  const columns = columnsOf(source, maxWidth);
  const count = columns.length + (isEnd ? 0 : 1);
  const virtualizer = useVirtualizer({
    horizontal: true,
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => columns[index]?.width ?? LOADING_TILE_WIDTH,
    overscan: 3,
  });
  // The virtualizer keeps the places it worked out from `estimateSize` until it is told to measure again; the
  // estimate reads the columns, which follow `maxWidth`, so a new width is what has to start a new measure.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `maxWidth` reaches the virtualizer only through its cached estimate.
  useEffect(() => {
    virtualizer.measure();
  }, [virtualizer, maxWidth]);

  const loadMore = () => {
    if (!isFetching && !isEnd) props.onLoadMore();
  };

  if (!showsBand) return <div className={styles.empty}>{s.noProduct}</div>;
  return (
    <div ref={band} className={styles.band} data-asymmetric-view="">
      <div className={styles.canvas} style={{ width: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const column = columns[item.index];
          const place = { width: item.size, transform: `translateX(${item.start}px)` };
          if (!column) {
            return (
              <LoadingTile
                // A page that came or a load that ended makes a new tile, whose watch reports where it stands
                // now: it may have stayed in view.
                key={`loading-${products.length}-${isFetching}`}
                root={scrollRef}
                style={place}
                text={s.loading}
                onShown={loadMore}
              />
            );
          }
          const [first, second] = column.products;
          if (!first) return null;
          const inner = column.width - 2 * COLUMN_INSET;
          return (
            <div key={item.key} className={styles.column} style={place}>
              {column.single ? (
                <OneProductCardColumn product={first} width={inner} />
              ) : (
                <TwoProductCardColumn
                  firstProduct={first}
                  secondProduct={second}
                  height={height}
                  width={inner}
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The height inside the band's insets, measured as the band is laid out (again after "No Service") and on each
 * resize. Answers it and the ref for the band, which also keeps the band in `element`.
 */
function useInnerHeight(
  element: RefObject<HTMLElement | null>,
): [number, (node: HTMLElement | null) => (() => void) | undefined] {
  const [height, setHeight] = useState(0);
  const band = useCallback(
    (node: HTMLElement | null) => {
      element.current = node;
      if (!node) return;
      const measure = () => setHeight(Math.max(0, node.clientHeight - BAND_TOP - BAND_BOTTOM));
      measure();
      if (typeof ResizeObserver === "undefined") return;
      const observer = new ResizeObserver(measure);
      observer.observe(node);
      return () => {
        observer.disconnect();
        element.current = null;
      };
    },
    [element],
  );
  return [height, band];
}

/** The band's last tile. It reports each time more than half of it comes into view, first as its watch starts. */
function LoadingTile(props: {
  readonly root: RefObject<HTMLDivElement | null>;
  readonly style: CSSProperties;
  readonly text: string;
  readonly onShown: () => void;
}): ReactElement {
  const { root } = props;
  const ref = useRef<HTMLDivElement>(null);
  const shown = useEffectEvent(() => props.onShown());
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver !== "function") return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting && entry.intersectionRatio > 0.5)) shown();
      },
      { root: root.current, threshold: [0.5, 0.51] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [root]);
  return (
    <div ref={ref} className={styles.loading} style={props.style} data-loading-tile="">
      {props.text}
    </div>
  );
}
