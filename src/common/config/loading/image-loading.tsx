import type { ReactElement } from "react";
import type { LoadingConfig } from "../models/loading-config";
import styles from "./loading.module.css";

/** A still image as the loading indicator; no path gives an empty box. */
export function ImageLoading({ config }: { config: LoadingConfig }): ReactElement {
  if (!config.path) return <div className={styles.empty} />;
  return (
    <div className={styles.center}>
      {/* Stands in for the app's image view (VexoImage) until the shared views exist. */}
      <img src={config.path} alt="" />
    </div>
  );
}
