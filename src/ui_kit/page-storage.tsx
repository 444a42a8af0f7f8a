import { createContext, type ReactElement, type ReactNode, useContext, useRef } from "react";

const PageStorageContext = createContext<Map<string, unknown> | undefined>(undefined);

/** A page's store of small view states (which sections are open): kept while the page lives. */
export function PageStorage({ children }: { readonly children?: ReactNode }): ReactElement {
  const store = useRef<Map<string, unknown>>(undefined);
  store.current ??= new Map();
  return <PageStorageContext value={store.current}>{children}</PageStorageContext>;
}

/** The page's store, or none outside a `PageStorage`. */
export function usePageStorage(): Map<string, unknown> | undefined {
  return useContext(PageStorageContext);
}
