import type { ReactNode } from "react";
import { S } from "../../generated/l10n";
import { printError } from "../../platform/logger";
import { Icon } from "../../ui_kit/icons/icon";
import type { IconData } from "../../ui_kit/icons/icon-data";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { ServerConfig } from "../config/server-config";
import type { FlashDisplay, FlashRequest, SnackBarOptions } from "./flash-display";
import styles from "./flash-helper.module.css";
import { requestFlashDisplay } from "./flash-request";

const DEFAULT_DURATION = 3000;
const ERROR_BAR_RED = "#e57373";

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
  settled: boolean;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Nobody has to wait on the handle; a dispose must not become an unhandled rejection.
  promise.catch(() => {});
  return { promise, resolve, reject, settled: false };
}

let contextHandle: Deferred<FlashDisplay> | undefined;

function handle(): Deferred<FlashDisplay> {
  contextHandle ??= deferred();
  return contextHandle;
}

function icon(name: string): IconData {
  const found = materialIcon(name);
  if (!found) throw new Error(`The icon table has no ${name}`);
  return found;
}

/** Shows a flash; any failure to show it answers none and shows nothing. */
async function show(display: FlashDisplay | undefined, request: FlashRequest): Promise<unknown> {
  try {
    if (!display) return undefined;
    return await display.show(request);
  } catch {
    return undefined;
  }
}

function closeText(): string {
  try {
    return S.current.close;
  } catch {
    return "Close";
  }
}

interface MessageOptions {
  /** Milliseconds; 3 seconds by default. */
  readonly duration?: number;
  readonly isError?: boolean;
  readonly title?: string;
}

function MessageBar(props: {
  readonly text: string;
  readonly title: string | undefined;
  readonly isError: boolean;
  readonly onClose: () => void;
}): ReactNode {
  const { text, title, isError, onClose } = props;
  return (
    <div
      className={`${styles.bar} ${isError ? styles.error : styles.message}`}
      role={isError ? "alert" : "status"}
      data-flash={isError ? "error" : "message"}
    >
      <Icon icon={icon(isError ? "error_outline" : "check")} className={styles.pulse} />
      <div className={styles.content}>
        {title !== undefined && <div className={styles.title}>{title}</div>}
        <div style={{ fontSize: isError ? 18 : 15 }}>{text}</div>
      </div>
      <button type="button" className={styles.action} onClick={onClose}>
        {closeText()}
      </button>
    </div>
  );
}

/** Short messages that slide over the page for a few seconds. */
export const FlashHelper = {
  /**
   * A message at the top of the page; with `isError` on the error colour with a larger text. Answers when the
   * flash is dismissed, by its duration or by its Close action.
   */
  message(display: FlashDisplay | undefined, text: string, options: MessageOptions = {}): Promise<unknown> {
    const { duration = DEFAULT_DURATION, isError = false, title } = options;
    return show(display, {
      position: "top",
      duration,
      persistent: !ServerConfig().isBuilder,
      render: (dismiss) => (
        <MessageBar text={text} title={title} isError={isError} onClose={() => dismiss()} />
      ),
    });
  },

  errorMessage(
    display: FlashDisplay | undefined,
    text: string,
    options: { readonly duration?: number } = {},
  ): Promise<unknown> {
    return FlashHelper.message(display, text, { ...options, isError: true });
  },

  /** A plain error bar at the bottom of the page for 3 seconds. */
  errorBar(display: FlashDisplay | undefined, text: string): Promise<unknown> {
    return show(display, {
      position: "bottom",
      duration: DEFAULT_DURATION,
      persistent: false,
      render: () => (
        <div className={`${styles.bar} ${styles.errorBar}`} role="alert" data-flash="error-bar">
          <Icon icon={icon("warning")} color={ERROR_BAR_RED} className={styles.pulse} />
          <div className={styles.content}>{text}</div>
        </div>
      ),
    });
  },

  /** Completes the app-wide handle with the first display it is given; later calls keep that one. */
  init(display: FlashDisplay): void {
    const current = handle();
    if (current.settled) return;
    current.settled = true;
    current.resolve(display);
  },

  /** Fails a pending handle with "disposed", and starts a new pending one in every case. */
  dispose(): void {
    const current = handle();
    if (!current.settled) {
      current.settled = true;
      current.reject(new Error("disposed"));
    }
    contextHandle = deferred();
  },

  /** The app-wide handle: the display given to `init`, once there is one (asked for here if none is yet). */
  get context(): Promise<FlashDisplay> {
    const current = handle();
    if (!current.settled) requestFlashDisplay();
    return current.promise;
  },
};

/** Shows a short message at the foot of the screen, once the app's flash display is up. */
export function showSnackBar(message: string, options?: SnackBarOptions): void {
  FlashHelper.context.then((display) => display.showSnackBar(message, options)).catch(printError);
}
