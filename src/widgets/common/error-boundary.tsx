import { Component, type ErrorInfo, Fragment, type ReactNode } from "react";
import { printError, redact } from "../../platform/logger";
import styles from "./error-boundary.module.css";
import { useMaybeS } from "./locale-provider";

/**
 * How the user gets past a failure below a boundary: "reload" the page (the app's root, where nothing else is
 * left to draw), "retry" by drawing the children afresh in place (a screen, so the rest of the app stays usable),
 * or "hide" them (a small part of a bar, which must not take the bar down).
 */
export type Recovery = "reload" | "retry" | "hide";

interface Props {
  children: ReactNode;
  /** "reload" when not given. */
  recovery?: Recovery;
  /** Leaves what failed (closes a failed screen); offered beside a retry. */
  onBack?: (() => void) | undefined;
}

interface State {
  error: unknown;
  failed: boolean;
  /** Counts the retries; each draws the children as new ones. */
  attempt: number;
}

/** The failure as the error screen shows it. */
function shownText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  // The message of an arbitrary failure may quote a request address or a cookie.
  return redact(text);
}

/** Shows a readable error screen, rather than a blank page, when something below it fails to render. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, failed: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error ? (error.stack ?? "") : "";
    printError(error, `${stack}\n${info.componentStack ?? ""}`.trim());
  }

  readonly #retry = (): void => {
    this.setState((state) => ({ error: null, failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const { children, recovery = "reload", onBack } = this.props;
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{children}</Fragment>;
    if (recovery === "hide") return null;
    if (recovery === "reload") {
      return (
        <ErrorScreen error={this.state.error} inPlace={false}>
          <button type="button" className={styles.reload} onClick={() => window.location.reload()}>
            Reload
          </button>
        </ErrorScreen>
      );
    }
    return <RetryScreen error={this.state.error} retry={this.#retry} onBack={onBack} />;
  }
}

function ErrorScreen({
  error,
  inPlace,
  children,
}: {
  readonly error: unknown;
  /** Within a screen's place rather than over the whole window. */
  readonly inPlace: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div className={inPlace ? `${styles.screen} ${styles.inPlace}` : styles.screen} role="alert">
      <h1 className={styles.title}>Something went wrong</h1>
      <p className={styles.message}>{shownText(error)}</p>
      {children}
    </div>
  );
}

function RetryScreen({
  error,
  retry,
  onBack,
}: {
  readonly error: unknown;
  readonly retry: () => void;
  readonly onBack: (() => void) | undefined;
}) {
  // A screen's boundary sits inside the app's texts; the root's does not, so it is not asked there.
  const s = useMaybeS();
  return (
    <ErrorScreen error={error} inPlace>
      <div className={styles.actions}>
        {onBack && (
          <button type="button" className={styles.secondary} onClick={() => onBack()}>
            {s?.back ?? "Back"}
          </button>
        )}
        <button type="button" className={styles.reload} onClick={retry}>
          {s?.retry ?? "Retry"}
        </button>
      </div>
    </ErrorScreen>
  );
}
