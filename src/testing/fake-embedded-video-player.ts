import type {
  EmbeddedVideoPlayer,
  EmbeddedVideoPlayerFactory,
  EmbeddedVideoState,
} from "../platform/embedded-video-player";

/**
 * An embedded player that plays nothing: commands change its state at once and are recorded, and state
 * questions can be held until the test answers them, as a slow frame would.
 */
export class FakeEmbeddedVideoPlayer implements EmbeddedVideoPlayer {
  readonly calls: Array<"play" | "pause" | "state"> = [];
  current: EmbeddedVideoState;
  disposed = false;
  /** While on, state questions wait for `answerStates`. */
  holdStateAnswers = false;
  readonly #listeners = new Set<(state: EmbeddedVideoState) => void>();
  #pending: Array<() => void> = [];

  constructor(
    readonly videoId: string,
    readonly title: string,
    initial: EmbeddedVideoState = "playing",
  ) {
    this.current = initial;
  }

  async play(): Promise<void> {
    this.calls.push("play");
    this.report("playing");
  }

  async pause(): Promise<void> {
    this.calls.push("pause");
    this.report("paused");
  }

  state(): Promise<EmbeddedVideoState> {
    this.calls.push("state");
    if (!this.holdStateAnswers) return Promise.resolve(this.current);
    return new Promise((resolve) => this.#pending.push(() => resolve(this.current)));
  }

  onStateChange(listener: (state: EmbeddedVideoState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.#listeners.clear();
  }

  /** The player reports a state of its own (the user used its controls, the video ended). */
  report(state: EmbeddedVideoState): void {
    this.current = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** Answers every held state question with the state as it is now. */
  answerStates(): void {
    const pending = this.#pending;
    this.#pending = [];
    for (const answer of pending) answer();
  }
}

/** A factory of fake players that keeps each player it made. */
export function fakeEmbeddedPlayers(initial: EmbeddedVideoState = "playing"): {
  readonly factory: EmbeddedVideoPlayerFactory;
  readonly players: FakeEmbeddedVideoPlayer[];
} {
  const players: FakeEmbeddedVideoPlayer[] = [];
  return {
    players,
    factory: (_host, videoId, title) => {
      const player = new FakeEmbeddedVideoPlayer(videoId, title, initial);
      players.push(player);
      return player;
    },
  };
}
