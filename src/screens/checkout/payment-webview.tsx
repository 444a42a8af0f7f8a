import { type ReactElement, useEffect, useRef } from "react";
import { Tools } from "../../common/tools/tools";
import { printError } from "../../platform/logger";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useS } from "../../widgets/common/locale-provider";
import { checkoutOrderNumber } from "./checkout-order-number";
import styles from "./payment-webview.module.css";

export interface PaymentWebviewProps {
  /** The shop page the checkout happens on. */
  readonly url: string;
  /** Called once: with the order number the shop's pages reported, or with none when the customer closed. */
  readonly onFinish: (orderNumber: string | undefined) => void;
}

function isOwnOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

function CloseIcon(): ReactElement | null {
  const icon = materialIcon("close");
  return icon ? <Icon icon={icon} size={20} /> : null;
}

/** The address the frame shows now; none for a page of another origin, which keeps it to itself. */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/**
 * Stands in for the checkout screens' `PaymentWebview` until they are built: the shop's page in a frame with
 * only a close control. The frame's address is read at each load, which the browser allows on the app's own
 * origin only; a page of another origin opens in a new tab instead, and the checkout here reports nothing.
 */
export function PaymentWebview({ url, onFinish }: PaymentWebviewProps): ReactElement {
  const s = useS();
  const finished = useRef(false);
  const closeButton = useRef<HTMLButtonElement>(null);
  const ownOrigin = isOwnOrigin(url);

  const report = useRef(onFinish);
  report.current = onFinish;

  const finish = (orderNumber: string | undefined): void => {
    if (finished.current) return;
    finished.current = true;
    report.current(orderNumber);
  };
  const finishOnEscape = useRef(finish);
  finishOnEscape.current = finish;

  useEffect(() => {
    closeButton.current?.focus();
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key === "Escape") finishOnEscape.current(undefined);
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, []);

  useEffect(() => {
    if (ownOrigin || finished.current) return;
    finished.current = true;
    Tools.launchURL(url, { mode: "externalApplication" }).catch(printError);
    report.current(undefined);
  }, [ownOrigin, url]);

  const onLoad = (frame: HTMLIFrameElement): void => {
    const address = frameAddress(frame);
    const orderNumber = address === undefined ? undefined : checkoutOrderNumber(address);
    if (orderNumber !== undefined) finish(orderNumber);
  };

  return (
    <section className={styles.page} aria-label={s.checkout}>
      <header className={styles.bar}>
        <button
          ref={closeButton}
          type="button"
          className={styles.close}
          aria-label={s.close}
          onClick={() => finish(undefined)}
        >
          <CloseIcon />
        </button>
      </header>
      {ownOrigin && (
        <iframe
          className={styles.frame}
          src={url}
          title={s.checkout}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          onLoad={(event) => onLoad(event.currentTarget)}
        />
      )}
    </section>
  );
}
