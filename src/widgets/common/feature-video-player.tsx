import {
  type CSSProperties,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
} from "react";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import type { EmbeddedVideoPlayer, EmbeddedVideoPlayerFactory } from "../../platform/embedded-video-player";
import { iframeVideoPlayer } from "../../platform/iframe-video-player";
import { isVideoSiteAddress, videoSiteVideoId } from "../../platform/video-site-address";
import { watchVisibility } from "../../platform/visibility-watcher";
import styles from "./feature-video-player.module.css";
import { useS } from "./locale-provider";
import { useScreenSize } from "./use-screen-class";
import { type PressTarget, VideoPress } from "./video-press";

/** The play symbol's spoken name, as the app has always called it; the text catalogue has no entry for it. */
const kPlayLabel = "Play";
/** `HTMLMediaElement.HAVE_FUTURE_DATA`: enough of the video is in to start playing it. */
const HAVE_FUTURE_DATA = 3;
/** The video site's player keeps this shape until told another. */
const kSiteAspectRatio = 16 / 9;

export interface FeatureVideoPlayerProps {
  readonly url: string;
  readonly aspectRatio?: number | undefined;
  /** A tap plays or pauses, and a play symbol lies over the video while it is not playing. */
  readonly playPauseOnTap?: boolean;
  /** A press longer than 100 ms pauses the video until the finger is lifted. */
  readonly holdToPause?: boolean;
  /** Makes the video site's player: its sandboxed frame, unless a test hands in another. */
  readonly embeddedPlayer?: EmbeddedVideoPlayerFactory;
}

/**
 * Plays one video in a page of the product pictures (or a story): an address of the video site in the site's own
 * player, any other in the browser's, muted, inline and looping.
 */
export function FeatureVideoPlayer(props: FeatureVideoPlayerProps): ReactElement {
  return isVideoSiteAddress(props.url) ? (
    <SiteVideo key={props.url} {...props} />
  ) : (
    <PlainVideo key={props.url} {...props} />
  );
}

/** The play symbol, over the video while it is not playing. */
function PlayPauseSymbol({ playing }: { readonly playing: boolean }): ReactElement {
  return (
    <span className={playing ? styles.symbol : `${styles.symbol} ${styles.symbolShown}`} aria-hidden>
      <svg viewBox="0 0 24 24" width={100} height={100} fill="#fff" aria-hidden>
        <path d="M8 5v14l11-7z" />
      </svg>
    </span>
  );
}

function usePress(
  playPauseOnTap: boolean,
  holdToPause: boolean,
  target: () => PressTarget | undefined,
): VideoPress {
  const [press] = useState(() => new VideoPress({ playPauseOnTap, holdToPause }, target));
  press.options = { playPauseOnTap, holdToPause };
  useEffect(() => () => press.cancel(), [press]);
  return press;
}

/** The pointer handlers of a video's tap surface; a click from the keyboard counts as a tap. */
function pressHandlers(press: VideoPress) {
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.isPrimary && event.button === 0) press.down();
    },
    onPointerUp: (event: PointerEvent) => {
      if (event.isPrimary && event.button === 0) void press.up();
    },
    onPointerCancel: () => press.cancel(),
    onClick: (event: { readonly detail: number }) => {
      if (event.detail === 0) void press.up();
    },
  };
}

/** The tap surface over a video: a toggle button when a tap plays and pauses, else a plain layer. */
function TapSurface(props: {
  readonly press: VideoPress;
  readonly toggle: boolean;
  readonly playing: boolean;
  readonly children: ReactNode;
}): ReactElement {
  const handlers = pressHandlers(props.press);
  if (!props.toggle) {
    return (
      <div
        className={styles.surface}
        onPointerDown={handlers.onPointerDown}
        onPointerUp={handlers.onPointerUp}
      >
        {props.children}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.surface}
      aria-label={kPlayLabel}
      aria-pressed={props.playing}
      {...handlers}
    >
      {props.children}
    </button>
  );
}

