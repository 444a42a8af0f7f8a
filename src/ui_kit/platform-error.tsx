import type { ReactElement } from "react";
import { Icon } from "./icons/icon";
import { materialIcon } from "./icons/material-icon";
import styles from "./platform-error.module.css";

interface PlatformErrorProps {
  readonly showBackButton?: boolean;
  /** The page's navigator: the back button shows only when it can go back. */
  readonly navigator?: { readonly canPop: boolean; pop(): void } | undefined;
}

/** The full screen that says a feature can't be shown on this platform. */
export function PlatformError({ showBackButton = false, navigator }: PlatformErrorProps): ReactElement {
  const cast = materialIcon("cast_connected");
  const back = materialIcon("arrow_back_ios");
  return (
    <section className={styles.screen}>
      {showBackButton && navigator?.canPop && (
        <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.pop()}>
          {back && <Icon icon={back} />}
        </button>
      )}
      {cast && <Icon icon={cast} size={100} />}
      <div style={{ height: 60 }} />
      <p>This feature can not be displayed due to the limit of the framework.</p>
      <div style={{ height: 40 }} />
      <p>
        Don't worry, it still works smoothly
        <br />
        on SmartPhone and Ipad version.
      </p>
    </section>
  );
}
