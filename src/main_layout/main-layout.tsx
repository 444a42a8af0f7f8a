import { type ReactElement, type ReactNode, useState } from "react";
import { useScreenSize } from "../modules/dynamic_layout/helper/use-screen-class";
import { screenClass } from "../platform/platform";
import { PageOverlayContext } from "../widgets/common/page-overlay";
import { LayoutDesktop } from "./layout-desktop";
import styles from "./main-layout.module.css";

/**
 * The frame of the app's whole routed content: under the desktop top bar on a desktop display, as it comes
 * elsewhere, with a layer above it for pop-ups opened from outside the navigators. The content keeps its place
 * in the tree on every window, so a resize across the desktop line keeps every screen's state.
 */
export function MainLayout({ children }: { readonly children: ReactNode }): ReactElement {
  const size = useScreenSize();
  const [overlay, setOverlay] = useState<HTMLElement | null>(null);
  return (
    <PageOverlayContext value={overlay}>
      <LayoutDesktop size={size}>{children}</LayoutDesktop>
      {/* A new screen class starts the pop-up layer afresh: a pop-up placed for the old window goes. */}
      <div key={`screenType:${screenClass(size)}`} ref={setOverlay} className={styles.overlay} />
    </PageOverlayContext>
  );
}
