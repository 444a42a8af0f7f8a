import { type ReactElement, useCallback, useEffect, useRef, useState } from "react";
import { kAdvanceConfig } from "../../../common/config/config-accessors";
import type { Product } from "../../../models/entities/product";
import { useS } from "../../../widgets/common/locale-provider";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import { PinterestCard } from "../../../widgets/product/pinterest-card";
import type { ProductConfig } from "../config/product-config";
import { Helper } from "../helper/helper";
import { useItemWidth } from "../helper/use-item-width";
import { EndlessFooter } from "./endless-footer";
import { type EndlessPagingOptions, PinterestPaging } from "./endless-paging";
import styles from "./pinterest-layout.module.css";
import { useEndlessPaging } from "./use-endless-paging";
import { masonryPlaces, pinterestColumns } from "./vertical-layout-rules";
import { VerticalSectionHeader } from "./vertical-section-header";

/** Space between cards, across and along. */
const GAP = 4;
/** What a card's details take before the card has been measured. */
const DETAILS_ESTIMATE = 90;

const makePaging = (options: EndlessPagingOptions) => new PinterestPaging(options);
const watchUntilEnd = (model: PinterestPaging) => !model.ended;

/** Cards that keep their own heights, each placed in the column that is shortest so far once it is measured. */
function Masonry(props: {
  readonly products: readonly Product[];
  readonly columns: number;
  readonly width: number;
  readonly config: ProductConfig;
}): ReactElement {
  const { products, columns, config } = props;
  const inner = Math.max(0, props.width - 2 * config.hPadding);
  const cardWidth = Math.max(0, (inner - (columns - 1) * GAP) / columns);
  const estimate =
    cardWidth * kAdvanceConfig().ratioProductImage + (config.showOnlyImage ? 0 : DETAILS_ESTIMATE);
  const [measured, setMeasured] = useState<ReadonlyMap<number, number>>(new Map());
  const observer = useRef<ResizeObserver | undefined>(undefined);

  useEffect(() => {
    if (typeof ResizeObserver === "undefined") return;
    const watch = new ResizeObserver((entries) => {
      setMeasured((previous) => {
        let next: Map<number, number> | undefined;
        for (const entry of entries) {
          const element = entry.target as HTMLElement;
          const index = Number(element.dataset.index);
          const height = element.offsetHeight;
          if (previous.get(index) === height) continue;
          next ??= new Map(previous);
          next.set(index, height);
        }
        return next ?? previous;
      });
    });
    observer.current = watch;
    return () => {
      watch.disconnect();
      observer.current = undefined;
    };
  }, []);

  const measure = useCallback((element: HTMLDivElement | null) => {
    if (element) observer.current?.observe(element);
  }, []);

  const { places, height } = masonryPlaces(
    products.map((_, index) => measured.get(index) ?? estimate),
    columns,
    GAP,
  );
  return (
    <div
      className={styles.masonry}
      style={{ paddingInline: config.hPadding, paddingBlock: config.vPadding }}
      data-masonry-columns={columns}
    >
      <div className={styles.canvas} style={{ height }}>
        {products.map((product, index) => {
          const place = places[index];
          return (
            <div
              // A page is appended whole, so a card keeps its place, and a repeated product its own card.
              // biome-ignore lint/suspicious/noArrayIndexKey: cards are only ever appended.
              key={index}
              ref={measure}
              data-index={index}
              data-column={place?.column}
              className={styles.cell}
              style={{
                width: cardWidth,
                transform: `translate(${(place?.column ?? 0) * (cardWidth + GAP)}px, ${place?.top ?? 0}px)`,
              }}
            >
              <PinterestCard product={product} width={cardWidth} config={config} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The masonry endless section: its header, the cards loaded so far, and a footer that asks for the next ten
 * while it comes into view, until a short page ends the list with "No more Data".
 */
export function PinterestLayout({ config }: { readonly config: ProductConfig }): ReactElement {
  const s = useS();
  const screen = useScreenSize();
  const box = useRef<HTMLDivElement>(null);
  const width = useItemWidth(box);
  const { model, footerRef } = useEndlessPaging(config, makePaging, watchUntilEnd);
  return (
    <div ref={box} className={styles.section} data-vertical-layout="pinterest">
      <VerticalSectionHeader config={config} />
      <Masonry
        products={model?.products ?? []}
        columns={pinterestColumns(Helper.isTablet(screen))}
        width={width}
        config={config}
      />
      <EndlessFooter more={!model?.ended} footerRef={footerRef} name="loading_visible" ended={s.noData} />
    </div>
  );
}
