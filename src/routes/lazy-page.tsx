import { type ReactElement, type ReactNode, Suspense } from "react";
import { LoadingWidget } from "../widgets/common/loading-widget";

/** A page that may hold a lazy screen: the loading spinner shows until its code is in. */
export function suspended(page: ReactNode): ReactElement {
  return <Suspense fallback={<LoadingWidget />}>{page}</Suspense>;
}
