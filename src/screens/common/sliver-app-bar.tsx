import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import type { AppBarConfig } from "../../modules/dynamic_layout/config/app-bar-config";
import { useListenable } from "../../platform/use-listenable";
import { getVexoAppBarHeight, shouldShowAppBarBottomItems } from "./app-bar-height";
import styles from "./app-bar-mixin.module.css";
import { AppBarRowContext } from "./app-bar-row";
import type { AtTopNotifier } from "./at-top-notifier";

/** Whether the bar shows on the screen of this key: a configuration that is enabled and names the screen. */
export function showAppBarOn(config: AppBarConfig | undefined, screenKey: string): boolean {
  return config?.shouldShowOn(screenKey) ?? false;
}

export function elevationShadow(elevation: number): string | undefined {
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
export function VexoAppBarRows({ config, isAtTop }: { config: AppBarConfig | undefined; isAtTop: boolean }) {
  const Row = useContext(AppBarRowContext);
  return (
    <div className={styles.rows}>
      <Row isExpandedRow={false} isAtTop={isAtTop} />
      {shouldShowAppBarBottomItems(config, isAtTop) && <Row isExpandedRow isAtTop={isAtTop} />}
    </div>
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
