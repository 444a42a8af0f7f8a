import { Alignment, Fit, Layout, Rive, RuntimeLoader } from "@rive-app/canvas-lite";
import riveWasm from "@rive-app/canvas-lite/rive.wasm?url";
import { type ReactElement, useEffect, useRef, useState } from "react";
import type { BoxFit } from "../../common/tools/box-fit";
import { isAbortError } from "../../platform/abort-error";
import { printError } from "../../platform/logger";
import { useScreenSize } from "../../widgets/common/use-screen-class";
import { fetchSplashAnimation } from "./splash-animation-file";
import styles from "./splash-page.module.css";
import type { SplashScreenConfig } from "./splash-screen-config";

// The player's WebAssembly comes with the app; it would otherwise be fetched from the vendor's hosts, and it is
// never fetched from anywhere else when this copy fails.
RuntimeLoader.setWasmUrl(riveWasm);
RuntimeLoader.setWasmFallbackUrl(null);
// The splash plays a named linear animation, as its configuration names one.
Rive.suppressDeprecationWarnings = ["animations-param"];

const FIT: Readonly<Record<BoxFit, Fit>> = {
  contain: Fit.Contain,
  cover: Fit.Cover,
  fill: Fit.Fill,
  fitWidth: Fit.FitWidth,
  fitHeight: Fit.FitHeight,
  scaleDown: Fit.ScaleDown,
  none: Fit.None,
};

/**
 * The Rive splash's animation: the file's first artboard, playing the configured animation, drawn with the box fit
 * in the centre of the page. A file that cannot be fetched or read leaves the page as it is.
 */
export default function RiveSplashAnimation({
  config,
}: {
  readonly config: SplashScreenConfig;
}): ReactElement | null {
  const canvas = useRef<HTMLCanvasElement>(null);
  const player = useRef<Rive | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const { width, height } = useScreenSize();

  useEffect(() => {
    const controller = new AbortController();
    const fail = (error: unknown) => {
      if (controller.signal.aborted || isAbortError(error)) return;
      printError(error);
      setFailed(true);
    };
    fetchSplashAnimation(config.image, controller.signal)
      .then((buffer) => {
        const drawn = canvas.current;
        if (controller.signal.aborted || !drawn) return;
        const rive = new Rive({
          buffer,
          canvas: drawn,
          animations: config.animationName,
          autoplay: true,
          layout: new Layout({ fit: FIT[config.boxFit], alignment: Alignment.Center }),
          // Images and fonts a file names are not fetched from the vendor's hosts either.
          enableRiveAssetCDN: false,
          onLoad: () => rive.resizeDrawingSurfaceToCanvas(),
          onLoadError: () => fail(new Error(`The splash animation ${config.image} could not be read.`)),
        });
        player.current = rive;
      })
      .catch(fail);
    return () => {
      controller.abort();
      player.current?.cleanup();
      player.current = undefined;
    };
  }, [config]);

  // The drawing surface follows the page's size, at the screen's pixel density.
  useEffect(() => {
    if (width > 0 && height > 0) player.current?.resizeDrawingSurfaceToCanvas();
  }, [width, height]);

  if (failed) return null;
  return <canvas ref={canvas} className={styles.animation} data-testid="splash-animation" />;
}

// The player, for the other views that play a Rive file: they load it from here, so that it stays in one chunk
// with the settings above.
export { Alignment, EventType, Fit, Layout, Rive } from "@rive-app/canvas-lite";
