import { Component, type ErrorInfo, type ReactNode } from "react";
import { printError } from "../platform/logger";

interface State {
  failed: boolean;
}

/** One tab-bar item that fails to draw leaves its slot empty; the rest of the bar and the app draw on. */
export class TabItemBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    printError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
