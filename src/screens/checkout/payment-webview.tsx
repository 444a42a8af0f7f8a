import { type ReactElement, useEffect, useEffectEvent, useRef, useState } from "react";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import { ServerConfig } from "../../common/config/server-config";
import { Tools } from "../../common/tools/tools";
import { printError } from "../../platform/logger";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useS } from "../../widgets/common/locale-provider";
import { checkoutOrderNumber } from "./checkout-order-number";
import styles from "./payment-webview.module.css";

export interface PaymentWebviewProps {
  /** The shop page the checkout happens on. */
  readonly url?: string | undefined;
  /**
   * Called exactly once, on every way out: with the order number the shop's page reported ("0" when it named
   * none), or with none when the customer left by the close control, Escape, the browser's back or otherwise.
   */
  readonly onFinish: (orderNumber: string | undefined) => void;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return undefined;
  }
}

/** How the checkout ended: with the order number the page reported, or none. */
type Outcome = { readonly orderNumber: string | undefined } | undefined;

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
 * The shop's checkout page in a frame with only a close control, watched for the page that ends the checkout.
 * The frame's address is read at each load, which the browser allows on the app's own origin only; a page of
 * another origin opens in a new tab instead, and the checkout here reports nothing.
 */
export function PaymentWebview({ url = "", onFinish }: PaymentWebviewProps): ReactElement {
  const s = useS();
  const mounted = useRef(false);
  const closeButton = useRef<HTMLButtonElement>(null);
  const [loaded, setLoaded] = useState(false);
  // Without an address there is no page: the view shows only its close control.
  const foreign = url !== "" && originOf(url) !== window.location.origin;
  const framed = url !== "" && !foreign;

  const reported = useRef(false);
  const deliver = useEffectEvent((orderNumber: string | undefined): void => {
    if (reported.current) return;
    reported.current = true;
    onFinish(orderNumber);
  });
  // The frame goes first and the report follows once it is gone: the pages the frame moved through are entries
  // of the browser's history, which the closing of this page must not step back into.
  const decided = useRef<Outcome>(undefined);
  const [outcome, setOutcome] = useState<Outcome>();
  const finish = useRef((orderNumber: string | undefined): void => {
    if (decided.current) return;
    decided.current = { orderNumber };
    setOutcome(decided.current);
  }).current;
  useEffect(() => {
    if (outcome) deliver(outcome.orderNumber);
  }, [outcome]);

  useEffect(() => {
    mounted.current = true;
    closeButton.current?.focus();
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key === "Escape") finish(undefined);
    };
    document.addEventListener("keydown", onKeyDown);
    return () => {
      mounted.current = false;
      document.removeEventListener("keydown", onKeyDown);
      // Gone before it said (the browser's back, a pop from outside): what was decided, else the customer
      // left. A remount in the same turn is not a way out.
      queueMicrotask(() => {
        if (!mounted.current) deliver(decided.current?.orderNumber);
      });
    };
  }, [finish]);

  useEffect(() => {
    if (!foreign || decided.current) return;
    finish(undefined);
    Tools.launchURL(url, { mode: "externalApplication" }).catch(printError);
  }, [foreign, url, finish]);

  const onLoad = (frame: HTMLIFrameElement): void => {
    setLoaded(true);
    const address = frameAddress(frame);
    const shop = originOf(ServerConfig().url);
    const orderNumber =
      address === undefined || shop === undefined ? undefined : checkoutOrderNumber(address, [shop]);
    if (orderNumber !== undefined) finish(orderNumber);
  };

  return (
    <section className={styles.page} aria-label={s.checkout} data-screen="PaymentWebview">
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
      {framed && !outcome && (
        <div className={styles.body} aria-busy={!loaded}>
          <iframe
            className={styles.frame}
            src={url}
            title={s.checkout}
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
            onLoad={(event) => onLoad(event.currentTarget)}
          />
          {!loaded && <div className={styles.loading}>{kLoadingWidget()}</div>}
        </div>
      )}
    </section>
  );
}
