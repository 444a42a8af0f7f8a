import { type ComponentType, lazy, type ReactElement, useState } from "react";
import { loadOnce } from "../../common/tools/load-once";

/** A screen whose code is fetched the first time it is drawn or asked for ahead. */
export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /** Starts fetching the code, so that drawing the screen later does not wait for it. */
  preload(): void;
  /** Fetches the code, as `preload` does; resolves once it is in, so that a draw then shows the screen at once. */
  load(): Promise<void>;
}

/**
 * A screen whose code stays out of the first screen's JavaScript. Drawn before its code is in, it suspends (see
 * `suspended`); drawn after a preload has brought it in, it draws at once, without a loading frame. A failed
 * fetch is tried again on the next draw or preload.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchOnce = loadOnce(async () => {
    loaded = await load();
    return loaded;
  });
  const Suspending = lazy(async () => ({ default: await fetchOnce() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, as React.lazy is.
  const Screen = (props: P): ReactElement => {
    // Chosen once per mount: switching components later would remount the screen and lose its state.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return <Component {...props} />;
  };
  Screen.load = () => fetchOnce().then(() => {});
  Screen.preload = () => {
    Screen.load().catch(() => {});
  };
  return Screen;
}
