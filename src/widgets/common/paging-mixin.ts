import { clock, type TimerHandle } from "../../platform/clock";

/** Where the user is scrolling; "idle" once the position has stopped changing. */
export type ScrollDirection = "towardEnd" | "towardTop" | "idle";

/** One reading of a scroll position, in CSS pixels. */
export interface ScrollMetrics {
  /** Scrolled past, above the viewport. */
  readonly extentBefore: number;
  /** Still below the viewport. */
  readonly extentAfter: number;
  readonly direction: ScrollDirection;
}

/** The next page is wanted once 300 px are behind, fewer than 500 px are left, and the user is not going back up. */
export function wantsNextPage({ extentBefore, extentAfter, direction }: ScrollMetrics): boolean {
  return extentBefore >= 300 && direction !== "towardTop" && extentAfter < 500;
}

/** The scroll-to-top button is offered only while the user scrolls back up through a long list. */
export function wantsScrollTopButton({ extentBefore, direction }: ScrollMetrics): boolean {
  return extentBefore > 500 && direction === "towardTop";
}

/** How long without a scroll event before the position counts as at rest. */
const IDLE_MS = 150;

export interface PagingScrollHandlers {
  readonly onNextPage: () => void;
  readonly onScrollTopButton: (shown: boolean) => void;
}

/**
 * Reads the scroll position of a list element on every change and applies the load-more and show-button rules.
 * The direction comes from the change of the offset; it turns idle a moment after the last change, which hides
 * the button (the button disappears as soon as scrolling stops).
 */
export class PagingScrollTracker {
  readonly #element: HTMLElement;
  readonly #handlers: PagingScrollHandlers;
  #lastOffset: number;
  #direction: ScrollDirection = "idle";
  #idle: TimerHandle | undefined;

  constructor(element: HTMLElement, handlers: PagingScrollHandlers) {
    this.#element = element;
    this.#handlers = handlers;
    this.#lastOffset = element.scrollTop;
    element.addEventListener("scroll", this.#onScroll, { passive: true });
  }

  /** The position as it stands now. */
  get metrics(): ScrollMetrics {
    const element = this.#element;
    return {
      extentBefore: Math.max(0, element.scrollTop),
      extentAfter: Math.max(0, element.scrollHeight - element.scrollTop - element.clientHeight),
      direction: this.#direction,
    };
  }

  /** Applies the load-more rule to the position as it stands, which content that came without a scroll moved. */
  recheck(): void {
    if (wantsNextPage(this.metrics)) this.#handlers.onNextPage();
  }

  dispose(): void {
    this.#element.removeEventListener("scroll", this.#onScroll);
    clock.clearTimeout(this.#idle);
  }

  readonly #onScroll = () => {
    const offset = this.#element.scrollTop;
    const delta = offset - this.#lastOffset;
    this.#lastOffset = offset;
    this.#direction = delta > 0 ? "towardEnd" : delta < 0 ? "towardTop" : "idle";
    this.#apply();
    clock.clearTimeout(this.#idle);
    this.#idle = clock.setTimeout(() => {
      this.#idle = undefined;
      this.#direction = "idle";
      this.#handlers.onScrollTopButton(wantsScrollTopButton(this.metrics));
    }, IDLE_MS);
  };

  #apply(): void {
    const metrics = this.metrics;
    this.#handlers.onScrollTopButton(wantsScrollTopButton(metrics));
    if (wantsNextPage(metrics)) this.#handlers.onNextPage();
  }
}

/** What the paged list shows of its model's state. */
export interface PagingState {
  readonly isFirstLoad: boolean;
  readonly isLoadMore: boolean;
  readonly hasNext: boolean;
  readonly isLoadingPage: boolean;
  /** Why the last load failed, until the next one starts. */
  readonly error: unknown;
}

export type PagingBody = "failed" | "placeholders" | "empty" | "items";

/** A first load that failed offers a retry instead of leaving its placeholders up for good. */
export function pagingBody(state: PagingState, itemCount: number): PagingBody {
  if (state.error !== undefined && !state.isLoadingPage && itemCount === 0) return "failed";
  if (state.isFirstLoad) return "placeholders";
  return itemCount === 0 ? "empty" : "items";
}

export type PagingBottomRow = "end" | "loading" | "failed" | "none";

/**
 * The row under the items. `extentBefore` is absent while the list has no scroll position. A further page that
 * failed offers a retry there.
 */
export function pagingBottomRow(state: PagingState, extentBefore: number | undefined): PagingBottomRow {
  if (state.isLoadMore && !state.hasNext) return "end";
  if (state.isLoadMore && extentBefore !== undefined && extentBefore > 200) return "loading";
  if (state.error !== undefined && !state.isLoadingPage) return "failed";
  return "none";
}
