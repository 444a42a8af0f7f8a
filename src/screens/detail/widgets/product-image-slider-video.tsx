import { type ReactElement, useRef, useState } from "react";
import { useS } from "../../../widgets/common/locale-provider";
import styles from "./product-image-slider.module.css";

// Addresses of the video site are played by its embedded player, which is not built yet.
const kVideoSite = /youtube|youtu\.be/i;

/**
 * The video page of the pictures: a file plays muted, inline and looping by itself, and a tap pauses or plays it.
 * Stands in for `FeatureVideoPlayer` until its embedded video-site player is built; such addresses show an empty
 * black page meanwhile.
 */
export function ProductImageSliderVideo(props: { readonly url: string }): ReactElement {
  const s = useS();
  const video = useRef<HTMLVideoElement>(null);
  const [playing, setPlaying] = useState(false);
  if (kVideoSite.test(props.url)) return <div className={styles.video} data-video-site="" />;
  return (
    <button
      type="button"
      className={styles.video}
      aria-label={s.video}
      aria-pressed={playing}
      onClick={() => {
        const element = video.current;
        if (!element) return;
        if (element.paused) void element.play().catch(() => {});
        else element.pause();
      }}
    >
      <video
        ref={video}
        className={styles.videoElement}
        src={props.url}
        muted
        playsInline
        loop
        autoPlay
        preload="metadata"
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
      />
      {!playing && (
        <span className={styles.playVeil} aria-hidden>
          <svg viewBox="0 0 24 24" width="100" height="100" fill="#fff" aria-hidden>
            <path d="M8 5v14l11-7z" />
          </svg>
        </span>
      )}
    </button>
  );
}
