import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from "react";
import { isAbortError } from "./abort-error";
import { printError } from "./logger";
import { PagePlaceContext } from "./page-life";
import {
  kResourceLoading,
  pageResources,
  type Resource,
  type ResourceCache,
  type ResourceState,
} from "./resource-cache";

/** A resource as a view shows it, with the retry a failed one offers. */
export type ResourceView<T> = ResourceState<T> & {
  /** Asks again after a failure; does nothing otherwise. */
  readonly retry: () => void;
};

/** The resources of the page the view is drawn in; outside every page, the view's own, for its life. */
export function usePageResources(): ResourceCache {
  const page = useContext(PagePlaceContext)?.entry.context;
  const [own] = useState(() => ({}));
  return pageResources(page ?? own);
}

/**
 * Reads a resource from the page's cache: asked once the view is in (unless the route asked it first), shared
 * with every other reader of its key, kept while the page is open. A new key shows that key's state at once, so
 * an earlier key's answer is never shown for it. A failure is logged and shown with its retry. `undefined` asks
 * nothing and stays loading. A view that holds the page's resources itself hands them in as `held`: outside
 * every page, each `usePageResources` is a cache of its own.
 */
export function useResource<T>(resource: Resource<T> | undefined, held?: ResourceCache): ResourceView<T> {
  const page = usePageResources();
  const cache = held ?? page;
  const key = resource?.key;
  const subscribe = useCallback(
    (onChange: () => void) => (key === undefined ? () => {} : cache.subscribe(key, onChange)),
    [cache, key],
  );
  const read = (): ResourceState<T> => (resource ? cache.state(resource) : kResourceLoading);
  const state = useSyncExternalStore(subscribe, read, read);
  useEffect(() => {
    if (resource) cache.start(resource);
  }, [cache, resource]);
  useEffect(() => {
    if (state.status === "failed" && !isAbortError(state.error)) printError(state.error);
  }, [state]);
  const retry = () => {
    if (resource) cache.retry(resource);
  };
  return { ...state, retry };
}
