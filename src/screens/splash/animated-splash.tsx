import type { CSSProperties, ReactElement, ReactNode } from "react";
import { useScreenSize } from "../../widgets/common/use-screen-class";
import { VexoImage } from "../../widgets/common/vexo-image";
import { SplashPage, useSplashEnd } from "./splash-page";
import styles from "./splash-page.module.css";
import { ANIMATED_SPLASH_TAIL, type SplashScreenConfig } from "./splash-screen-config";

const ANIMATION_CLASS: Readonly<Record<string, string | undefined>> = {
  "fade-in": styles.fadeIn,
  "zoom-in": styles.zoomIn,
  "zoom-out": styles.zoomOut,
};

/**
 * The picture faded in, zoomed in (from nothing), zoomed out (from 2.1 times) or opened from its middle line
 * ("top-down", and any other type that reaches it) over `duration`; ends 1500 ms after each run of it.
 */
export function AnimatedSplash({
  config,
  onEnd,
}: {
  readonly config: SplashScreenConfig;
  readonly onEnd: () => void;
}): ReactElement {
  // A new window size is a new run: the animation starts again from its start, and its end moves with it.
  const { width, height } = useScreenSize();
  const animation = ANIMATION_CLASS[config.type] ?? styles.topDown;
  const style = { "--splash-duration": `${config.duration}ms` } as CSSProperties;
  return (
    <SplashPage config={config}>
      <SplashRun key={`${width}x${height}`} delay={config.duration + ANIMATED_SPLASH_TAIL} onEnd={onEnd}>
        <div className={`${styles.picture} ${animation}`} style={style} data-animation={config.type}>
          <VexoImage imageUrl={config.image} fit={config.boxFit} useExtendedImage />
        </div>
      </SplashRun>
    </SplashPage>
  );
}

/** One run of the animation, which ends `delay` ms after it starts. */
function SplashRun({
  delay,
  onEnd,
  children,
}: {
  readonly delay: number;
  readonly onEnd: () => void;
  readonly children: ReactNode;
}): ReactNode {
  useSplashEnd(delay, onEnd);
  return children;
}
