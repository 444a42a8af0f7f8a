import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { AppBarConfig } from "../../modules/dynamic_layout/config/app-bar-config";
import { useListenable } from "../../platform/use-listenable";
import { useAppModel } from "../../widgets/common/app-models";
import styles from "./app-bar-mixin.module.css";
import { AppBarRowContext } from "./app-bar-row";
import { AppBarScrollTracker, type ScrollTarget } from "./app-bar-scroll-tracker";
import type { AtTopNotifier } from "./at-top-notifier";

/** The bar's height with its main row only, and with the expanded row under it. */
export const APP_BAR_HEIGHT = 56;
export const EXPANDED_APP_BAR_HEIGHT = 120;

/** The expanded row shows only at the top, and only when the configuration has expanded items. */
export function shouldShowAppBarBottomItems(config: AppBarConfig | undefined, isAtTop: boolean): boolean {
  return isAtTop && (config?.expandedItems?.length ?? 0) > 0;
}

export function getVexoAppBarHeight(config: AppBarConfig | undefined, isAtTop: boolean): number {
  return shouldShowAppBarBottomItems(config, isAtTop) ? EXPANDED_APP_BAR_HEIGHT : APP_BAR_HEIGHT;
}

/** Whether the bar shows on the screen of this key: a configuration that is enabled and names the screen. */
export function showAppBarOn(config: AppBarConfig | undefined, screenKey: string): boolean {
  return config?.shouldShowOn(screenKey) ?? false;
}

function elevationShadow(elevation: number): string | undefined {
  if (!(elevation > 0)) return undefined;
  const blur = Math.min(elevation * 2, 24);
  return `0 ${Math.min(elevation, 12)}px ${blur}px rgba(0, 0, 0, 0.2)`;
}

/** The nearest element around this one that scrolls vertically: the scroll view a sliver bar is part of. */
function scrollerAround(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll" || overflow === "overlay") return node;
  }
  return null;
}

/** The main row, and the expanded row under it while the content is at its top. */
function VexoAppBarRows({ config, isAtTop }: { config: AppBarConfig | undefined; isAtTop: boolean }) {
  const Row = useContext(AppBarRowContext);
  return (
    <div className={styles.rows}>
      <Row isExpandedRow={false} isAtTop={isAtTop} />
      {shouldShowAppBarBottomItems(config, isAtTop) && <Row isExpandedRow isAtTop={isAtTop} />}
    </div>
  );
}

interface ConfiguredAppBarProps {
  readonly config: AppBarConfig | undefined;
  readonly atTopNotifier: AtTopNotifier;
  /** Any CSS colour; the theme's background by default. */
  readonly backgroundColor?: string | undefined;
}

/** The configured bar as a plain bar; only it follows the at-top value, so crossing the top redraws nothing else. */
export function ConfiguredAppBar({
  config,
  atTopNotifier,
  backgroundColor,
}: ConfiguredAppBarProps): ReactElement {
  const isAtTop = useListenable(atTopNotifier, (notifier) => notifier.value);
  const height = getVexoAppBarHeight(config, isAtTop);
  const style: CSSProperties = {
    height,
    background: backgroundColor,
    boxShadow: elevationShadow(config?.elevation ?? 0),
  };
  return (
    <header className={styles.bar} style={style} data-app-bar="plain" data-at-top={isAtTop}>
      <VexoAppBarRows config={config} isAtTop={isAtTop} />
    </header>
  );
}

interface ConfiguredSliverAppBarProps {
  readonly config: AppBarConfig | undefined;
  readonly atTopNotifier: AtTopNotifier;
  /** Given the scroller the bar sits in, which a host without its own scroller scrolls. */
  readonly onScroller?: ((scroller: HTMLElement | null) => void) | undefined;
  /** Views drawn after the rows, at the bar's end. */
  readonly actions?: ReactNode;
}

