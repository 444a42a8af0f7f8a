import { type ReactElement, Suspense } from "react";
import { lazyScreen } from "../../widgets/common/lazy-screen";
import { LoadingWidget } from "../../widgets/common/loading-widget";

const View = lazyScreen(() => import("./list/blog-list-view").then((module) => module.BlogListView));

/** A blog category's own page of posts; its code comes when it is first opened. */
export function BlogListView({ id }: { readonly id: string }): ReactElement {
  return (
    <Suspense fallback={<LoadingWidget />}>
      <View id={id} />
    </Suspense>
  );
}
