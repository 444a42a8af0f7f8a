import { type ReactElement, type ReactNode, useEffect, useId, useMemo, useRef, useState } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import type { LaterSections } from "../../common/config/configurations";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import { ServerConfig } from "../../common/config/server-config";
import { FlashHelper } from "../../common/tools/flash-helper";
import { clock } from "../../platform/clock";
import { printError } from "../../platform/logger";
import { isMobile, isWeb } from "../../platform/platform";
import { frameEngine } from "../../platform/web-view-engine";
import { cupertinoIcon } from "../../ui_kit/icons/cupertino-icons";
import { Icon } from "../../ui_kit/icons/icon";
import type { IconData } from "../../ui_kit/icons/icon-data";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useUserModel } from "./late-app-model-hooks";
import { useMaybeS } from "./locale-provider";
import { useLaterSections } from "./use-later-sections";
import { frameAddress, isSameOrigin, isWebAddress, runScript, watchLinks } from "./web-frame";
import styles from "./web-view.module.css";
import { type WebViewAddress, webViewAddress } from "./web-view-address";
import { WebViewInApp } from "./web-view-in-app";
import {
  overrideWebNavigation,
  type WebViewControls,
  webViewBack,
  webViewClose,
  webViewForward,
} from "./web-view-navigation";

export interface WebViewProps {
  readonly url?: string | undefined;
  readonly title?: string | undefined;
  /** Replaces the built-in bar. */
  readonly appBar?: ReactNode;
  readonly enableForward?: boolean;
  readonly enableBackward?: boolean;
  /** Shows the close button; the back button then no longer leaves the screen. */
  readonly enableClose?: boolean;
  /** Adds the signed-in user's login cookie to a shop page's address, and waits for a user until then. */
  readonly auth?: boolean;
  /** With `auth`: posts the cookie to the shop page in a form instead, keeping it out of the address. */
  readonly postCookie?: boolean;
  /** Run in each loaded shop page; empty means the advanced setting `WebViewScript`. */
  readonly script?: string;
  /** Runs no script at all in the page, not even the configured one. */
  readonly withoutScript?: boolean;
  /** Told each finished page's address. */
  readonly onUrlChanged?: ((url: string) => void) | undefined;
  /** Told when the screen is left through close or back. */
  readonly onClosed?: (() => void) | undefined;
  /** Pops the screen; none where its navigator cannot pop it. */
  readonly onClose?: (() => void) | undefined;
  /** The screen's name for the page's markup, where a screen shows the view as its whole page. */
  readonly screen?: string | undefined;
}

const EN_TEXTS = {
  back: "Back",
  close: "Close",
  noBackHistoryItem: "No back history item",
  noForwardHistoryItem: "No forward history item",
};

function ControlIcon({ icon }: { readonly icon: IconData | undefined }) {
  return icon ? <Icon icon={icon} size={20} /> : null;
}

function showSnackBar(text: string): void {
  FlashHelper.context.then((display) => display.showSnackBar(text)).catch(printError);
}

interface WebViewBodyProps extends WebViewProps {
  readonly address: WebViewAddress;
}

