import { clock, type TimerHandle } from "../clock";

/**
 * Loads a sign-in provider's own web script, once per address (again after a failure), and answers the interface
 * it installs. Nothing of a provider is bundled: its script comes from the provider, when a sign-in asks for it.
 */

const TIME_LIMIT_MS = 20_000;

const loads = new Map<string, Promise<void>>();

function inject(src: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement("script");
    let timer: TimerHandle | undefined;
    let settled = false;
    const settle = (error?: Error) => {
      if (settled) return;
      settled = true;
      clock.clearTimeout(timer);
      if (!error) {
        resolve();
        return;
      }
      script.remove();
      reject(error);
    };
    script.async = true;
    script.src = src;
    script.addEventListener("load", () => settle());
    script.addEventListener("error", () => settle(new Error("The sign-in script could not be loaded")));
    timer = clock.setTimeout(
      () => settle(new Error("The sign-in script took too long to load")),
      TIME_LIMIT_MS,
    );
    document.head.append(script);
  });
}

/** The interface `find` reads once the script at `src` has run; fails when it cannot be loaded or lacks it. */
export async function loadProviderScript<T>(src: string, find: () => T | undefined): Promise<T> {
  const present = find();
  if (present !== undefined) return present;
  let loading = loads.get(src);
  if (!loading) {
    loading = inject(src);
    loads.set(src, loading);
  }
  try {
    await loading;
  } catch (error) {
    if (loads.get(src) === loading) loads.delete(src);
    throw error;
  }
  const found = find();
  if (found !== undefined) return found;
  if (loads.get(src) === loading) loads.delete(src);
  throw new Error("The sign-in script loaded without its interface");
}
