import { type ReactElement, type ReactNode, Suspense, useRef, useState } from "react";
import { showsDesktopTopBar } from "../menu/tab-bar-visibility";
import { screenClass } from "../platform/platform";
import { lazyScreen } from "../widgets/common/lazy-screen";
import { PageOverlayContext } from "../widgets/common/page-overlay";
import { useScreenSize } from "../widgets/common/use-screen-class";
import styles from "./main-layout.module.css";

/** The top bar's band, its visibility and its loading: a phone never fetches them. */
const LayoutDesktop = lazyScreen(() => import("./layout-desktop").then((module) => module.LayoutDesktop));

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

  return (
    <PageOverlayContext value={overlay}>
      <div ref={frame} className={styles.frame}>
        {/* Keeps the content clear of the bar; its height follows the bar's visibility once the band is in. */}
        {desktop && <div className={styles.spacer} data-top-bar-spacer />}
        <div ref={content} className={desktop ? `${styles.content} ${styles.wide}` : styles.content}>
          {children}
        </div>
        {desktop && (
          <Suspense fallback={null}>
            <LayoutDesktop frame={frame} content={content} />
          </Suspense>
        )}
      </div>
      {/* A new screen class starts the pop-up layer afresh: a pop-up placed for the old window goes. */}
      <div key={`screenType:${screenClass(size)}`} ref={setOverlay} className={styles.overlay} />
    </PageOverlayContext>
  );
}
