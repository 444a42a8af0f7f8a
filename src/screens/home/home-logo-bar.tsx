import { type ReactElement, type RefObject, useEffect, useState } from "react";
import { cssColor } from "../../common/theme/theme-data";
import type { JsonMap } from "../../common/tools/json-readers";
import { LogoConfig } from "../../modules/dynamic_layout/config/logo-config";
import { LogoItem } from "../../modules/dynamic_layout/logo/logo-item";
import { useLogoCounts } from "../../modules/dynamic_layout/logo/use-logo-counts";
import { PreviewOverlay } from "../../widgets/home/preview-overlay";
import styles from "./home-layout.module.css";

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
    // The first scroll sets where the page was: read here, it would lay out everything the commit drew.
    let last: number | undefined;
    const onScroll = () => {
      const top = element.scrollTop;
      const before = last ?? top;
      if (top <= LOGO_BAR_HEIGHT) setHidden(false);
      else if (top > before) setHidden(true);
      else if (top < before) setHidden(false);
      last = top;
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, [scroller, enabled]);
  return hidden;
}

/**
 * The page's own logo bar, made from its first logo item, its badges redrawn as the cart and the notifications
 * change.
 */
export function HomeLogoBar({
  item,
  scroller,
  pinned,
}: {
  readonly item: JsonMap;
  /** The page's scroll element, which a floating bar follows. */
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly pinned: boolean;
}): ReactElement {
  const hidden = useFloatingBar(scroller, !pinned);
  const config = LogoConfig.fromJson(item);
  const { cartCount, notificationCount } = useLogoCounts();
  const background = config.color
    ? cssColor(config.color.value)
    : `color-mix(in srgb, var(--color-background) ${Math.min(Math.max(config.opacity, 0), 1) * 100}%, transparent)`;
  return (
    <div className={styles.logoBarFill} style={{ background }} data-hidden={hidden || undefined}>
      <PreviewOverlay
        index={0}
        item={item}
        builder={() => (
          <LogoItem config={config} cartCount={cartCount} notificationCount={notificationCount} />
        )}
      />
    </div>
  );
}
