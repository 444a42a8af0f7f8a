/** What a video site's embedded player says it is doing. */
export type EmbeddedVideoState = "unstarted" | "ended" | "playing" | "paused" | "buffering" | "cued";

/**
 * A video site's player embedded in the page. It runs in another document, so every answer takes a trip there
 * and back: commands settle once the player has taken them, and a state question is answered asynchronously.
 */
export interface EmbeddedVideoPlayer {
  play(): Promise<void>;
  pause(): Promise<void>;
  /** The state the player last reported. */
  state(): Promise<EmbeddedVideoState>;
  /** Calls `listener` with each state the player reports; answers the unsubscribe. */
  onStateChange(listener: (state: EmbeddedVideoState) => void): () => void;
  /** Removes the player from the page; later calls do nothing. */
  dispose(): void;
}

/** Makes a player of the video `videoId` that fills `host`; `title` names it to assistive technology. */
export type EmbeddedVideoPlayerFactory = (
  host: HTMLElement,
  videoId: string,
  title: string,
) => EmbeddedVideoPlayer;
