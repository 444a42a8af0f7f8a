import { ChangeNotifier } from "../../../platform/change-notifier";
import { clock, type TimerHandle } from "../../../platform/clock";

/** The header text's animations, by the names layout documents give them. */
export type AnimatedTextKind = "rotate" | "fade" | "typer" | "typewriter" | "scale" | "color";

const KINDS: ReadonlySet<string> = new Set(["rotate", "fade", "typer", "typewriter", "scale", "color"]);

export function isAnimatedTextKind(type: string | undefined): type is AnimatedTextKind {
  return type !== undefined && KINDS.has(type);
}

/** The pause after each text before the next one starts. */
export const PAUSE_MS = 1000;

/** The cursor a typewriter types behind. */
export const TYPEWRITER_CURSOR = "_";

/** Typewriter texts run this many character times past their own length, with the cursor standing. */
const TYPEWRITER_EXTRA_STEPS = 8;

let segmenter: Intl.Segmenter | undefined;

/** The text's user-perceived characters, so that an emoji or an accented letter types as one. */
export function graphemes(text: string): string[] {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: "grapheme" });
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** How the time of one text is cut: `steps` equal steps of `stepMs`, or one step for a continuous effect. */
interface TextTiming {
  readonly stepMs: number;
  readonly steps: number;
}

function timingOf(kind: AnimatedTextKind, characters: number): TextTiming {
  switch (kind) {
    case "typer":
      return { stepMs: 40, steps: characters };
    case "typewriter":
      return { stepMs: 30, steps: characters + TYPEWRITER_EXTRA_STEPS };
    case "color":
      // The colours sweep continuously; only the total time depends on the length.
      return { stepMs: 200 * characters, steps: 1 };
    default:
      return { stepMs: 2000, steps: 1 };
  }
}

/** How long one text of `kind` plays, before its pause. */
export function animatedTextDuration(kind: AnimatedTextKind, text: string): number {
  const { stepMs, steps } = timingOf(kind, graphemes(text).length);
  return stepMs * steps;
}

/** What the animator shows at a moment. */
export interface AnimatedTextFrame {
  /** The position of the text in the list. */
  readonly index: number;
  /** The whole text. */
  readonly text: string;
  /** The part typed so far; the whole text for the kinds that do not type. */
  readonly shown: string;
  /** A typewriter's cursor stands behind what is shown. */
  readonly cursor: boolean;
  /** False during the pause after the text. */
  readonly playing: boolean;
  /** Counts the texts started, so that a view restarts its effect with each one, the same text again included. */
  readonly run: number;
  readonly durationMs: number;
}

/**
 * Plays the texts one after another, each for its kind's time and then a pause of a second, and starts again
 * from the first after the last, forever. Nothing but `stop` ends a text or a pause early. Listeners hear of
 * each change of the frame: every typed character, each start of a text and of a pause.
 */
export class AnimatedTextsModel extends ChangeNotifier {
  readonly #kind: AnimatedTextKind;
  readonly #texts: readonly (readonly string[])[];
  #frame: AnimatedTextFrame | undefined;
  /** When the current text started, on the clock. */
  #startedAt = 0;
  #step = 0;
  #timer: TimerHandle | undefined;

  constructor(kind: AnimatedTextKind, texts: readonly string[]) {
    super();
    this.#kind = kind;
    this.#texts = texts.map(graphemes);
  }

  get kind(): AnimatedTextKind {
    return this.#kind;
  }

  /** None before the start, and never for an empty list. */
  get frame(): AnimatedTextFrame | undefined {
    return this.#frame;
  }

  /** Starts with the first text; after `stop`, starts again from it. */
  start(): void {
    if (this.#timer !== undefined || this.isDisposed || this.#texts.length === 0) return;
    this.#begin(0, this.#frame === undefined ? 1 : this.#frame.run + 1);
  }

  stop(): void {
    clock.clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  #timing(index: number): TextTiming {
    return timingOf(this.#kind, this.#texts[index]?.length ?? 0);
  }

  #begin(index: number, run: number): void {
    this.#startedAt = clock.now();
    this.#step = 0;
    this.#show(index, run, true);
    this.#scheduleStep();
  }

  #show(index: number, run: number, playing: boolean): void {
    const characters = this.#texts[index] ?? [];
    const { stepMs, steps } = this.#timing(index);
    const typing = this.#kind === "typer" || this.#kind === "typewriter";
    this.#frame = {
      index,
      text: characters.join(""),
      // A typed text is whole at its last step, and stays so in its pause.
      shown: typing && playing ? characters.slice(0, this.#step).join("") : characters.join(""),
      cursor: this.#kind === "typewriter" && playing,
      playing,
      run,
      durationMs: stepMs * steps,
    };
    this.notifyListeners();
  }

  /** Waits for the next step of the current text, or its end, measured from its start so that no lag adds up. */
  #scheduleStep(): void {
    const frame = this.#frame as AnimatedTextFrame;
    const { stepMs, steps } = this.#timing(frame.index);
    const next = this.#step + 1;
    const due = this.#startedAt + (this.#step >= steps ? frame.durationMs : stepMs * next);
    this.#timer = clock.setTimeout(() => this.#onStep(), Math.max(0, due - clock.now()));
  }

  #onStep(): void {
    const frame = this.#frame as AnimatedTextFrame;
    const { steps } = this.#timing(frame.index);
    if (this.#step < steps) this.#step++;
    if (this.#step < steps) {
      this.#show(frame.index, frame.run, true);
      this.#scheduleStep();
      return;
    }
    this.#show(frame.index, frame.run, false);
    this.#timer = clock.setTimeout(() => {
      this.#begin((frame.index + 1) % this.#texts.length, frame.run + 1);
    }, PAUSE_MS);
  }
}
