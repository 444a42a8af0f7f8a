import type { ReactElement } from "react";
import type { LoadingConfig } from "../models/loading-config";
import styles from "./loading.module.css";

/**
 * A Lottie animation as the loading indicator. The app has no Lottie player yet, and an animation that cannot be
 * played shows as an empty box, so that is what every path gives until one is added.
 */
export function LottieLoading(_props: { config: LoadingConfig }): ReactElement {
  return <div className={styles.empty} />;
}
