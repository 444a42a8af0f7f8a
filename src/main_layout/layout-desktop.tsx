import { type ReactElement, type RefObject, useEffect, useState } from "react";
import { Configurations } from "../common/config/configurations";
import { LocaleModel } from "../generated/locale-model";
import { CONTENT_WAIT_LIMIT_MS } from "../menu/tab-content-shown";
import { clock } from "../platform/clock";
import { printError } from "../platform/logger";
import { OnDemand } from "../platform/on-demand";
import { useListenable } from "../platform/use-listenable";
import { firstScreenShown } from "../widgets/common/first-screen-shown";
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

const loadTopBar = () => topBarCode.load().catch(printError);

/**
 * The desktop frame's band, drawn in the frame while the display is a desktop one: the top bar lies above the
 * content, outside every navigator; it and the frame's spacer go while the user scrolls towards the end of the
 * content and come back when the user scrolls back. Until the bar's code is in, its band is drawn empty at its
 * full size.
 */
export function LayoutDesktop({
  frame,
  content,
}: {
  readonly frame: RefObject<HTMLElement | null>;
  readonly content: RefObject<HTMLElement | null>;
}): ReactElement {
  const [visible, setVisible] = useState(true);
  const Bar = useListenable(topBarCode, (code) => code.current);

  useEffect(() => {
    let gone = false;
    void firstScreenShown.then(() => {
      if (!gone) loadTopBar();
    });
    // A first screen other than the tabs never tells: the bar comes all the same.
    const limit = clock.setTimeout(loadTopBar, CONTENT_WAIT_LIMIT_MS);
    return () => {
      gone = true;
      clock.clearTimeout(limit);
    };
  }, []);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    element.style.setProperty("--top-bar-space", `${visible ? DESKTOP_BAR_HEIGHT : 0}px`);
    return () => {
      element.style.removeProperty("--top-bar-space");
    };
  }, [frame, visible]);

  return (
    <header
      className={visible ? styles.bar : `${styles.bar} ${styles.hidden}`}
      style={{ height: DESKTOP_BAR_HEIGHT }}
      data-top-bar={visible ? "shown" : "hidden"}
      inert={!visible}
    >
      {Bar && <Bar content={content} onVisibleChange={setVisible} />}
    </header>
  );
}
