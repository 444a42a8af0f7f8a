import { AtTopNotifier, isAtTopOffset } from "./at-top-notifier";

/** A scroller as the tracker sees it: an element, or anything that scrolls and reports it the same way. */
export interface ScrollTarget {
  readonly scrollTop: number;
  addEventListener(type: "scroll", listener: (event: Event) => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: "scroll", listener: (event: Event) => void, options?: EventListenerOptions): void;
}

function scrollsVertically(element: Element): boolean {
  return element.scrollHeight > element.clientHeight || element.scrollTop !== 0;
}

/**
 * Follows the host's scroller and keeps `atTopNotifier` up to date. A host may name its own scroller; without
 * one the tracker follows the primary scroller, the frame around the host's content, where it hears the scrolling
 * of whatever vertical scroller inside it moves (scroll events do not bubble, but they pass a capturing frame).
 * Sideways carousels inside it never move the value.
 */
export class AppBarScrollTracker {
  readonly atTopNotifier = new AtTopNotifier(true);
  #own: ScrollTarget | undefined;
  #primary: ScrollTarget | undefined;

  readonly #onOwnScroll = () => {
    if (this.#own) this.atTopNotifier.value = isAtTopOffset(this.#own.scrollTop);
  };

  readonly #onPrimaryScroll = (event: Event) => {
    const target = event.target;
    if (!(target instanceof Element) || !scrollsVertically(target)) return;
    this.atTopNotifier.value = isAtTopOffset(target.scrollTop);
  };

  /** The scroller the tracker follows now: the host's own, else the primary one, else none. */
  get scrollController(): ScrollTarget | undefined {
    return this.#own ?? this.#primary;
  }

  /** The host's own scroller; none goes back to the primary one. */
  setScrollController(target: ScrollTarget | null | undefined): void {
    if (target === this.#own) return;
    this.#detach();
    this.#own = target ?? undefined;
    this.#attach();
  }

  /** The frame around the host's content, used when the host has no scroller of its own. */
  setPrimaryScroller(target: ScrollTarget | null | undefined): void {
    if (target === this.#primary) return;
    this.#detach();
    this.#primary = target ?? undefined;
    this.#attach();
  }

  /** Lets go of both scrollers; neither is the tracker's to dispose. */
  dispose(): void {
    this.#detach();
    this.#own = undefined;
    this.#primary = undefined;
  }

  #attach(): void {
    if (this.#own) {
      this.#own.addEventListener("scroll", this.#onOwnScroll, { passive: true });
      this.#onOwnScroll();
    } else if (this.#primary) {
      this.#primary.addEventListener("scroll", this.#onPrimaryScroll, { capture: true, passive: true });
    }
  }

  #detach(): void {
    if (this.#own) this.#own.removeEventListener("scroll", this.#onOwnScroll);
    else if (this.#primary)
      this.#primary.removeEventListener("scroll", this.#onPrimaryScroll, { capture: true });
  }
}
