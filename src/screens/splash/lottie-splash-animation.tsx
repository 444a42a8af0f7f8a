import lottie, { type AnimationItem } from "lottie-web/build/player/lottie_light";
import { type ReactElement, useEffect, useRef, useState } from "react";
import type { BoxFit } from "../../common/tools/box-fit";
import { isAbortError } from "../../platform/abort-error";
import { printError } from "../../platform/logger";
import { lottieDocumentOf } from "./lottie-document";
import { fetchSplashAnimation } from "./splash-animation-file";
import styles from "./splash-page.module.css";
import type { SplashScreenConfig } from "./splash-screen-config";

/**
 * How the drawing's box takes the page: an SVG keeps its ratio and fits (meet) or fills (slice), or stretches;
 * the one-sided fits keep it whole.
 */
const ASPECT: Readonly<Record<BoxFit, string>> = {
  contain: "xMidYMid meet",
  cover: "xMidYMid slice",
  fill: "none",
  fitWidth: "xMidYMid meet",
  fitHeight: "xMidYMid meet",
  scaleDown: "xMidYMid meet",
  none: "xMidYMid meet",
};

/**
 * The Lottie splash's animation, played with the player's defaults (from its start, looping), drawn with the box
 * fit over the page. A file that cannot be fetched or read, or that the player fails on, leaves the page as it is.
 */
export default function LottieSplashAnimation({
  config,
}: {
  readonly config: SplashScreenConfig;
}): ReactElement | null {
  const host = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const controller = new AbortController();
    let animation: AnimationItem | undefined;
    const fail = (error: unknown) => {
      if (controller.signal.aborted || isAbortError(error)) return;
      printError(error);
      animation?.destroy();
      animation = undefined;
      setFailed(true);
    };
    fetchSplashAnimation(config.image, controller.signal)
      .then((buffer) => {
        const container = host.current;
        if (controller.signal.aborted || !container) return;
        const document = lottieDocumentOf(new TextDecoder().decode(buffer));
        if (!document) throw new Error(`The splash animation ${config.image} is no animation document.`);
        animation = lottie.loadAnimation({
          container,
          renderer: "svg",
          loop: true,
          autoplay: true,
          animationData: document,
          rendererSettings: { preserveAspectRatio: ASPECT[config.boxFit] },
        });
        animation.addEventListener("error", (event) => fail(event));
        animation.addEventListener("data_failed", () =>
          fail(new Error(`${config.image}: its parts did not load.`)),
        );
      })
      .catch(fail);
    return () => {
      controller.abort();
      animation?.destroy();
    };
  }, [config]);

  if (failed) return null;
  return <div ref={host} className={styles.animation} aria-hidden="true" data-testid="splash-animation" />;
}
