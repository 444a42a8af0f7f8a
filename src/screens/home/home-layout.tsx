import {
  type ReactElement,
  type RefObject,
  Suspense,
  use,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { JsonMap } from "../../common/tools/json-readers";
import { Layout } from "../../common/tools/layout";
import { loadOnce } from "../../common/tools/load-once";
import type { HomeRefresh } from "../../modules/dynamic_layout/product/home-refresh";
import { Services } from "../../services/services";
import { ErrorBoundary } from "../../widgets/common/error-boundary";
import { firstScreenShown } from "../../widgets/common/first-screen-shown";
import { lazyScreen } from "../../widgets/common/lazy-screen";
import { TabActiveContext } from "../../widgets/common/tab-active";
import { useScreenSize } from "../../widgets/common/use-screen-class";
import { getVexoAppBarHeight } from "../common/app-bar-height";
import { useAppBarScroll } from "../common/use-app-bar-scroll";
import styles from "./home-layout.module.css";
import { pageItems } from "./layout-page";
import { preloadLeadBanner } from "./lead-banner";

// The items' views are not part of the first screen: the page draws their boxes and the views follow, those of
// the page's lead first.
const itemsCode = loadOnce(() => import("./home-layout-item"));
const LayoutItem = lazyScreen(() => itemsCode().then((module) => module.HomeLayoutItem));
const VerticalLayout = lazyScreen(() =>
  import("../../modules/dynamic_layout/vertical/vertical-layout").then((module) => module.VerticalLayout),
);
const LogoBar = lazyScreen(() => import("./home-logo-bar").then((module) => module.HomeLogoBar));
// A home with the configurable bar is the rarer one: the bar's code comes as it is drawn, its place held meanwhile.
const SliverAppBar = lazyScreen(() =>
  import("../common/sliver-app-bar").then((module) => module.ConfiguredSliverAppBar),
);
const PullToRefresh = lazyScreen(() =>
  import("./home-pull-to-refresh").then((module) => module.HomePullToRefresh),
);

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

/** The item's kind as its box is marked; none for a "layout" that is not text. */
function layoutOf(item: JsonMap): string {
  return typeof item.layout === "string" ? item.layout : "";
}

const coming = <i hidden data-views-coming="" />;

/**
 * One layout item's box, drawn at once; its view is drawn when the box comes near the visible part of the page.
 * An item that fails to draw takes up no room and leaves its neighbours standing.
 */
function Item({
  config,
  index,
  scroller,
  refresh,
  draw,
}: {
  readonly config: JsonMap;
  readonly index: number;
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly refresh: RefObject<HomeRefresh | undefined>;
  /** The views may be drawn. */
  readonly draw: boolean;
}) {
  return (
    <div className={styles.item} data-layout-item="" data-layout={layoutOf(config)}>
      {draw && (
        <ErrorBoundary recovery="hide">
          <LayoutItem index={index} item={config} scroller={scroller} refresh={refresh} />
        </ErrorBoundary>
      )}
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
  // Made by the first of the items' views or the refresh control that needs it; their code brings the type.
  const refresh = useRef<HomeRefresh>(undefined);
  const isDesktop = Layout.isDisplayDesktop(useScreenSize());
  const items = useMemo(
    () => pageItems(configs, { isShowAppbar, showNewAppBar }),
    [configs, isShowAppbar, showNewAppBar],
  );
  const logo = isDesktop ? undefined : items.logo;

  // The items' views wait for the first screen to have shown (the page under the splash draws only boxes);
  // the code of the page's lead then comes (the items it starts with that draw first, see `leadLength`), and
  // the other items' once the lead is drawn with its pictures, the page's largest among them, which their code
  // and data would otherwise hold back. Those in view then show together. A page in a tab built off screen
  // waits until its tab shows: meanwhile it would only slow the shown page's.
  const active = use(TabActiveContext);
  const [lead, setLead] = useState<number>();
  const [afterLead, setAfterLead] = useState(false);
  useEffect(() => {
    if (!active) return;
    // The page's largest picture is asked for with the page, before the lead's code comes.
    preloadLeadBanner(items.horizontal);
    let live = true;
    const release = () => {
      if (!live) return;
      PullToRefresh.preload();
      Services().widget.preloadViews?.();
      setAfterLead(true);
    };
    void firstScreenShown
      .then(() => {
        LogoBar.preload();
        return itemsCode();
      })
      .then((code) => {
        if (!live) return;
        const count = code.leadLength(items.horizontal);
        setLead(count);
        return code.whenLeadDrawn(scroller.current, count);
      })
      .then(release, release);
    return () => {
      live = false;
    };
  }, [active, items, scroller]);
  // Without the lead's code, the items still draw, each asking for it again.
  const drawViews = lead !== undefined || afterLead;
  const split = lead ?? 0;

  if (!configs) return null;
  // A page of no horizontal items has neither bar nor refresh control: only its vertical item, if any.
  const listed = items.horizontal.length > 0;
  // The builder counts the logo item drawn as the bar as item 0.
  const first = isShowAppbar ? 1 : 0;
  const item = (config: JsonMap, index: number) => (
    <Item
      // Items have no identity of their own but their place: the list is only ever replaced whole.
      key={index}
      config={config}
      index={first + index}
      scroller={scroller}
      refresh={refresh}
      draw={afterLead || index < split}
    />
  );
  return (
    <div className={styles.page} data-home-layout="">
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard scrolls the page through its focus when its items hold nothing focusable. */}
      <div ref={scrollerRef} className={styles.scroller} tabIndex={0} data-layout-scroller="">
        {listed && showNewAppBar && (
          <Suspense
            fallback={
              <div data-app-bar="sliver-coming" style={{ height: getVexoAppBarHeight(appBar, true) }} />
            }
          >
            <SliverAppBar config={appBar} atTopNotifier={tracker.atTopNotifier} />
          </Suspense>
        )}
        {logo && (
          <div className={styles.logoBar} data-logo-bar="" data-pinned={isPinAppBar || undefined}>
            <div className={styles.logoSlot} data-layout="logo">
              <ErrorBoundary recovery="hide">
                <Suspense fallback={null}>
                  {drawViews && <LogoBar item={logo} scroller={scroller} pinned={isPinAppBar} />}
                </Suspense>
              </ErrorBoundary>
            </div>
          </div>
        )}
        {listed && enableRefresh && afterLead && (
          <Suspense fallback={null}>
            <PullToRefresh scroller={scroller} refresh={refresh} />
          </Suspense>
        )}
        {/* The items in reach show together, once the last of them can draw: one drawn ahead of those above it
            would be pushed down as they come. Meanwhile the page is marked as still drawing its views. The lead
            shows first, the items after it together once it is drawn. */}
        <Suspense fallback={coming}>
          {items.horizontal.slice(0, split).map(item)}
          <Suspense fallback={coming}>
            {items.horizontal.slice(split).map((config, index) => item(config, split + index))}
            {/* After the horizontal items, it is drawn as they are: in view at once, else once it nears it. */}
            {items.vertical && (
              <div className={styles.item} data-layout-item="" data-layout={layoutOf(items.vertical)}>
                {afterLead && (
                  <ErrorBoundary recovery="hide">
                    <LayoutItem
                      index={first + items.horizontal.length}
                      item={items.vertical}
                      scroller={scroller}
                      refresh={refresh}
                    >
                      <VerticalLayout item={items.vertical} noHorizontalItems={!listed} refresh={refresh} />
                    </LayoutItem>
                  </ErrorBoundary>
                )}
              </div>
            )}
          </Suspense>
        </Suspense>
      </div>
    </div>
  );
}
