import { type ReactElement, useSyncExternalStore } from "react";
import { textLocale } from "../../generated/intl/text-locale";
import { printError } from "../../platform/logger";
import { useS } from "./locale-provider";
import styles from "./no-internet-connection.module.css";

// One flag for every notice on screen: while any of them retries, all show the spinner.
let retrying = false;
const listeners = new Set<() => void>();

function setRetrying(value: boolean): void {
  retrying = value;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isRetrying = () => retrying;

/** The offline notice with a Refresh button that runs `onRetry`, showing a spinner until it has finished. */
export function NoInternetConnection({ onRetry }: { readonly onRetry: () => Promise<void> }): ReactElement {
  const s = useS();
  const busy = useSyncExternalStore(subscribe, isRetrying, isRetrying);

  const retry = async () => {
    setRetrying(true);
    try {
      await onRetry();
    } catch (error) {
      // Reported as any failure of a tap is; the button can be tapped again.
      printError(error);
    } finally {
      setRetrying(false);
    }
  };

  return (
    <div className={styles.notice}>
      <p>{s.noInternetConnection}</p>
      {busy ? (
        <span className={styles.spinner} role="progressbar" aria-label={s.refresh} />
      ) : (
        <button type="button" className={styles.button} onClick={() => void retry()}>
          {s.refresh.toLocaleUpperCase(textLocale())}
        </button>
      )}
    </div>
  );
}
