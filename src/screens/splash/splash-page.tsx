import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useEffectEvent } from "react";
import { clock } from "../../platform/clock";
import styles from "./splash-page.module.css";
import type { SplashScreenConfig } from "./splash-screen-config";

/** The page every splash but the empty one draws on: the background colour, with the paddings as one inset. */
export function SplashPage({
  config,
  children,
}: {
  readonly config: SplashScreenConfig;
  readonly children?: ReactNode;
}): ReactElement {
  const { top, right, bottom, left } = config.padding;
  const style: CSSProperties = {
    background: config.backgroundColor.toCss(),
    padding: `${top}px ${right}px ${bottom}px ${left}px`,
  };
  return (
    <div className={styles.page} style={style} data-testid="splash">
      {children}
    </div>
  );
}

/** Calls `onEnd` `delay` ms after the view is shown, unless it is gone by then; a new delay waits anew. */
export function useSplashEnd(delay: number, onEnd: () => void): void {
  const end = useEffectEvent(() => onEnd());
  useEffect(() => {
    const timer = clock.setTimeout(() => end(), Math.max(0, delay));
    return () => clock.clearTimeout(timer);
  }, [delay]);
}
