/*
 * Draws the strip that opens at the head of the home page's list while it is pulled, and ties the
 * pull to a reload. The gesture hook reports a distance, which becomes the strip's height, and a
 * refreshing flag. It is also given the callback that hands refreshHomeLayout its three jobs: the
 * blogs, the page's own refresh and the layout document.
 */
import type { ReactElement, RefObject } from "react";
import { kLayoutConfig } from "../../common/config/config-accessors";
import type { HomeRefresh } from "../../modules/dynamic_layout/product/home-refresh";
import { useAppModel, useListBlogModel } from "../../widgets/common/app-models";
import { LoadingWidget } from "../../widgets/common/loading-widget";
import { usePullToRefresh } from "../../widgets/common/use-pull-to-refresh";
import styles from "./home-layout.module.css";
import { pageRefresh } from "./page-refresh";
import { refreshHomeLayout } from "./refresh-home-layout";

/** The layout page's pull-to-refresh control, at the head of its list; it comes with the items' views. */
export function HomePullToRefresh({
  scroller,
  refresh,
}: {
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly refresh: RefObject<HomeRefresh | undefined>;
}): ReactElement {
  const appModel = useAppModel({ listen: false });
  const listBlogModel = useListBlogModel();
  const pull = usePullToRefresh(scroller, true, () =>
    refreshHomeLayout({
      // Without a blog model this resolves to undefined instead of throwing.
      getBlogs: async () => listBlogModel?.getBlogs(),
      refresh: pageRefresh(refresh),
      reloadLayout: () => appModel.loadAppConfig({ config: kLayoutConfig() }),
    }),
  );
  return (
    <div
      className={styles.pull}
      style={{ height: pull.distance }}
      data-refreshing={pull.refreshing || undefined}
      aria-busy={pull.refreshing || undefined}
    >
      {pull.distance > 0 && <LoadingWidget />}
    </div>
  );
}
