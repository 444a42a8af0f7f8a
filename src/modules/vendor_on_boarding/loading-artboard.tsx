import type { Rive } from "@rive-app/canvas-lite";
import { type ReactElement, useEffect, useEffectEvent, useRef } from "react";
import { printError } from "../../platform/logger";
import styles from "./vendor-on-boarding.module.css";

/** The animations of the overlay: "light" while the profile is sent, "light_tick" once (its end closes the flow). */
export type LoadingAnimationName = "light" | "light_tick";

export interface LoadingArtboardProps {
  readonly file: ArrayBuffer;
  readonly animation: LoadingAnimationName;
  /** The one-shot "light_tick" has played to its end. */
  readonly onEnded: () => void;
  /** The file could not be read: nothing is drawn, and no end will come. */
  readonly onFailed: () => void;
}

/** The main artboard of the file in its box, playing `animation`; a change of `animation` swaps the one playing. */
export default function LoadingArtboard({
  file,
  animation,
  onEnded,
  onFailed,
}: LoadingArtboardProps): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null);
  const player = useRef<Rive | undefined>(undefined);
  const playing = useRef<LoadingAnimationName>(animation);
  const ended = useEffectEvent(onEnded);
  const failed = useEffectEvent(onFailed);

  useEffect(() => {
    let stopped = false;
    import("../../screens/splash/rive-splash-animation")
      .then(({ Alignment, EventType, Fit, Layout, Rive }) => {
        const drawn = canvas.current;
        if (stopped || !drawn) return;
        const rive = new Rive({
          buffer: file,
          canvas: drawn,
          animations: playing.current,
          autoplay: true,
          layout: new Layout({ fit: Fit.Contain, alignment: Alignment.Center }),
          enableRiveAssetCDN: false,
          onLoad: () => {
            rive.resizeDrawingSurfaceToCanvas();
            // Without its closing animation the overlay would wait for an end that never comes.
            if (!rive.animationNames.includes("light_tick")) failed();
          },
          onLoadError: () => failed(),
        });
        // A one-shot animation that ends is stopped by the player, which tells it with the animation's name.
        rive.on(EventType.Stop, (event) => {
          const names = Array.isArray(event.data) ? event.data : [];
          if (names.includes("light_tick") && playing.current === "light_tick") ended();
        });
        player.current = rive;
      })
      .catch((error: unknown) => {
        printError(error);
        if (!stopped) failed();
      });
    return () => {
      stopped = true;
      player.current?.cleanup();
      player.current = undefined;
    };
  }, [file]);

  useEffect(() => {
    if (playing.current === animation) return;
    const previous = playing.current;
    playing.current = animation;
    const rive = player.current;
    if (!rive) return;
    rive.stop(previous);
    rive.play(animation);
  }, [animation]);

  return <canvas ref={canvas} className={styles.artboard} data-animation={animation} />;
}
