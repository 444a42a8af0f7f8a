import type { ReactElement, ReactNode } from "react";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import styles from "./loading-body.module.css";

/** The content, and while loading a dark veil with the loading indicator that keeps the content from use. */
export function LoadingBody({
  isLoading,
  children,
}: {
  readonly isLoading: boolean;
  readonly children?: ReactNode;
}): ReactElement {
  return (
    <div className={styles.stack}>
      <div className={styles.content} inert={isLoading}>
        {children}
      </div>
      {isLoading && (
        <div className={styles.veil} aria-busy="true" data-loading-veil="">
          {kLoadingWidget()}
        </div>
      )}
    </div>
  );
}
