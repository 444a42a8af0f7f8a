import { type ReactElement, useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from "react";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import { Tools } from "../../common/tools/tools";
import { printError } from "../../platform/logger";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useS } from "./locale-provider";
import styles from "./same-origin-iframe-web-view.module.css";
import { frameAddress, isSameOrigin } from "./web-frame";
import type { WebViewHostProps } from "./web-view-host";

function LeaveIcon({ leave }: { readonly leave: "close" | "back" }): ReactElement | null {
  const icon = materialIcon(leave === "close" ? "close" : "arrow_back_ios");
  return icon ? <Icon icon={icon} size={20} /> : null;
}

/**
 * The web view of a browser: the page in a frame, whose address is read at each load, which the browser allows
 * on the app's own origin only. A page of another origin opens in a new tab instead, and the view closes.
 */
export function SameOriginIframeWebView(props: WebViewHostProps): ReactElement {
  const { url, label, controls } = props;
  const s = useS();
  const mounted = useRef(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const leaveButton = useRef<HTMLButtonElement>(null);
  const [loaded, setLoaded] = useState(false);
  // Without an address there is no page: the view shows only its control.
  const foreign = url !== "" && !isSameOrigin(url);
  const framed = url !== "" && !foreign;

  const reported = useRef(false);
  const report = useEffectEvent((): void => {
    if (reported.current) return;
    reported.current = true;
    props.onClose();
  });
  // The frame goes first and the report follows once it is gone: the pages the frame moved through are entries
  // of the browser's history, which the closing of this page must not step back into.
  const closing = useRef(false);
  const [closed, setClosed] = useState(false);
  const close = useRef((): void => {
    if (closing.current) return;
    closing.current = true;
    setClosed(true);
  }).current;
  useEffect(() => {
    if (closed) report();
  }, [closed]);

  useImperativeHandle(
    props.ref,
    () => ({
      getCurrentUrl: () => (closing.current || !frame.current ? undefined : frameAddress(frame.current)),
      close,
    }),
    [close],
  );

  useEffect(() => {
    mounted.current = true;
    leaveButton.current?.focus();
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key === "Escape") close();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => {
      mounted.current = false;
      document.removeEventListener("keydown", onKeyDown);
      // Gone before it closed (the browser's back, a pop from outside): that is a way out too. A remount in the
      // same turn is not.
      queueMicrotask(() => {
        if (!mounted.current) report();
      });
    };
  }, [close]);

  useEffect(() => {
    if (!foreign || closing.current) return;
    close();
    Tools.launchURL(url, { mode: "externalApplication" }).catch(printError);
  }, [foreign, url, close]);

  const onUrlChange = useEffectEvent((address: string): boolean => props.onUrlChange(address));
  const onLoad = (element: HTMLIFrameElement): void => {
    setLoaded(true);
    if (closing.current) return;
    const address = frameAddress(element);
    if (address !== undefined && onUrlChange(address)) close();
  };

  const leave = (
    <button
      ref={leaveButton}
      type="button"
      className={styles.control}
      aria-label={controls.leave === "close" ? s.close : s.back}
      onClick={() => close()}
    >
      <LeaveIcon leave={controls.leave} />
    </button>
  );
  return (
    <section className={styles.page} aria-label={label} data-screen={props.screen}>
      <header className={controls.leave === "close" ? styles.bar : styles.backBar}>{leave}</header>
      {framed && !closed && (
        <div className={styles.body} aria-busy={!loaded}>
          <iframe
            ref={frame}
            className={styles.frame}
            src={url}
            title={label}
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
            onLoad={(event) => onLoad(event.currentTarget)}
          />
          {!loaded && <div className={styles.loading}>{kLoadingWidget()}</div>}
        </div>
      )}
    </section>
  );
}
