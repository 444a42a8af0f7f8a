import { Component, type ErrorInfo, type ReactNode } from "react";
import { printError, redact } from "../../platform/logger";
import styles from "./error-boundary.module.css";

interface Props {
  children: ReactNode;
}

interface State {
  error: unknown;
  failed: boolean;
}

function messageOf(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  // The message of an arbitrary failure may quote a request address or a cookie.
  return redact(text);
}

/** Shows a readable error screen, rather than a blank page, when something below it fails to render. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error ? (error.stack ?? "") : "";
    printError(error, `${stack}\n${info.componentStack ?? ""}`.trim());
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.screen} role="alert">
        <h1 className={styles.title}>Something went wrong</h1>
        <p className={styles.message}>{messageOf(this.state.error)}</p>
        <button type="button" className={styles.reload} onClick={() => window.location.reload()}>
          Reload
        </button>
      </div>
    );
  }
}
