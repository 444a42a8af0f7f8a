import { type ReactElement, useRef } from "react";
import { cupertinoIcon } from "../../ui_kit/icons/cupertino-icons";
import { Icon } from "../../ui_kit/icons/icon";
import type { IconData } from "../../ui_kit/icons/icon-data";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import styles from "./web-view.module.css";

export interface WebViewProps {
  readonly url: string;
  readonly title?: string | undefined;
  readonly enableForward?: boolean;
  readonly enableBackward?: boolean;
  readonly enableClose?: boolean;
  /** Whether the page gets the login cookie itself; the callers here add it to the address or not at all. */
  readonly auth?: boolean;
  /** A script for the page; the stand-in runs none. */
  readonly script?: string;
  readonly onClose?: () => void;
}

function ControlIcon({ icon }: { readonly icon: IconData | undefined }) {
  return icon ? <Icon icon={icon} size={20} /> : null;
}

/** Moves the frame's history; a page of another origin keeps its history to itself. */
function go(frame: HTMLIFrameElement | null, delta: number): void {
  try {
    frame?.contentWindow?.history.go(delta);
  } catch {
    // Cross-origin: the browser does not let the app drive that page.
  }
}

/**
 * Stands in for the shared views' `WebView` until they are built: the page of a web link in a frame, with the
 * back, forward and close controls that are enabled. Only web links are framed.
 */
export function WebView(props: WebViewProps): ReactElement {
  const { url, title, enableForward = false, enableBackward = false, enableClose = true, onClose } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const isWebLink = /^https?:\/\//i.test(url);
  return (
    <section className={styles.page} aria-label={title ?? url}>
      <header className={styles.bar}>
        {enableBackward && (
          <button
            type="button"
            className={styles.control}
            aria-label="Back"
            onClick={() => go(frame.current, -1)}
          >
            <ControlIcon icon={cupertinoIcon("left_chevron")} />
          </button>
        )}
        {enableForward && (
          <button
            type="button"
            className={styles.control}
            aria-label="Forward"
            onClick={() => go(frame.current, 1)}
          >
            <ControlIcon icon={cupertinoIcon("right_chevron")} />
          </button>
        )}
        <h1 className={styles.title}>{title ?? ""}</h1>
        {enableClose && (
          <button type="button" className={styles.control} aria-label="Close" onClick={onClose}>
            <ControlIcon icon={materialIcon("close")} />
          </button>
        )}
      </header>
      {isWebLink && (
        <iframe
          ref={frame}
          className={styles.frame}
          src={url}
          title={title ?? url}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          referrerPolicy="no-referrer"
        />
      )}
    </section>
  );
}
