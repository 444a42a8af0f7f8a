import { useEffect, useRef, useState } from "react";

export type OneTimeLoad<T> =
  | { readonly kind: "loading" }
  | { readonly kind: "failed"; readonly error: unknown }
  | { readonly kind: "loaded"; readonly value: T };

/**
 * Runs `load` once for the view's whole life, after its first render; later renders, and a new `load` handed
 * in, reuse the first answer.
 */
export function useOneTimeLoad<T>(load: () => Promise<T>): OneTimeLoad<T> {
  const first = useRef(load);
  const running = useRef<Promise<T>>(null);
  const [state, setState] = useState<OneTimeLoad<T>>({ kind: "loading" });
  useEffect(() => {
    running.current ??= first.current();
    let live = true;
    running.current.then(
      (value) => live && setState({ kind: "loaded", value }),
      (error: unknown) => live && setState({ kind: "failed", error }),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
