import { type ReactElement, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { kLayoutConfig } from "../../common/config/config-accessors";
import type { JsonMap } from "../../common/tools/json-readers";
import { useListBlogModel } from "../../modules/dynamic_layout/blog/list-blog-model";
import { DynamicLayout } from "../../modules/dynamic_layout/dynamic-layout";
import { Layout } from "../../modules/dynamic_layout/helper/layout";
import { useScreenSize } from "../../modules/dynamic_layout/helper/use-screen-class";
import { useAppModel } from "../../widgets/common/app-models";
import { ErrorBoundary } from "../../widgets/common/error-boundary";
import { LoadingWidget } from "../../widgets/common/loading-widget";
import { usePullToRefresh } from "../../widgets/common/use-pull-to-refresh";
import { ConfiguredSliverAppBar, useAppBarScroll } from "../common/sliver-app-bar";
import styles from "./home-layout.module.css";
import { pageItems } from "./layout-page";
import { refreshHomeLayout } from "./refresh-home-layout";

export interface HomeLayoutProps {
  /** A layout document: the app's whole one, or a page document of a tab entry. None draws nothing. */
  readonly configs: JsonMap | undefined;
  /** The logo bar stays pinned. */
  readonly isPinAppBar: boolean;
  /** The first horizontal item is a logo item, drawn as the page's own bar. */
  readonly isShowAppbar: boolean;
  /** The configurable app bar is the first part of the page. */
  readonly showNewAppBar: boolean;
  readonly enableRefresh: boolean;
  /** The page's scroll element, for a creator that follows the scrolling. */
  readonly scrollRef?: RefObject<HTMLDivElement | null> | undefined;
}

const LOGO_BAR_HEIGHT = 56;

/**
 * A floating bar that snaps: it slides away while the page scrolls down and comes back whole as soon as it
 * scrolls up. A pinned bar never goes.
 */
function useFloatingBar(scroller: RefObject<HTMLDivElement | null>, enabled: boolean): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    const element = scroller.current;
    if (!enabled || !element) {
      setHidden(false);
      return;
    }
    let last = element.scrollTop;
    const onScroll = () => {
      const top = element.scrollTop;
      if (top <= LOGO_BAR_HEIGHT) setHidden(false);
      else if (top > last) setHidden(true);
      else if (top < last) setHidden(false);
      last = top;
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, [scroller, enabled]);
  return hidden;
}

/** One layout item; one that fails to draw takes up no room and leaves its neighbours standing. */
function Item({ config, cleanCache }: { readonly config: JsonMap; readonly cleanCache: boolean }) {
  return (
    <div className={styles.item} data-layout-item="">
      <ErrorBoundary recovery="hide">
        <DynamicLayout config={config} cleanCache={cleanCache} />
      </ErrorBoundary>
    </div>
  );
}

/**
 * The body of every layout page: its horizontal items in one scroll view, under the configurable app bar or
 * the page's own logo bar, with pull-to-refresh where the page offers it; a vertical item follows the list.
 */
export function HomeLayout(props: HomeLayoutProps): ReactElement | null {
  const { configs, isPinAppBar, isShowAppbar, showNewAppBar, enableRefresh } = props;
  const ownScroller = useRef<HTMLDivElement>(null);
  const scroller = props.scrollRef ?? ownScroller;
  const { appBar, tracker, setScrollController } = useAppBarScroll();
  // The configured bar follows the page's own scroll view.
  const scrollerRef = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      setScrollController(element);
    },
    [scroller, setScrollController],
  );
  const appModel = useAppModel({ listen: false });
  const listBlogModel = useListBlogModel();
  const [cleanCache, setCleanCache] = useState(false);
  const isDesktop = Layout.isDisplayDesktop(useScreenSize());
  const items = useMemo(
    () => pageItems(configs, { isShowAppbar, showNewAppBar }),
    [configs, isShowAppbar, showNewAppBar],
  );
  const logo = isDesktop ? undefined : items.logo;
  const barHidden = useFloatingBar(scroller, logo !== undefined && !isPinAppBar);

  const pull = usePullToRefresh(scroller, enableRefresh && configs !== undefined, () =>
    refreshHomeLayout({
      getBlogs: async () => listBlogModel?.getBlogs(),
      setCleanCache,
      reloadLayout: () => appModel.loadAppConfig({ config: kLayoutConfig() }),
    }),
  );

  if (!configs) return null;
  const onlyVertical = items.vertical !== undefined && items.horizontal.length === 0;
  return (
    <div className={styles.page} data-home-layout="">
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard scrolls the page through its focus when its items hold nothing focusable. */}
      <div ref={scrollerRef} className={styles.scroller} tabIndex={0} data-layout-scroller="">
        {showNewAppBar && <ConfiguredSliverAppBar config={appBar} atTopNotifier={tracker.atTopNotifier} />}
        {logo && (
          <div
            className={styles.logoBar}
            data-logo-bar=""
            data-pinned={isPinAppBar || undefined}
            data-hidden={barHidden || undefined}
          >
            <DynamicLayout config={logo} />
          </div>
        )}
        {enableRefresh && (
          <div
            className={styles.pull}
            style={{ height: pull.distance }}
            data-refreshing={pull.refreshing || undefined}
            aria-busy={pull.refreshing || undefined}
          >
            {pull.distance > 0 && <LoadingWidget />}
          </div>
        )}
        {!onlyVertical &&
          items.horizontal.map((item, index) => (
            // Items have no identity of their own; a new document builds them anew.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is only ever replaced whole.
            <Item key={index} config={item} cleanCache={cleanCache} />
          ))}
        {items.vertical && <Item config={items.vertical} cleanCache={false} />}
      </div>
    </div>
  );
}
