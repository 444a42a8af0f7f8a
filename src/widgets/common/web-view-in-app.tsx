import { type ReactElement, useMemo, useRef, useState } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import { paramSymbol } from "../../common/tools/param-symbol";
import { clock } from "../../platform/clock";
import { printError } from "../../platform/logger";
import { frameEngine } from "../../platform/web-view-engine";
import { cupertinoIcon } from "../../ui_kit/icons/cupertino-icons";
import { Icon } from "../../ui_kit/icons/icon";
import type { IconData } from "../../ui_kit/icons/icon-data";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useMaybeS } from "./locale-provider";
import { useLaterSections } from "./use-later-sections";
import {
  frameAddress,
  isSameOrigin,
  isWebAddress,
  type OverrideNavigation,
  runScript,
  watchLinks,
} from "./web-frame";
import styles from "./web-view.module.css";
import {
  overrideWebNavigation,
  webViewClose,
  webViewInAppBack,
  webViewInAppForward,
} from "./web-view-navigation";

export interface WebViewInAppProps {
  readonly url: string;
  readonly title?: string | undefined;
  /** Run in each loaded shop page; none runs when empty. */
  readonly script?: string | undefined;
  /** Told each page's address; none for a page whose address the app cannot read. */
  readonly onUrlChanged?: ((url: string | undefined) => void) | undefined;
  /**
   * Headers of the first request. A browser's frame sends none of its own choosing, so they go unsent here;
   * kept so that a caller reads the same on every engine.
   */
  readonly headers?: Readonly<Record<string, string>> | undefined;
  readonly onClosed?: (() => void) | undefined;
  readonly enableForward?: boolean;
  readonly enableBackward?: boolean;
  readonly enableClose?: boolean;
  /** Asked before the page follows a link: true when the app has taken it; the web view's rules when none. */
  readonly overrideNavigation?: OverrideNavigation | undefined;
  /** Pops the screen; none where its navigator cannot pop it. */
  readonly onClose?: (() => void) | undefined;
  /** The screen's name for the page's markup, where a screen shows the view as its whole page. */
  readonly screen?: string | undefined;
}

function ControlIcon({ icon }: { readonly icon: IconData | undefined }) {
  return icon ? <Icon icon={icon} size={20} /> : null;
}

const EN_TEXTS = { back: "Back", close: "Close" };

/**
 * The in-app browser: one web page under a bar of its own. In a browser the page is a frame, of the app's own
 * origin only (another site's page opens in a tab of its own); the app follows its history, reads its
 * address, runs the script in it and asks before it follows a link.
 */
export function WebViewInApp(props: WebViewInAppProps): ReactElement {
  const later = useLaterSections();
  const { title, enableForward = false, enableBackward = false, enableClose = false } = props;
  const s = useMaybeS() ?? EN_TEXTS;
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const engine = useMemo(() => frameEngine(() => frame.current), []);
  // A fresh parameter defeats every cache on the way, as the setting asks.
  const [first] = useState(() => {
    const url = props.url;
    return kAdvanceConfig(later).alwaysClearWebViewCache
      ? `${url}${paramSymbol(url)}dummy=${clock.now()}`
      : url;
  });
  const url = isWebAddress(first) ? first : "";
  const framed = url !== "" && isSameOrigin(url);
  const override = props.overrideNavigation ?? overrideWebNavigation;
  const controls = { engine, enableClose, onClosed: props.onClosed, pop: props.onClose };

  const onLoad = (element: HTMLIFrameElement): void => {
    setLoaded(true);
    const current = frameAddress(element);
    if (current !== undefined) {
      // A caller's own rule is asked of every link; the web view's lets web links through.
      watchLinks(element, override, props.overrideNavigation !== undefined);
      try {
        runScript(element, props.script ?? "", current);
      } catch (error) {
        printError(error);
      }
    }
    props.onUrlChanged?.(current);
  };

  return (
    <section
      className={styles.page}
      aria-label={title || url}
      data-web-view
      data-web-view-in-app
      data-screen={props.screen}
    >
      <header className={styles.bar}>
        <div className={`${styles.leading} ${styles.inAppLeading}`}>
          {enableBackward && (
            <button
              type="button"
              className={styles.control}
              aria-label={s.back}
              onClick={() => webViewInAppBack(controls)}
            >
              <ControlIcon icon={cupertinoIcon("left_chevron")} />
            </button>
          )}
          {/* Forward comes once the page is there to move through. */}
          {enableForward && loaded && (
            <button
              type="button"
              className={styles.control}
              aria-label="Forward"
              onClick={() => webViewInAppForward(engine)}
            >
              <ControlIcon icon={cupertinoIcon("right_chevron")} />
            </button>
          )}
        </div>
        <h1 className={styles.title}>{title ?? ""}</h1>
        <div className={styles.trailing}>
          {enableClose && (
            <button
              type="button"
              className={styles.control}
              aria-label={s.close}
              onClick={() => webViewClose(controls)}
            >
              <ControlIcon icon={materialIcon("close")} />
            </button>
          )}
        </div>
      </header>
      <div className={styles.body} aria-busy={framed && !loaded}>
        {framed && (
          <iframe
            ref={frame}
            className={styles.frame}
            src={url}
            title={title ?? url}
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
            referrerPolicy="no-referrer"
            onLoad={(event) => onLoad(event.currentTarget)}
          />
        )}
        {url !== "" && !framed && (
          <div className={styles.outside}>
            <a className={styles.open} href={url} target="_blank" rel="noopener noreferrer">
              {url}
            </a>
          </div>
        )}
        {framed && !loaded && (
          <div className={styles.loading} data-web-view-loading>
            {kLoadingWidget()}
          </div>
        )}
      </div>
    </section>
  );
}
