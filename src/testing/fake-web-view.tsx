import { act } from "@testing-library/react";
import { type ReactElement, useEffect, useImperativeHandle, useRef, useState } from "react";
import type { WebViewHost, WebViewHostProps } from "../widgets/common/web-view-host";

/**
 * A web view for unit tests, driven by the addresses a test makes its page visit. Like the browser's, it tells
 * each address to the page, closes once one is handled, or when left by its control, and reports its close once,
 * after its page is gone; its page is a list of the addresses it went through.
 */
export class FakeWebView {
  /** The addresses the page went through, the first one included. */
  readonly visited: string[] = [];
  #props: WebViewHostProps | undefined;
  #current: string | undefined;
  #close: (() => void) | undefined;

  /** What the page shows now, as `getCurrentUrl` answers it. */
  get current(): string | undefined {
    return this.#current;
  }

  /** Whether a view is up (and not closed). */
  get shown(): boolean {
    return this.#close !== undefined;
  }

  /** The page loads `url`; answers whether that ended it. */
  visit(url: string): boolean {
    const props = this.#props;
    if (!props || !this.#close) throw new Error("No fake web view is shown");
    this.#current = url;
    this.visited.push(url);
    let handled = false;
    act(() => {
      handled = props.onUrlChange(url);
      if (handled) this.#close?.();
    });
    return handled;
  }

  /** The page moves to `url` without a load, as a script does: only `getCurrentUrl` sees it. */
  move(url: string): void {
    this.#current = url;
  }

  /** The view's leave control. */
  leave(): void {
    act(() => this.#close?.());
  }

  readonly Host: WebViewHost = (props: WebViewHostProps): ReactElement => {
    const [closed, setClosed] = useState(false);
    const reported = useRef(false);
    const report = useRef(props.onClose);
    report.current = props.onClose;
    this.#props = props;
    const close = useRef((): void => setClosed(true)).current;
    useImperativeHandle(
      props.ref,
      () => ({ getCurrentUrl: () => (closed ? undefined : this.#current), close }),
      [closed, close],
    );
    useEffect(() => {
      this.#close = close;
      if (this.visited.length === 0) {
        this.#current = props.url;
        this.visited.push(props.url);
      }
      return () => {
        this.#close = undefined;
        if (!reported.current) {
          reported.current = true;
          report.current();
        }
      };
    }, [props.url, close]);
    useEffect(() => {
      if (!closed || reported.current) return;
      this.#close = undefined;
      reported.current = true;
      report.current();
    }, [closed]);
    return <section aria-label={props.label} data-fake-web-view={closed ? undefined : props.url} />;
  };
}
