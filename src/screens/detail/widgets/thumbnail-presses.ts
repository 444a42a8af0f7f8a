import { clock, type TimerHandle } from "../../../platform/clock";

/** A finger kept down this long on a thumbnail is a long press. */
const kLongPressDelay = 500;
/** A second tap on the same thumbnail within this long makes a double tap. */
const kDoubleTapWindow = 300;

/** Select the thumbnail at `index`; with `fullScreen`, show its picture in the viewer as well. */
export type ThumbnailRequest = (index: number, fullScreen: boolean) => void;

/**
 * Tells a thumbnail strip's taps from its double taps and long presses. A tap selects at once rather than
 * waiting to see whether a second one follows: a double tap then selects and asks for full screen, which is what
 * every caller does with a full-screen request anyway.
 */
export class ThumbnailPresses {
  private holdTimer: TimerHandle | undefined;
  /** The long press has answered the current press: its closing click is not a tap. */
  private held = false;
  private lastTap: { readonly index: number; readonly at: number } | undefined;

  constructor(private readonly request: ThumbnailRequest) {}

  /** A finger or mouse button went down on the thumbnail at `index`. */
  down(index: number): void {
    this.cancel();
    this.held = false;
    this.holdTimer = clock.setTimeout(() => {
      this.holdTimer = undefined;
      this.held = true;
      this.lastTap = undefined;
      this.request(index, true);
    }, kLongPressDelay);
  }

  /** The press ended, left the thumbnail or became a scroll of the strip. */
  cancel(): void {
    clock.clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
  }

  /**
   * The thumbnail at `index` was activated. From the keyboard there is no second tap or hold to give, so Enter on
   * the thumbnail already selected asks for full screen.
   */
  activate(index: number, fromKeyboard: boolean, selected: boolean): void {
    this.cancel();
    if (fromKeyboard) {
      this.held = false;
      this.lastTap = undefined;
      this.request(index, selected);
      return;
    }
    if (this.held) {
      this.held = false;
      return;
    }
    const now = clock.now();
    const last = this.lastTap;
    if (last && last.index === index && now - last.at <= kDoubleTapWindow) {
      this.lastTap = undefined;
      this.request(index, true);
      return;
    }
    this.lastTap = { index, at: now };
    this.request(index, false);
  }
}
