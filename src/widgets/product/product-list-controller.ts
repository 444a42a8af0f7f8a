import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { printError } from "../../platform/logger";

export interface ProductListControllerInputs {
  readonly fetching: boolean;
  /** Missing counts as reached: no more pages are asked for. */
  readonly ended?: boolean | undefined;
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => Promise<void>;
}

export interface ProductListController {
  /** Reloads from the first page unless a load is running; resolves once the list may show itself again. */
  readonly refresh: () => Promise<void>;
  /** Asks for the next page unless a load is running or the end was reached. */
  readonly loadMore: () => Promise<void>;
  /** A next page asked for here has not come yet. */
  readonly loadingMore: boolean;
}

/**
 * The refresh and load-more handlers of the paged list. An action runs only while no load is running, and a
 * handler always lets go of its spinner: when its action settles, or as soon as the host's load ends (the host
 * may end it without settling the action). A next page asked for here counts as running until then, so that two
 * quick sightings of the end ask for one page, not two that would overtake each other.
 */
export function useProductListController(inputs: ProductListControllerInputs): ProductListController {
  // The handlers run on taps and sightings, and read the host's state as it was last drawn.
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  const waiting = useRef(new Set<() => void>());
  const pendingMore = useRef(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const wasFetching = useRef(inputs.fetching);

  useEffect(() => {
    if (wasFetching.current && !inputs.fetching) {
      for (const release of [...waiting.current]) release();
    }
    wasFetching.current = inputs.fetching;
  }, [inputs.fetching]);

  useEffect(() => {
    const pending = waiting.current;
    return () => {
      for (const release of [...pending]) release();
    };
  }, []);

  /** Runs the action until it settles or the host's load ends, whichever comes first; never rejects. */
  const run = useCallback(async (action: () => Promise<void>) => {
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    waiting.current.add(release);
    try {
      await Promise.race([action(), released]);
    } catch (error) {
      printError(error);
    } finally {
      waiting.current.delete(release);
    }
  }, []);

  const refresh = useCallback(async () => {
    if (latest.current.fetching) return;
    await run(() => latest.current.onRefresh());
  }, [run]);

  const loadMore = useCallback(async () => {
    const { fetching, ended } = latest.current;
    if (fetching || ended !== false || pendingMore.current) return;
    pendingMore.current = true;
    setLoadingMore(true);
    try {
      await run(() => latest.current.onLoadMore());
    } finally {
      pendingMore.current = false;
      setLoadingMore(false);
    }
  }, [run]);

  return { refresh, loadMore, loadingMore };
}
