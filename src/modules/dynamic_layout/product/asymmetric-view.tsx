import { useVirtualizer } from "@tanstack/react-virtual";
import { type CSSProperties, type ReactElement, type RefObject, useEffect, useRef, useState } from "react";
import { Product } from "../../../models/entities/product";
import { Services } from "../../../services/services";
import { useS } from "../../../widgets/common/locale-provider";
import { ProductConfig } from "../config/product-config";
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

/** A column of the band: two products (the second may be missing) or one. */
interface Column {
  readonly products: readonly Product[];
  readonly width: number;
}

/** Products go in threes: the first two into a two-card column, the third into a one-card column. */
function columnsOf(products: readonly Product[], maxWidth: number): Column[] {
  const base = COLUMN_SHARE * Math.min(maxWidth, COLUMN_MAX_BASE);
  const columns: Column[] = [];
  for (let start = 0; start < products.length; start += 3) {
    columns.push({ products: products.slice(start, start + 2), width: base + TWO_CARD_WIDENING });
    const single = products[start + 2];
    if (single) columns.push({ products: [single], width: base });
  }
  return columns;
}

/**
 * Stands in for `AsymmetricView` until the home layout items are built: a horizontally scrolling band of
 * columns of two cards and of one, three placeholder cards while the first page loads, "No Service" when the
 * end came with nothing, and a trailing "Loading..." tile that asks for the next page once more than half of it
 * shows. Only the columns near the viewport are in the document.
 */
export function AsymmetricView(props: AsymmetricViewProps): ReactElement {
  const { isFetching, isEnd, maxWidth } = props;
  const s = useS();
  const [placeholders] = useState(() => ["1", "2", "3"].map((id) => Product.empty(id)));
  const products = props.products ?? [];
  const source = products.length > 0 || !isFetching ? products : placeholders;
  const scrollRef = useRef<HTMLDivElement>(null);
  const columns = columnsOf(source, maxWidth);
  const count = columns.length + (isEnd ? 0 : 1);
  const virtualizer = useVirtualizer({
    horizontal: true,
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => columns[index]?.width ?? LOADING_TILE_WIDTH,
    overscan: 3,
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the columns' places follow a new width.
  useEffect(() => {
    virtualizer.measure();
  }, [virtualizer, maxWidth]);

  const latest = useRef(props);
  latest.current = props;
  const loadMore = () => {
    if (!latest.current.isFetching && !latest.current.isEnd) latest.current.onLoadMore();
  };

  if (isEnd && source.length === 0) return <div className={styles.empty}>{s.noProduct}</div>;
  return (
    <div ref={scrollRef} className={styles.band} data-asymmetric-view="">
      <div className={styles.canvas} style={{ width: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const column = columns[item.index];
          const place = { width: item.size, transform: `translateX(${item.start}px)` };
          if (!column) {
            return (
              <LoadingTile
                key="loading"
                root={scrollRef}
                style={place}
                text={s.loading}
                watch={`${products.length}-${isFetching}`}
                onShown={loadMore}
              />
            );
          }
          const [lower, upper] = column.products;
          return (
            <div
              key={item.key}
              className={`${styles.column} ${column.products.length === 1 ? styles.single : styles.pair}`}
              style={place}
            >
              {column.products.length === 1 ? (
                <Card product={lower} width={column.width - 2 * COLUMN_INSET} />
              ) : (
                <>
                  <div className={styles.upper}>
                    {upper && <Card product={upper} width={column.width - 2 * COLUMN_INSET} />}
                  </div>
                  <div className={styles.lower}>
                    <Card product={lower} width={column.width - 2 * COLUMN_INSET} />
                  </div>
                </>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

function Card({ product, width }: { readonly product: Product | undefined; readonly width: number }) {
  if (!product) return null;
  return (
    <div className={styles.card} data-product-cell={product.id}>
      {Services().widget.renderProductCardView(ProductConfig.empty(), product, width, { maxWidth: width })}
    </div>
  );
}

/**
 * The band's last tile. It reports each time more than half of it comes into view, and looks again when the
 * `watch` text changes (a page came or a load ended), as it may have stayed in view.
 */
function LoadingTile(props: {
  readonly root: RefObject<HTMLDivElement | null>;
  readonly style: CSSProperties;
  readonly text: string;
  readonly watch: string;
  readonly onShown: () => void;
}): ReactElement {
  const { root, watch } = props;
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(props.onShown);
  shown.current = props.onShown;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new watch reports where the tile stands now.
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver !== "function") return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting && entry.intersectionRatio > 0.5)) shown.current();
      },
      { root: root.current, threshold: [0.5, 0.51] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [root, watch]);
  return (
    <div ref={ref} className={styles.loading} style={props.style} data-loading-tile="">
      {props.text}
    </div>
  );
}
