import { clock, type TimerHandle } from "./clock";
import type {
  EmbeddedVideoPlayer,
  EmbeddedVideoPlayerFactory,
  EmbeddedVideoState,
} from "./embedded-video-player";

/**
 * The video site's player in a sandboxed frame, driven by the messages its embed page takes. The site's own
 * player script is not loaded into the app: it would run with the app's rights (and its stored login), and the
 * app's content policy allows scripts of its own origin only.
 */

/** Where the frame's page comes from; only messages from there are heard, and only there are commands sent. */
export const kEmbedOrigin = "https://www.youtube.com";
/** How long commands and state questions wait for the frame to say it is ready. */
export const kPlayerReadyLimit = 5000;
/** The frame hears nobody until it has loaded its page: the request to report is repeated until it answers. */
const LISTEN_RETRY = 250;

const STATES: ReadonlyMap<number, EmbeddedVideoState> = new Map([
  [-1, "unstarted"],
  [0, "ended"],
  [1, "playing"],
  [2, "paused"],
  [3, "buffering"],
  [5, "cued"],
]);

/** The frame's address for a video, with its message interface switched on for this page's origin. */
export function embedAddress(videoId: string, pageOrigin: string): string {
  const query = new URLSearchParams({ enablejsapi: "1", playsinline: "1", origin: pageOrigin });
  return `${kEmbedOrigin}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

export interface PlayerMessage {
  readonly ready: boolean;
  readonly state: EmbeddedVideoState | undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function stateOf(code: unknown): EmbeddedVideoState | undefined {
  return typeof code === "number" ? STATES.get(code) : undefined;
}

/** What one message of the frame tells: that the player is ready, its state, or nothing it understands. */
export function readPlayerMessage(data: unknown): PlayerMessage | undefined {
  if (typeof data !== "string") return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isRecord(message)) return undefined;
  switch (message.event) {
    case "onReady":
      return { ready: true, state: undefined };
    case "onStateChange":
      return { ready: true, state: stateOf(message.info) };
    case "initialDelivery":
    case "infoDelivery":
      return { ready: true, state: isRecord(message.info) ? stateOf(message.info.playerState) : undefined };
    default:
      return undefined;
  }
}

let channels = 0;

/** One player's side of the conversation with its frame: what to send, and what it heard. */
export class VideoSiteFrameChannel implements EmbeddedVideoPlayer {
  readonly #post: (text: string) => void;
  readonly #onDispose: () => void;
  readonly #id = `video-site-${++channels}`;
  readonly #listeners = new Set<(state: EmbeddedVideoState) => void>();
  #state: EmbeddedVideoState = "unstarted";
  #ready = false;
  #disposed = false;
  #settle: () => void = () => {};
  readonly #readiness: Promise<void>;
  readonly #limit: TimerHandle;
  #retry: TimerHandle | undefined;

  constructor(post: (text: string) => void, onDispose: () => void = () => {}) {
    this.#post = post;
    this.#onDispose = onDispose;
    this.#readiness = new Promise((resolve) => {
      this.#settle = resolve;
    });
    // Past the limit a silent frame is given up on: commands go out anyway, and the state is the last one heard.
    this.#limit = clock.setTimeout(() => this.#stopWaiting(), kPlayerReadyLimit);
  }

  /** The frame has loaded its page: asks it to report, until it does. */
  start(): void {
    if (this.#disposed) return;
    clock.clearInterval(this.#retry);
    this.#send({ event: "listening" });
    this.#retry = clock.setInterval(() => {
      if (this.#ready) clock.clearInterval(this.#retry);
      else this.#send({ event: "listening" });
    }, LISTEN_RETRY);
  }

  /** A message that came from the frame. */
  receive(data: unknown): void {
    if (this.#disposed) return;
    const message = readPlayerMessage(data);
    if (!message) return;
    if (message.ready && !this.#ready) {
      this.#ready = true;
      this.#stopWaiting();
    }
    if (message.state !== undefined && message.state !== this.#state) {
      this.#state = message.state;
      for (const listener of [...this.#listeners]) listener(message.state);
    }
  }

  async play(): Promise<void> {
    await this.#readiness;
    this.#command("playVideo");
  }

  async pause(): Promise<void> {
    await this.#readiness;
    this.#command("pauseVideo");
  }

  async state(): Promise<EmbeddedVideoState> {
    await this.#readiness;
    return this.#state;
  }

  onStateChange(listener: (state: EmbeddedVideoState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#stopWaiting();
    this.#listeners.clear();
    this.#onDispose();
  }

  #stopWaiting(): void {
    clock.clearTimeout(this.#limit);
    clock.clearInterval(this.#retry);
    this.#settle();
  }

  #command(func: string): void {
    if (!this.#disposed) this.#send({ event: "command", func, args: [] });
  }

  #send(message: Record<string, unknown>): void {
    this.#post(JSON.stringify({ ...message, id: this.#id, channel: "widget" }));
  }
}

/** The frame of a video: sandboxed, allowed only what playing needs, never given the page's full referrer. */
export function videoSiteFrame(
  document: Document,
  videoId: string,
  pageOrigin: string,
  title: string,
): HTMLIFrameElement {
  const frame = document.createElement("iframe");
  frame.src = embedAddress(videoId, pageOrigin);
  frame.title = title;
  frame.setAttribute("sandbox", "allow-scripts allow-same-origin allow-presentation");
  frame.setAttribute("allow", "autoplay; encrypted-media; picture-in-picture; fullscreen");
  frame.referrerPolicy = "strict-origin-when-cross-origin";
  frame.style.width = "100%";
  frame.style.height = "100%";
  frame.style.border = "0";
  frame.style.display = "block";
  return frame;
}

/** The browser's embedded player: the frame put into `host`, heard only from the site's origin and window. */
export const iframeVideoPlayer: EmbeddedVideoPlayerFactory = (host, videoId, title) => {
  const view = host.ownerDocument.defaultView ?? window;
  const frame = videoSiteFrame(host.ownerDocument, videoId, view.location.origin, title);
  const onMessage = (event: MessageEvent) => {
    const frameWindow = frame.contentWindow;
    if (frameWindow && event.source === frameWindow && event.origin === kEmbedOrigin)
      channel.receive(event.data);
  };
  const channel = new VideoSiteFrameChannel(
    (text) => frame.contentWindow?.postMessage(text, kEmbedOrigin),
    () => {
      view.removeEventListener("message", onMessage);
      frame.remove();
    },
  );
  view.addEventListener("message", onMessage);
  frame.addEventListener("load", () => channel.start());
  host.append(frame);
  return channel;
};