/** How the sliver bar scrolls: a snapping bar must float, so without floating it never snaps. */
export function sliverBehaviour(config: AppBarConfig | undefined): {
  floating: boolean;
  pinned: boolean;
  snap: boolean;
} {
  const floating = config?.floating ?? true;
  const pinned = config?.pinned ?? true;
  return { floating, pinned, snap: floating && (config?.snap ?? true) };
}

/**
 * A floating bar that is not pinned slides away while its scroll view moves down past it and comes back whole as
 * soon as it moves up.
 */
function useSlidAway(header: RefObject<HTMLElement | null>, enabled: boolean, height: number): boolean {
  const [slidAway, setSlidAway] = useState(false);
  useEffect(() => {
    const scroller = enabled ? scrollerAround(header.current) : null;
    if (!scroller) {
      setSlidAway(false);
      return;
    }
    let last = scroller.scrollTop;
    const onScroll = () => {
      const top = scroller.scrollTop;
      if (top < last) setSlidAway(false);
      else if (top > last && top > height) setSlidAway(true);
      last = top;
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [header, enabled, height]);
  return slidAway;
}

/**
 * The configured bar as the first piece of the host's scroll view: it stays on top while pinned or floating,
 * with its shadow always drawn.
 */
export function ConfiguredSliverAppBar({
  config,
  atTopNotifier,
  actions,
  onScroller,
}: ConfiguredSliverAppBarProps): ReactElement {
  const isAtTop = useListenable(atTopNotifier, (notifier) => notifier.value);
  const header = useRef<HTMLElement>(null);
  useEffect(() => {
    if (!onScroller) return;
    onScroller(scrollerAround(header.current));
    return () => onScroller(null);
  }, [onScroller]);
  const behaviour = sliverBehaviour(config);
  const height = getVexoAppBarHeight(config, isAtTop);
  const slidAway = useSlidAway(header, behaviour.floating && !behaviour.pinned, height);
  const sticky = behaviour.pinned || behaviour.floating;
  const style: CSSProperties = { height, boxShadow: elevationShadow(config?.elevation ?? 0) };
  return (
    <header
      ref={header}
      className={`${styles.bar} ${styles.sliver} ${sticky ? styles.sticky : ""} ${slidAway ? styles.slidAway : ""}`}
      style={style}
      data-app-bar="sliver"
      data-at-top={isAtTop}
      data-floating={behaviour.floating}
      data-pinned={behaviour.pinned}
      data-snap={behaviour.snap}
    >
      <div className={styles.withActions}>
        <VexoAppBarRows config={config} isAtTop={isAtTop} />
        {actions !== undefined && <div className={styles.actions}>{actions}</div>}
      </div>
    </header>
  );
}

export interface RenderScaffoldOptions {
  /** The screen key the bar is asked for (the host's route name). */
  readonly routeName: string;
  /** The host's body. */
  readonly child: ReactNode;
  /** Any CSS colour for the page. */
  readonly backgroundColor?: string | undefined;
  /** The host's own title bar. */
  readonly secondAppBar?: ReactNode;
  /**
   * Kept for the hosts that pass it; in a browser the page already makes room for the on-screen keyboard, which
   * resizes the visual viewport, so the flag changes nothing here.
   */
  readonly resizeToAvoidBottomInset?: boolean | undefined;
  /** True keeps the bar off this page whatever the configuration says (the cart inside the cart sheet). */
  readonly disableAppBar?: boolean | undefined;
}

/** What a screen gets from the app bar mixin. */
export interface AppBarMixin {
  /** The active layout's bar configuration, read without following the app model. */
  readonly appBar: AppBarConfig | undefined;
  /** True while the host's content is at its top. */
  readonly atTopNotifier: AtTopNotifier;
  /** The scroller the bar follows now (the host's own, or the frame `renderScaffold` draws), if any. */
  readonly scrollController: ScrollTarget | undefined;
  /** Names the host's own scroller; usable as a ref callback. */
  setScrollController(target: ScrollTarget | null): void;
  showAppBar(screenKey: string): boolean;
  getAppBarWidget(config: AppBarConfig | undefined, options?: { backgroundColor?: string }): ReactElement;
  /** `getAppBarWidget` for `appBar`, without a background colour. */
  readonly appBarWidget: ReactElement;
  getSliverAppBarWidget(config: AppBarConfig | undefined, options?: { actions?: ReactNode }): ReactElement;
  /** `getSliverAppBarWidget` for `appBar`, without actions. */
  readonly sliverAppBarWidget: ReactElement;
  renderScaffold(options: RenderScaffoldOptions): ReactElement;
}

/** The page a host gets from `renderScaffold`. */
function Scaffold({
  options,
  appBar,
  tracker,
  setPrimary,
}: {
  options: RenderScaffoldOptions;
  appBar: AppBarConfig | undefined;
  tracker: AppBarScrollTracker;
  setPrimary: (scroller: HTMLElement | null) => void;
}): ReactElement {
  const shown = !options.disableAppBar && showAppBarOn(appBar, options.routeName);
  const style: CSSProperties | undefined =
    options.backgroundColor === undefined ? undefined : { background: options.backgroundColor };
  return (
    <div className={styles.scaffold} style={style} data-scaffold={options.routeName}>
      {shown && (
        <ConfiguredAppBar
          config={appBar}
          atTopNotifier={tracker.atTopNotifier}
          backgroundColor={options.backgroundColor}
        />
      )}
      {options.secondAppBar !== undefined && options.secondAppBar !== null && (
        <div className={styles.second}>{options.secondAppBar}</div>
      )}
      <div className={styles.body} ref={setPrimary}>
        {options.child}
      </div>
    </div>
  );
}

/**
 * The app bar behaviour of a screen: whether the configured bar shows under the screen's key, the bar as a plain
 * or sliver bar, a page framed with it, and the at-top value that the host's scrolling drives.
 */
export function useAppBarMixin(): AppBarMixin {
  const appModel = useAppModel({ listen: false });
  const appBar = appModel.appConfig?.appBar;
  const [tracker] = useState(() => new AppBarScrollTracker());
  const [scrollController, setController] = useState<ScrollTarget | undefined>(undefined);

  useEffect(() => () => tracker.dispose(), [tracker]);

  const setPrimaryScroller = useCallback(
    (scroller: HTMLElement | null) => {
      tracker.setPrimaryScroller(scroller);
      setController(tracker.scrollController);
    },
    [tracker],
  );

  const setScrollController = useCallback(
    (target: ScrollTarget | null) => {
      tracker.setScrollController(target);
      setController(tracker.scrollController);
    },
    [tracker],
  );

  return useMemo<AppBarMixin>(() => {
    const getAppBarWidget: AppBarMixin["getAppBarWidget"] = (config, options = {}) => (
      <ConfiguredAppBar
        config={config}
        atTopNotifier={tracker.atTopNotifier}
        backgroundColor={options.backgroundColor}
      />
    );
    const getSliverAppBarWidget: AppBarMixin["getSliverAppBarWidget"] = (config, options = {}) => (
      <ConfiguredSliverAppBar
        config={config}
        atTopNotifier={tracker.atTopNotifier}
        actions={options.actions}
      />
    );
    return {
      appBar,
      atTopNotifier: tracker.atTopNotifier,
      scrollController,
      setScrollController,
      showAppBar: (screenKey) => showAppBarOn(appBar, screenKey),
      getAppBarWidget,
      appBarWidget: getAppBarWidget(appBar),
      getSliverAppBarWidget,
      sliverAppBarWidget: getSliverAppBarWidget(appBar),
      renderScaffold: (options) => {
        const shown = !options.disableAppBar && showAppBarOn(appBar, options.routeName);
        const hasSecond = options.secondAppBar !== undefined && options.secondAppBar !== null;
        // The host's own frame stands when there is nothing to add to it.
        if (!shown && !hasSecond && options.backgroundColor === undefined) return <>{options.child}</>;
        return (
          <Scaffold options={options} appBar={appBar} tracker={tracker} setPrimary={setPrimaryScroller} />
        );
      },
    };
  }, [appBar, tracker, scrollController, setScrollController, setPrimaryScroller]);
}
