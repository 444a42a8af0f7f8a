/**
 * What the web view drives in the engine that shows its page. In a browser that is a frame: the app can read its
 * history and its links only while the page is of the app's own origin.
 */
export interface WebViewEngine {
  canGoBack(): boolean;
  goBack(): void;
  canGoForward(): boolean;
  goForward(): void;
}

/** The Navigation API of a frame's window, where the browser has it. */
interface FrameNavigation {
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  back(): NavigationResult;
  forward(): NavigationResult;
}

interface NavigationResult {
  readonly committed?: Promise<unknown>;
  readonly finished?: Promise<unknown>;
}

/** A move the page itself cuts short (a newer move, a stopped load) is not the app's failure. */
function settle(result: NavigationResult | undefined): void {
  result?.committed?.catch(() => {});
  result?.finished?.catch(() => {});
}

function navigationOf(frame: HTMLIFrameElement | null): FrameNavigation | undefined {
  try {
    const view = frame?.contentWindow as (Window & { navigation?: FrameNavigation }) | null | undefined;
    return view?.navigation ?? undefined;
  } catch {
    // A page of another origin keeps its history to itself.
    return undefined;
  }
}

/**
 * The frame's own history. The frame's window has a history of its own only through the Navigation API; where
 * the page is foreign, or the browser lacks it, the page has no history the app can move through.
 */
export function frameEngine(frame: () => HTMLIFrameElement | null): WebViewEngine {
  return {
    canGoBack: () => navigationOf(frame())?.canGoBack ?? false,
    goBack: () => {
      settle(navigationOf(frame())?.back());
    },
    canGoForward: () => navigationOf(frame())?.canGoForward ?? false,
    goForward: () => {
      settle(navigationOf(frame())?.forward());
    },
  };
}
