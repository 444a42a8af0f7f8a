/*
 * Draws the configured picture on the splash page and reports the end from a timer that is
 * cancelled if the view goes away first.
 */
import { type ReactElement, useEffect, useEffectEvent, useRef } from "react";
import { clock, type TimerHandle } from "../../platform/clock";
import { useBaseScreen } from "../../widgets/common/base-screen";
import { VexoImage } from "../../widgets/common/vexo-image";
import { SplashPage } from "./splash-page";
import styles from "./splash-page.module.css";
import type { SplashScreenConfig } from "./splash-screen-config";

/** The still picture; ends `duration` after the first layout, whether or not the picture loaded. */
export function StaticSplashScreen({
  config,
  onEnd,
}: {
  readonly config: SplashScreenConfig;
  readonly onEnd: () => void;
}): ReactElement {
  // Calls the `onEnd` of the latest render, so a new callback from the parent needs no new timer.
  const end = useEffectEvent(() => onEnd());
  const timer = useRef<TimerHandle | undefined>(undefined);
  useBaseScreen(() => {
    timer.current = clock.setTimeout(() => end(), config.duration);
  });
  // The ref is read at unmount, not when the effect runs, so the handle is found even if the timer
  // was started later.
  useEffect(() => () => clock.clearTimeout(timer.current), []);
  return (
    <SplashPage config={config}>
      <div className={styles.picture}>
        <VexoImage imageUrl={config.image} fit={config.boxFit} useExtendedImage />
      </div>
    </SplashPage>
  );
}
