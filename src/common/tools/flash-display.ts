import type { ReactNode } from "react";
import { ChangeNotifier } from "../../platform/change-notifier";
import { clock, type TimerHandle } from "../../platform/clock";
import type { SnackBarHost } from "./tools";

export type FlashPosition = "top" | "bottom";

/** One flash to show: where, for how long, and its content, which is given the way to dismiss it. */
export interface FlashRequest {
  readonly position: FlashPosition;
  /** Milliseconds. */
  readonly duration: number;
  /** A persistent flash stays when the page under it changes; the overlay marks it, nothing more on the web. */
  readonly persistent: boolean;
  render(dismiss: (result?: unknown) => void): ReactNode;
}

export interface ShownFlash {
  readonly id: number;
  readonly request: FlashRequest;
}

export interface ShownSnackBar {
  readonly id: number;
  readonly content: string;
  /** The label of the bar's one action, which dismisses it; none shows no action. */
  readonly action?: string | undefined;
}

export interface SnackBarOptions {
  /** Milliseconds; `SNACK_BAR_DURATION` by default. */
  readonly duration?: number;
  /** The label of an action that only dismisses the bar. */
  readonly action?: string;
}

/** How long a snack bar stays, as the toolkit's default. */
export const SNACK_BAR_DURATION = 4000;

interface QueuedSnackBar extends ShownSnackBar {
  readonly duration: number;
}

interface Pending {
  readonly timer: TimerHandle;
  readonly resolve: (result: unknown) => void;
}

/**
 * The app's flash display: the flashes over the current page and the snack-bar queue at its bottom. A flash
 * overlay view draws them; without one attached nothing can be shown.
 */
export class FlashDisplay extends ChangeNotifier implements SnackBarHost {
  #flashes: ShownFlash[] = [];
  #pending = new Map<number, Pending>();
  #snackBars: QueuedSnackBar[] = [];
  #snackTimer: TimerHandle | undefined;
  #nextId = 1;
  #attached = 0;
  #attachWaiters: (() => void)[] = [];

  get flashes(): readonly ShownFlash[] {
    return this.#flashes;
  }

  /** The snack bar on screen; the rest wait their turn. */
  get currentSnackBar(): ShownSnackBar | undefined {
    return this.#snackBars[0];
  }

  get isAttached(): boolean {
    return this.#attached > 0;
  }

  /** Called by the overlay view while it is shown; answers the detach. */
  attach(): () => void {
    this.#attached++;
    for (const attached of this.#attachWaiters.splice(0)) attached();
    return () => {
      this.#attached--;
    };
  }

  /** Resolves once an overlay view is attached (at once while one is). */
  whenAttached(): Promise<void> {
    if (this.isAttached) return Promise.resolve();
    return new Promise((resolve) => this.#attachWaiters.push(resolve));
  }

  /** Shows a flash until its duration ends or it is dismissed; answers its result. Throws without an overlay. */
  show(request: FlashRequest): Promise<unknown> {
    if (!this.isAttached) throw new Error("No flash overlay is shown to put the flash on");
    const id = this.#nextId++;
    return new Promise((resolve) => {
      const timer = clock.setTimeout(() => this.dismiss(id), request.duration);
      this.#pending.set(id, { timer, resolve });
      this.#flashes = [...this.#flashes, { id, request }];
      this.notifyListeners();
    });
  }

  /** Ends a flash; a flash that has already ended is left alone. */
  dismiss(id: number, result?: unknown): void {
    const pending = this.#pending.get(id);
    if (!pending) return;
    this.#pending.delete(id);
    clock.clearTimeout(pending.timer);
    this.#flashes = this.#flashes.filter((flash) => flash.id !== id);
    this.notifyListeners();
    pending.resolve(result);
  }

  showSnackBar(content: string, options: SnackBarOptions = {}): void {
    const { duration = SNACK_BAR_DURATION, action } = options;
    this.#snackBars = [...this.#snackBars, { id: this.#nextId++, content, action, duration }];
    if (this.#snackBars.length === 1) this.#startSnackBar();
    this.notifyListeners();
  }

  /** Ends the snack bar on screen and shows the next one. */
  hideCurrentSnackBar(): void {
    if (this.#snackBars.length === 0) return;
    clock.clearTimeout(this.#snackTimer);
    this.#snackBars = this.#snackBars.slice(1);
    if (this.#snackBars.length > 0) this.#startSnackBar();
    this.notifyListeners();
  }

  #startSnackBar(): void {
    const shown = this.#snackBars[0];
    this.#snackTimer = clock.setTimeout(
      () => this.hideCurrentSnackBar(),
      shown?.duration ?? SNACK_BAR_DURATION,
    );
  }
}
