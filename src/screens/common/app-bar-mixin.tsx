import { type CSSProperties, type ReactElement, type ReactNode, useMemo } from "react";
import type { AppBarConfig } from "../../modules/dynamic_layout/config/app-bar-config";
import { useListenable } from "../../platform/use-listenable";
import { getVexoAppBarHeight } from "./app-bar-height";
import styles from "./app-bar-mixin.module.css";
import type { AppBarScrollTracker, ScrollTarget } from "./app-bar-scroll-tracker";
import type { AtTopNotifier } from "./at-top-notifier";
import { ConfiguredSliverAppBar, elevationShadow, showAppBarOn, VexoAppBarRows } from "./sliver-app-bar";
import { useAppBarScroll } from "./use-app-bar-scroll";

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
  const { appBar, tracker, scrollController, setScrollController, setPrimaryScroller } = useAppBarScroll();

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
