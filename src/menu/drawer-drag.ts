/** A closed drawer answers only to drags that start this close to the leading edge. */
export const EDGE_DRAG_WIDTH = 60;
/** Dragging this far moves the drawer from closed to open. */
export const DRAG_DISTANCE = 425;
/** A release faster than this (pixels per second) finishes the motion the way it was going. */
export const FLING_VELOCITY = 365;
/** Movement below this is still a tap. */
const SLOP = 8;
/** The release speed is read over the last moves of this long. */
const VELOCITY_WINDOW_MS = 100;

export interface DragStart {
  readonly x: number;
  readonly y: number;
  readonly time: number;
  /** The drawer's opening fraction when the drag starts. */
  readonly progress: number;
  readonly width: number;
  readonly rtl: boolean;
}

export type DragMove =
  | { readonly phase: "undecided" }
  /** Mostly vertical: the page scrolls, the drawer stays. */
  | { readonly phase: "rejected" }
  | { readonly phase: "dragging"; readonly progress: number };

interface Sample {
  readonly x: number;
  readonly time: number;
}

/**
 * One horizontal drag of the drawer: a closed drawer is taken only from its leading edge, the fraction moves by
 * the distance over 425, and the release settles open or closed by its speed or, when slow, by the half-way mark.
 */
export class DrawerDrag {
  readonly #start: DragStart;
  #phase: DragMove["phase"] = "undecided";
  #progress: number;
  #samples: Sample[] = [];

  private constructor(start: DragStart) {
    this.#start = start;
    this.#progress = start.progress;
    this.#samples.push({ x: start.x, time: start.time });
  }

  /** A drag from here, or none when a closed drawer is touched away from its leading edge. */
  static begin(start: DragStart): DrawerDrag | undefined {
    const fromEdge = start.rtl ? start.width - start.x : start.x;
    if (start.progress === 0 && fromEdge > EDGE_DRAG_WIDTH) return undefined;
    return new DrawerDrag(start);
  }

  get isDragging(): boolean {
    return this.#phase === "dragging";
  }

  move(x: number, y: number, time: number): DragMove {
    if (this.#phase === "rejected") return { phase: "rejected" };
    const dx = x - this.#start.x;
    const dy = y - this.#start.y;
    if (this.#phase === "undecided") {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return { phase: "undecided" };
      this.#phase = Math.abs(dy) > Math.abs(dx) ? "rejected" : "dragging";
      if (this.#phase === "rejected") return { phase: "rejected" };
    }
    this.#samples.push({ x, time });
    this.#samples = this.#samples.filter((sample) => time - sample.time <= VELOCITY_WINDOW_MS);
    const opening = this.#start.rtl ? -dx : dx;
    this.#progress = Math.min(1, Math.max(0, this.#start.progress + opening / DRAG_DISTANCE));
    return { phase: "dragging", progress: this.#progress };
  }

  /** Where a drag settles: open or closed; none for a touch that never became a drag. */
  end(time: number): "open" | "closed" | undefined {
    if (this.#phase !== "dragging") return undefined;
    const first = this.#samples[0];
    const last = this.#samples.at(-1);
    let velocity = 0;
    if (first && last && time - first.time > 0 && time - first.time <= VELOCITY_WINDOW_MS * 2) {
      velocity = ((last.x - first.x) / Math.max(1, last.time - first.time)) * 1000;
    }
    const opening = this.#start.rtl ? -velocity : velocity;
    if (opening >= FLING_VELOCITY) return "open";
    if (opening <= -FLING_VELOCITY) return "closed";
    return this.#progress >= 0.5 ? "open" : "closed";
  }
}
