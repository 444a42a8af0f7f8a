import type { ReactElement, ReactNode } from "react";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useS } from "./locale-provider";
import styles from "./plain-page.module.css";

const backIcon = materialIcon("arrow_back_ios");

/**
 * A page with nothing but a back arrow over its own background and one thing in its middle: a spinner, a
 * message, a refusal. For what shows before (or instead of) a screen's content.
 */
export function PlainPage(props: {
  readonly onBack: () => void;
  /** The page's name for assistive technology, when its middle does not say it. */
  readonly label?: string;
  /** The screen this page stands for, for tests and styles that look for it. */
  readonly screen?: string;
  /** The page waits for what the screen shows: it is that screen's loading view, not its content. */
  readonly loading?: boolean;
  readonly children: ReactNode;
}): ReactElement {
  const s = useS();
  return (
    <section
      className={styles.page}
      aria-label={props.label}
      data-screen={props.screen}
      data-loading={props.loading ? "" : undefined}
    >
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={s.back} onClick={props.onBack}>
          {backIcon && <Icon icon={backIcon} />}
        </button>
      </header>
      <div className={styles.centre}>{props.children}</div>
    </section>
  );
}