function WebViewBody(props: WebViewBodyProps): ReactElement {
  const later = useLaterSections();
  const { address, title, enableForward = false, enableBackward = false, enableClose = false } = props;
  const s = useMaybeS() ?? EN_TEXTS;
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const engine = useMemo(() => frameEngine(() => frame.current), []);
  const controls: WebViewControls = {
    engine,
    enableClose,
    onClosed: props.onClosed,
    pop: props.onClose,
    showMessage: showSnackBar,
    texts: s,
  };
  const script = props.withoutScript ? "" : props.script || kAdvanceConfig().webViewScript;
  const url = address.kind === "page" && isWebAddress(address.url) ? address.url : "";
  // The browser frames only the app's own origin; another site's page opens in a tab of its own.
  const framed = url !== "" && isSameOrigin(url);
  const form = address.kind === "page" && framed ? address.form : undefined;
  const frameName = `web-view-${useId()}`;
  const poster = useRef<HTMLFormElement>(null);
  const posted = useRef(false);
  const cookie = form?.cookie;
  useEffect(() => {
    // The frame starts empty; the form's answer is its first page.
    if (cookie === undefined) return;
    posted.current = true;
    poster.current?.submit();
  }, [cookie]);

  const onLoad = (element: HTMLIFrameElement): void => {
    const current = frameAddress(element);
    // The empty frame a form is about to be posted into is no page yet.
    if (form && (!posted.current || current === "about:blank")) return;
    setLoaded(true);
    if (current === undefined) return;
    watchLinks(element, overrideWebNavigation);
    try {
      runScript(element, script, current);
    } catch (error) {
      printError(error);
    }
    props.onUrlChanged?.(current);
  };

  // With no address there is nothing to head: the indicator alone.
  if (props.url === undefined || props.url === "") {
    return (
      <section className={styles.page} aria-label={title} data-web-view data-screen={props.screen}>
        <div className={styles.body}>
          <div className={styles.loading} data-web-view-loading>
            {kLoadingWidget()}
          </div>
        </div>
      </section>
    );
  }

  // A phone or tablet app with the in-app browser on shows the page there, under its own bar; a page that
  // takes a posted form stays here, where the form is posted.
  if (url !== "" && !form && !isWeb() && isMobile() && kAdvanceConfig(later).inAppWebView) {
    return (
      <WebViewInApp
        url={url}
        title={title}
        script={script}
        onUrlChanged={(address) => props.onUrlChanged?.(address ?? "")}
        enableForward={enableForward}
        enableBackward={enableBackward}
        enableClose={enableClose}
        onClosed={props.onClosed}
        onClose={props.onClose}
        overrideNavigation={overrideWebNavigation}
        screen={props.screen}
      />
    );
  }

  const bar = props.appBar ?? (
    <header className={styles.bar}>
      <div className={styles.leading}>
        {enableBackward && (
          <button
            type="button"
            className={styles.control}
            aria-label={s.back}
            onClick={() => webViewBack(controls)}
          >
            <ControlIcon icon={cupertinoIcon("left_chevron")} />
          </button>
        )}
        {enableForward && (
          <button
            type="button"
            className={styles.control}
            aria-label="Forward"
            onClick={() => webViewForward(controls)}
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
  );

  return (
    <section className={styles.page} aria-label={title || url} data-web-view data-screen={props.screen}>
      {bar}
      <div className={styles.body} aria-busy={framed && !loaded}>
        {framed && (
          <iframe
            ref={frame}
            className={styles.frame}
            name={frameName}
            src={form ? undefined : url}
            title={title ?? url}
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
            referrerPolicy="no-referrer"
            onLoad={(event) => onLoad(event.currentTarget)}
          />
        )}
        {form && (
          <form ref={poster} method="post" action={url} target={frameName} hidden>
            <input type="hidden" name="cookie" value={form.cookie} />
          </form>
        )}
        {url !== "" && !framed && (
          <div className={styles.outside}>
            <a className={styles.open} href={url} target="_blank" rel="noopener noreferrer">
              {url}
            </a>
          </div>
        )}
        {(url === "" || (framed && !loaded)) && (
          <div className={styles.loading} data-web-view-loading>
            {kLoadingWidget()}
          </div>
        )}
      </div>
    </section>
  );
}

function settingsAddress(
  later: LaterSections,
  url: string,
  auth: boolean,
  postCookie: boolean,
  cookie: string | undefined,
  now: number,
): WebViewAddress {
  return webViewAddress({
    url,
    shopUrl: ServerConfig().url,
    clearCache: kAdvanceConfig(later).alwaysClearWebViewCache,
    now,
    auth,
    postCookie,
    cookie,
  });
}

/** Follows the user model: the page opens once someone with a login cookie is signed in. */
function SignedInWebView(props: WebViewProps): ReactElement {
  const later = useLaterSections();
  const cookie = useUserModel().user?.cookie;
  const [now] = useState(() => clock.now());
  const address = settingsAddress(later, props.url ?? "", true, props.postCookie ?? false, cookie, now);
  return <WebViewBody {...props} address={address} />;
}

function PlainWebView(props: WebViewProps): ReactElement {
  const later = useLaterSections();
  const [now] = useState(() => clock.now());
  return (
    <WebViewBody {...props} address={settingsAddress(later, props.url ?? "", false, false, undefined, now)} />
  );
}

/**
 * The app's screen for one web page. A page of the app's own origin shows in a frame, where the app follows its
 * history, reads its address, keeps other apps' links out of it and runs the configured script; another site's
 * page opens in a tab of its own.
 */
export function WebView(props: WebViewProps): ReactElement {
  // A new address is a new page: the loading indicator comes back in front of it.
  const key = props.url ?? "";
  return props.auth ? <SignedInWebView key={key} {...props} /> : <PlainWebView key={key} {...props} />;
}
