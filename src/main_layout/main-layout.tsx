import { type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import { showsDesktopTopBar } from "../menu/tab-bar-visibility";
import { useScreenSize } from "../modules/dynamic_layout/helper/use-screen-class";
import { printError } from "../platform/logger";
import { OnDemand } from "../platform/on-demand";
import { screenClass } from "../platform/platform";
import { useListenable } from "../platform/use-listenable";
import { PageOverlayContext } from "../widgets/common/page-overlay";
import styles from "./main-layout.module.css";

/** The top bar's band, its visibility and its loading: a phone never fetches them. */
const desktopCode = new OnDemand(async () => (await import("./layout-desktop")).LayoutDesktop);

/**
 * The frame of the app's whole routed content: under the desktop top bar on a desktop display, as it comes
 * elsewhere, with a layer above it for pop-ups opened from outside the navigators. The content keeps its place
 * in the tree on every window, so a resize across the desktop line keeps every screen's state.
 */
export function MainLayout({ children }: { readonly children: ReactNode }): ReactElement {
  const size = useScreenSize();
  const desktop = showsDesktopTopBar(size);
  const [overlay, setOverlay] = useState<HTMLElement | null>(null);
  const frame = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const Desktop = useListenable(desktopCode, (code) => code.current);

  useEffect(() => {
    if (desktop) desktopCode.load().catch(printError);
  }, [desktop]);

  return (
    <PageOverlayContext value={overlay}>
      <div ref={frame} className={styles.frame}>
        {/* Keeps the content clear of the bar; its height follows the bar's visibility once the band is in. */}
        {desktop && <div className={styles.spacer} data-top-bar-spacer />}
        <div ref={content} className={desktop ? `${styles.content} ${styles.wide}` : styles.content}>
          {children}
        </div>
        {desktop && Desktop && <Desktop frame={frame} content={content} />}
      </div>
      {/* A new screen class starts the pop-up layer afresh: a pop-up placed for the old window goes. */}
      <div key={`screenType:${screenClass(size)}`} ref={setOverlay} className={styles.overlay} />
    </PageOverlayContext>
  );
}
