import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import { Configurations } from "../common/config/configurations";
import { LocaleModel } from "../generated/locale-model";
import { showsDesktopTopBar } from "../menu/tab-bar-visibility";
import { CONTENT_WAIT_LIMIT_MS, TabContentShownContext } from "../menu/tab-content-shown";
import { clock } from "../platform/clock";
import { printError } from "../platform/logger";
import { OnDemand } from "../platform/on-demand";
import type { ScreenSize } from "../platform/platform";
import { useListenable } from "../platform/use-listenable";
import styles from "./layout-desktop.module.css";

/** The top bar's height while it shows. */
export const DESKTOP_BAR_HEIGHT = 130;

/** The bar's code, with the texts and the later settings it reads; it comes after the first tab's content. */
const topBarCode = new OnDemand(async () => {
  const [{ DesktopTopBar }] = await Promise.all([
    import("./desktop-top-bar"),
    LocaleModel.loadRest(),
    Configurations.loadLaterSections(),
  ]);
  return DesktopTopBar;
});

/**
 * The desktop frame: on a desktop display the top bar lies above the content, outside every navigator, with a
 * spacer that keeps the content clear of it; both go while the user scrolls towards the end of the content and
 * come back when the user scrolls back. Until the bar's code is in, its band is drawn empty at its full size.
 */
export function LayoutDesktop({
  size,
  children,
}: {
  readonly size: ScreenSize;
  readonly children: ReactNode;
}): ReactElement {
  const desktop = showsDesktopTopBar(size);
  const [visible, setVisible] = useState(true);
  const content = useRef<HTMLDivElement>(null);
  const tellParent = useContext(TabContentShownContext);
  const [tabShown, setTabShown] = useState(false);
  const tell = useCallback(() => {
    setTabShown(true);
    tellParent?.();
  }, [tellParent]);
  const Bar = useListenable(topBarCode, (code) => code.current);

  useEffect(() => {
    if (!desktop) {
      setVisible(true);
      return;
    }
    if (tabShown) {
      topBarCode.load().catch(printError);
      return;
    }
    // A first screen other than the tabs never tells: the bar comes all the same.
    const limit = clock.setTimeout(() => topBarCode.load().catch(printError), CONTENT_WAIT_LIMIT_MS);
    return () => clock.clearTimeout(limit);
  }, [desktop, tabShown]);

  const shown = visible || !desktop;
  return (
    <div className={styles.frame}>
      {desktop && (
        <div
          className={styles.spacer}
          style={{ height: shown ? DESKTOP_BAR_HEIGHT : 0 }}
          data-top-bar-spacer
        />
      )}
      <div ref={content} className={desktop ? `${styles.content} ${styles.wide}` : styles.content}>
        <TabContentShownContext value={tell}>{children}</TabContentShownContext>
      </div>
      {desktop && (
        <header
          className={shown ? styles.bar : `${styles.bar} ${styles.hidden}`}
          style={{ height: DESKTOP_BAR_HEIGHT }}
          data-top-bar={shown ? "shown" : "hidden"}
          inert={!shown}
        >
          {Bar && <Bar content={content} onVisibleChange={setVisible} />}
        </header>
      )}
    </div>
  );
}
