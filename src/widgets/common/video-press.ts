import { clock, type TimerHandle } from "../../platform/clock";

/** How long a press lasts before it pauses a video held to pause. */
export const kHoldToPauseDelay = 100;

/** The player a press acts on. The video site's player answers its state, and takes commands, asynchronously. */
export interface PressTarget {
  isPlaying(): boolean | Promise<boolean>;
  play(): void | Promise<void>;
  pause(): void | Promise<void>;
}

export interface PressOptions {
  /** A tap toggles play and pause. */
  readonly playPauseOnTap: boolean;
  /** A press longer than the hold delay pauses until the finger is lifted. */
  readonly holdToPause: boolean;
}

/** What a finger on a video does: a hold pauses it for as long as it lasts, a tap plays or pauses it. */
export class VideoPress {
  options: PressOptions;
  readonly #target: () => PressTarget | undefined;
  #hold: TimerHandle | undefined;

  constructor(options: PressOptions, target: () => PressTarget | undefined) {
    this.options = options;
    this.#target = target;
  }

  /** A finger comes down. */
  down(): void {
    if (!this.options.holdToPause) return;
    this.cancel();
    this.#hold = clock.setTimeout(() => {
      this.#hold = undefined;
      void this.#pauseIfPlaying();
    }, kHoldToPauseDelay);
  }

  /** The finger is lifted (or the video is activated from the keyboard): the end of a hold, then the tap. */
  async up(): Promise<void> {
    if (this.options.holdToPause) {
      this.cancel();
      await this.#target()?.play();
    }
    if (!this.options.playPauseOnTap) return;
    const target = this.#target();
    if (!target) return;
    // Acts on the answer it gets, also when the player changed while the question was on its way.
    if (await target.isPlaying()) await target.pause();
    else await target.play();
  }

  /** Stops a hold that has not paused yet; the view calls it when it goes. */
  cancel(): void {
    clock.clearTimeout(this.#hold);
    this.#hold = undefined;
  }

  async #pauseIfPlaying(): Promise<void> {
    const target = this.#target();
    if (target && (await target.isPlaying())) await target.pause();
  }
}
