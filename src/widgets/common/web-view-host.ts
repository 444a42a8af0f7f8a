import type { ReactElement, Ref } from "react";

/** What a page that shows a web view may ask of it while it is shown. */
export interface WebViewHandle {
  /** The address the page shows now; none while no page is readable (none yet, gone, or of another origin). */
  getCurrentUrl(): string | undefined;
  /** Ends the page as a handled address does: the page goes, then the view reports its close. */
  close(): void;
}

/** The bar's one control, which leaves the page: a close cross at the bar's end, or a back arrow at its start. */
export interface WebViewControls {
  readonly leave: "close" | "back";
}

export interface WebViewHostProps {
  readonly url: string;
  /** The page's name for assistive technology, and its frame's. */
  readonly label: string;
  /** The screen this view stands for, for tests and styles that look for it. */
  readonly screen?: string | undefined;
  readonly controls: WebViewControls;
  /**
   * Told each address the page reaches; answers true when it ends the page (it has been handled), which then
   * closes. Every address is let load first.
   */
  readonly onUrlChange: (url: string) => boolean;
  /**
   * Told exactly once, after the page is gone, on every way out: a handled address, the leave control, Escape,
   * the browser's back or any other removal of the view.
   */
  readonly onClose: () => void;
  readonly ref?: Ref<WebViewHandle> | undefined;
}

/**
 * A web view that reports the addresses its page moves through. In a browser that is a frame on the app's own
 * origin (`SameOriginIframeWebView`); a wrapped app can give one over its in-app browser.
 */
export type WebViewHost = (props: WebViewHostProps) => ReactElement;