function PlainVideo(props: FeatureVideoPlayerProps): ReactElement {
  const s = useS();
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const [playing, setPlaying] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const press = usePress(props.playPauseOnTap ?? false, props.holdToPause ?? false, () => {
    const element = video.current;
    if (!element) return undefined;
    return {
      isPlaying: () => !element.paused,
      // Not waited for: a refusal (the browser blocks playing) leaves the video paused, with its symbol.
      play: () => {
        void element.play().catch(() => {});
      },
      pause: () => element.pause(),
    };
  });

  const onCanPlay = () => {
    const element = video.current;
    if (ready || !element) return;
    const own = element.videoHeight > 0 ? element.videoWidth / element.videoHeight : undefined;
    setRatio(props.aspectRatio ?? own);
    setReady(true);
    void element.play().catch(() => {});
  };
  // A video drawn in an update that React held back (a view revealed after a suspense) may have been able to play
  // before it was shown, when nothing heard it: it is taken as ready once shown.
  const readyBeforeShown = useEffectEvent(() => {
    if ((video.current?.readyState ?? 0) >= HAVE_FUTURE_DATA) onCanPlay();
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt draws a new video, looked at once shown.
  useEffect(() => {
    readyBeforeShown();
  }, [attempt]);

  const element = (
    <video
      key={attempt}
      ref={video}
      className={styles.video}
      src={props.url}
      aria-label={s.video}
      muted
      playsInline
      loop
      autoPlay
      preload="auto"
      onCanPlay={onCanPlay}
      onPlay={() => setPlaying(true)}
      onPause={() => setPlaying(false)}
      onError={() => setFailed(true)}
    />
  );

  if (failed) {
    return (
      <div className={styles.loading}>
        <button
          type="button"
          className={styles.retry}
          onClick={() => {
            setFailed(false);
            setReady(false);
            setAttempt((count) => count + 1);
          }}
        >
          {s.retry}
        </button>
      </div>
    );
  }
  // One tree from loading to playing, so that the video element that loaded is the one shown.
  const aspect = { "--video-ratio": ratio ?? 16 / 9 } as CSSProperties;
  return (
    <div className={ready ? styles.fit : styles.loading}>
      <div className={ready ? styles.ratio : styles.hidden} style={aspect}>
        {element}
        {ready && (
          <TapSurface press={press} toggle={props.playPauseOnTap ?? false} playing={playing}>
            {props.playPauseOnTap && <PlayPauseSymbol playing={playing} />}
          </TapSurface>
        )}
      </div>
      {!ready && kLoadingWidget()}
    </div>
  );
}

function SiteVideo(props: FeatureVideoPlayerProps): ReactElement {
  const s = useS();
  const screen = useScreenSize();
  const videoId = videoSiteVideoId(props.url);
  const host = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);
  const player = useRef<EmbeddedVideoPlayer | undefined>(undefined);
  const [playing, setPlaying] = useState(false);
  const factory = props.embeddedPlayer ?? iframeVideoPlayer;
  const playPauseOnTap = props.playPauseOnTap ?? false;
  const press = usePress(playPauseOnTap, props.holdToPause ?? false, () => {
    const current = player.current;
    if (!current) return undefined;
    return {
      isPlaying: async () => (await current.state()) === "playing",
      play: () => current.play(),
      pause: () => current.pause(),
    };
  });

  // Taken once, with the player: a new factory or language later is no new video, and does not restart it.
  const made = useRef({ factory, title: s.video });
  useEffect(() => {
    const element = host.current;
    if (!element || videoId === undefined) return;
    const created = made.current.factory(element, videoId, made.current.title);
    player.current = created;
    const stopListening = created.onStateChange((state) => setPlaying(state === "playing"));
    void created.state().then((state) => setPlaying(state === "playing"));
    return () => {
      stopListening();
      player.current = undefined;
      created.dispose();
    };
  }, [videoId]);

  useEffect(() => {
    const element = root.current;
    if (!element || videoId === undefined) return;
    return watchVisibility(element, (fraction) => {
      if (fraction === 0) void player.current?.pause();
    });
  }, [videoId]);

  const landscape = screen.width > screen.height;
  // No video can be taken from the address: the page stays black, as a video that has not started.
  if (videoId === undefined) return <div className={styles.loading} data-video-site="" />;
  const aspect = { "--video-ratio": kSiteAspectRatio } as CSSProperties;
  const handlers = pressHandlers(press);
  return (
    <div
      ref={root}
      className={styles.site}
      style={{ height: landscape ? screen.height : undefined, aspectRatio: landscape ? undefined : "5 / 4" }}
      data-video-site=""
      onPointerDown={handlers.onPointerDown}
      onPointerUp={handlers.onPointerUp}
      onPointerCancel={handlers.onPointerCancel}
    >
      <div className={styles.fit}>
        <div className={styles.ratio} style={aspect}>
          <div ref={host} className={styles.frameHost} />
          {/* While it plays, taps reach the site's own player, which pauses on a tap and takes the keyboard. */}
          {!landscape && playPauseOnTap && !playing && (
            <button
              type="button"
              className={styles.surface}
              aria-label={kPlayLabel}
              onClick={handlers.onClick}
            >
              <PlayPauseSymbol playing={false} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
