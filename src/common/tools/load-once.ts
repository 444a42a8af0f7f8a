/**
 * A loader that runs `load` on its first call and hands every later call the same promise, so that code fetched
 * ahead of its use is fetched once. After a failure the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
