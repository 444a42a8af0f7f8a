import { useVirtualizer } from "@tanstack/react-virtual";
import {
  type ReactElement,
  type ReactNode,
  type RefObject,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
} from "react";
import type { PagingDataBase } from "../../models/paging-data-base";
import { useListenable } from "../../platform/use-listenable";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { LoadingWidget } from "./loading-widget";
import { useS } from "./locale-provider";
import styles from "./paging-list.module.css";
import { PagingScrollTracker, pagingBody, pagingBottomRow } from "./paging-mixin";
import { SliverEmptyData } from "./sliver-empty-data";
import { usePullToRefresh } from "./use-pull-to-refresh";

export interface PagingListProps<M extends PagingDataBase<T>, T> {
  /** The paged model the screen reads; the list asks it for pages and never talks to the server. */
  readonly model: M & PagingDataBase<T>;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** The placeholder row of the first load and the bottom row while more is loading. */
  readonly loadingWidget?: ReactNode;
  /** Placeholder rows on the first load. */
  readonly loadingCount: number;
  /** Told after a pull-to-refresh reload has finished. */
  readonly onRefresh?: () => void;
  /** Scrolls with the rows, above them. */
  readonly header?: ReactNode;
  /** Load the first page once the list is shown. */
  readonly autoGetData: boolean;
  /** The scrolling element, for a screen that scrolls the list itself. */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  /** Which item list of the model to show; the model's `data` without it. */
  readonly dataSelector?: (model: M) => readonly T[];
  readonly enableRefresh: boolean;
  /** A row's height before it has been measured, in CSS pixels. */
  readonly estimatedRowHeight?: number;
}

/**
 * The endless list over a paged model. Only the rows near the viewport are in the document; the next page is
 * asked for while 500 px of content are still below the viewport.
 */
export function PagingList<M extends PagingDataBase<T>, T>(props: PagingListProps<M, T>): ReactElement {
  const { model, itemBuilder, loadingWidget, loadingCount, onRefresh, header, autoGetData } = props;
  const { dataSelector, enableRefresh, estimatedRowHeight = 80 } = props;
  useListenable(model);
  const s = useS();
  const ownRef = useRef<HTMLDivElement>(null);
  const scrollRef = props.scrollRef ?? ownRef;
  const [showTopButton, setShowTopButton] = useState(false);
  const nextPage = useEffectEvent(() => void model.getData());
  const tracker = useRef<PagingScrollTracker | undefined>(undefined);
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const made = new PagingScrollTracker(element, {
      onNextPage: () => nextPage(),
      onScrollTopButton: setShowTopButton,
    });
    tracker.current = made;
    return () => {
      made.dispose();
      tracker.current = undefined;
    };
  }, [scrollRef]);

  // Only the first page, after the first frame: the list asks for the others as it scrolls.
  const firstPage = useEffectEvent(() => {
    if (autoGetData) void model.getData();
  });
  useEffect(() => firstPage(), []);

  const pull = usePullToRefresh(scrollRef, enableRefresh, async () => {
    await model.refresh();
    onRefresh?.();
  });

  const items = dataSelector ? dataSelector(model) : model.data;
  // A page that came while the list's end stayed in reach asks for the next one: no scroll need follow it.
  const ready = !model.isLoadingPage && model.error === undefined && model.hasNext;
  const count = items.length;
  useEffect(() => {
    if (ready && count > 0) tracker.current?.recheck();
  }, [ready, count]);
  const body = pagingBody(model, items.length);
  const hasHeader = header !== undefined;
  const rowCount = body === "items" ? items.length + (hasHeader ? 2 : 1) : 0;
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedRowHeight,
    overscan: 6,
  });

  const loadingRow = loadingWidget ?? <LoadingWidget />;
  const retry = () => void model.getData();
  const bottomRow = () => {
    const extentBefore = scrollRef.current ? scrollRef.current.scrollTop : undefined;
    const kind = pagingBottomRow(model, extentBefore);
    switch (kind) {
      case "end":
        return (
          <div key={kind} className={`${styles.bottom} ${styles.end}`}>
            {s.noData}
          </div>
        );
      case "loading":
        return (
          <div key={kind} className={`${styles.bottom} ${styles.loading}`}>
            {loadingRow}
          </div>
        );
      case "failed":
        return (
          <LoadFailed
            key={kind}
            className={styles.bottom}
            message={s.loadFail}
            retry={s.retry}
            onRetry={retry}
          />
        );
      default:
        return null;
    }
  };

  const rowAt = (index: number): ReactNode => {
    const itemIndex = hasHeader ? index - 1 : index;
    if (hasHeader && index === 0) return header;
    if (itemIndex === items.length) return bottomRow();
    const item = items[itemIndex];
    return item === undefined ? null : itemBuilder(item, itemIndex);
  };

  const arrow = materialIcon("arrow_upward");
  return (
    <div className={styles.root}>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard scrolls the list through its focus when its rows hold nothing focusable. */}
      <div ref={scrollRef} className={styles.scroller} data-paging-list="" tabIndex={0}>
        {enableRefresh && (
          <div
            className={styles.pull}
            style={{ height: pull.distance }}
            data-refreshing={pull.refreshing || undefined}
          >
            {pull.distance > 0 && <LoadingWidget />}
          </div>
        )}
        {body === "items" ? (
          <div className={styles.canvas} style={{ height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((row) => (
              <div
                key={row.key}
                ref={virtualizer.measureElement}
                data-index={row.index}
                className={styles.row}
                style={{ transform: `translateY(${row.start}px)` }}
              >
                {rowAt(row.index)}
              </div>
            ))}
          </div>
        ) : (
          <div className={styles.fill}>
            {header}
            {body === "placeholders" &&
              (loadingWidget === undefined ? (
                <div className={styles.centre}>
                  <LoadingWidget />
                </div>
              ) : (
                Array.from({ length: loadingCount }, (_, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders that never reorder.
                  <div key={index}>{loadingWidget}</div>
                ))
              ))}
            {body === "empty" && <SliverEmptyData />}
            {body === "failed" && (
              <LoadFailed className={styles.centre} message={s.loadFail} retry={s.retry} onRetry={retry} />
            )}
          </div>
        )}
      </div>
      {/*
        A touch and pointer shortcut, kept out of the tab order and the accessibility tree: it goes a moment after
        scrolling stops, before a keyboard could reach it, and the focused list scrolls to its top with Home.
      */}
      <button
        type="button"
        className={`${styles.top} ${showTopButton ? "" : styles.topHidden}`}
        aria-hidden
        tabIndex={-1}
        data-scroll-top={showTopButton ? "shown" : "hidden"}
        onClick={() => scrollRef.current?.scrollTo({ top: 0, behavior: "smooth" })}
      >
        {arrow && <Icon icon={arrow} size={24} />}
      </button>
    </div>
  );
}

interface LoadFailedProps {
  readonly className: string | undefined;
  readonly message: string;
  readonly retry: string;
  readonly onRetry: () => void;
}

/** A load that failed ends its spinner and offers the next try. */
function LoadFailed({ className, message, retry, onRetry }: LoadFailedProps): ReactElement {
  return (
    <div className={`${className} ${styles.failed}`} role="alert">
      <span>{message}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {retry}
      </button>
    </div>
  );
}
