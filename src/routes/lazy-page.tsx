import {
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
} from "react";
import { LoadingWidget } from "../widgets/common/loading-widget";

/** A screen whose code is fetched the first time it is drawn, so it stays out of the first screen's JavaScript. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: await load() }));
}

/** A page that may hold a lazy screen: the loading spinner shows until its code is in. */
export function suspended(page: ReactNode): ReactElement {
  return <Suspense fallback={<LoadingWidget />}>{page}</Suspense>;
}
