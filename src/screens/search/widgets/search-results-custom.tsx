import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactElement, useCallback, useLayoutEffect, useRef } from "react";
import { kLoadingWidget } from "../../../common/config/loading/k-loading-widget";
import { KCustomFooter, type LoadStatus } from "../../../common/constants/k-custom-footer";
import type { LoadingController } from "../../../models/search-model";
import { useS } from "../../../widgets/common/locale-provider";
import { PagingScrollTracker } from "../../../widgets/common/paging-mixin";
import { ProductSimpleView } from "../../../widgets/product/product-simple-view";
import { useSearchModel } from "../search-route";
import { useLateModels } from "../use-late-models";
import styles from "./search-results-custom.module.css";

export interface SearchResultsCustomProps {
  /** The text the results are for; scrolling to the end asks for its next page. */
  readonly name: string;
}

const ROW_ESTIMATE = 88;

/** The search route's results page by page, as simple product rows. */
export function SearchResultsCustom({ name }: SearchResultsCustomProps): ReactElement | null {
  const s = useS();
  const model = useSearchModel();
  const userModel = useLateModels().userModel;
  const scroller = useRef<HTMLDivElement>(null);
  const products = model?.products;
  const rowCount = products && products.length > 0 ? products.length + 1 : 0;
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE,
    overscan: 6,
  });

  // The tracker, made with the list's element, asks for the next page of the search as it stands then.
  const latest = useRef({ model, name, userModel });
  useLayoutEffect(() => {
    latest.current = { model, name, userModel };
  }, [model, name, userModel]);
  // The list scrolls only while it holds rows; its tracker lives as long as its element.
  const attach = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
    if (!element) return undefined;
    // The footer reads the model, so a page that has come needs nothing more.
    const controller: LoadingController = { loadComplete: () => {} };
    const tracker = new PagingScrollTracker(element, {
      onNextPage: () => {
        const { model: current, name: text, userModel: users } = latest.current;
        if (!current || current.isLoading || current.isEnd) return;
        void current.loadProduct({ name: text, userId: users.user?.id, controller });
      },
      onScrollTopButton: () => {},
    });
    return () => {
      tracker.dispose();
      scroller.current = null;
    };
  }, []);

  if (!model) return null;
  if (!products) return <div className={styles.centre}>{kLoadingWidget()}</div>;
  if (products.length === 0) return <div className={styles.centre}>{s.noProduct}</div>;

  const status: LoadStatus = model.isEnd ? "noMore" : model.isLoading ? "loading" : "idle";
  return (
    <div ref={attach} className={styles.scroller} data-search-results="">
      <div className={styles.canvas} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const product = products[row.index];
          return (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              className={styles.row}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {product ? (
                <ProductSimpleView product={product} isFromSearchScreen background />
              ) : (
                <KCustomFooter status={status} s={s} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
