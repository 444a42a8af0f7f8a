import { type ReactElement, type ReactNode, useEffect, useState } from "react";

/** Loads a part of the app on demand and completes when it is ready. */
export type LibraryLoader = () => Promise<unknown>;

// Shared by every deferred view for the whole run, so a part is loaded once.
const moduleLoaders = new Map<LibraryLoader, Promise<void>>();
const loadedModules = new Set<LibraryLoader>();

interface DeferredWidgetProps {
  readonly loader: LibraryLoader;
  /** Makes the real view; runs only once the part is loaded. */
  readonly builder: () => ReactNode;
  readonly placeholder?: ReactNode;
}

/** Shows the placeholder until the part of the app its view needs is loaded, then the real view. */
export function DeferredWidget({ loader, builder, placeholder = null }: DeferredWidgetProps): ReactElement {
  const [loaded, setLoaded] = useState(() => loadedModules.has(loader));

  useEffect(() => {
    if (loaded) return;
    let current = true;
    DeferredWidget.preload(loader).then(
      () => {
        // A view removed meanwhile is left alone.
        if (current) setLoaded(true);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [loader, loaded]);

  // The maker is called at every render, so a new maker makes the view anew.
  return <>{loaded ? builder() : placeholder}</>;
}

/** Starts loading a part unless that has started; answers the one loading for it. */
DeferredWidget.preload = (loader: LibraryLoader): Promise<void> => {
  let loading = moduleLoaders.get(loader);
  if (!loading) {
    loading = loader().then(() => {
      loadedModules.add(loader);
    });
    moduleLoaders.set(loader, loading);
  }
  return loading;
};
