import { ChangeNotifier } from "../../platform/change-notifier";
import { clock, type TimerHandle } from "../../platform/clock";
import { AnimationController } from "../../ui_kit/animation-controller";

export const RING_DIAMETER = 250;
export const RING_WIDTH = 100;
export const MENU_ANIMATION_MS = 800;
/** The options stay this long after the menu starts folding, so they swing back with the ring. */
export const OPTIONS_LINGER_MS = 500;

export interface MenuMargin {
  readonly right: number;
  readonly bottom: number;
}

/** How far an option sits from the ring's centre, in points: to its left and above it. */
export interface OptionOffset {
  readonly x: number;
  readonly y: number;
}

/** Option `index` of `count` (two or more) on the quarter ring: the first left of the centre, the last above it. */
export function optionOffset(index: number, count: number): OptionOffset {
  const angle = ((Math.PI / 2) * index) / (count - 1);
  const radius = RING_DIAMETER / 2;
  return { x: -radius * Math.cos(angle), y: -radius * Math.sin(angle) };
}

/** The ring's centre from the menu's bottom-right corner; it stays put while the ring grows about it. */
export function ringCentre(margin: MenuMargin): { readonly right: number; readonly bottom: number } {
  return { right: 40 + margin.right / 2, bottom: 56 + margin.bottom / 2 };
}

const easeInOutCirc = (t: number): number =>
  t < 0.5 ? (1 - Math.sqrt(1 - (2 * t) ** 2)) / 2 : (Math.sqrt(1 - (-2 * t + 2) ** 2) + 1) / 2;

const interval = (t: number, begin: number, end: number): number =>
  easeInOutCirc(Math.min(1, Math.max(0, (t - begin) / (end - begin))));

/**
 * The menu at a point of its run: the ring grows from nothing over the first 40 %, then the options swing from
 * -180° to -2° (the turn is -180° over a value running from 1 to 90).
 */
export function menuPhase(t: number): { readonly scale: number; readonly turnDegrees: number } {
  const rotation = 1 + 89 * interval(t, 0.4, 1);
  return { scale: interval(t, 0, 0.4), turnDegrees: -180 / rotation };
}

/** Open or closed; a tap while the ring is still moving is ignored, so a double tap opens it once. */
export class FabCircularMenuState extends ChangeNotifier {
  readonly controller = new AnimationController(MENU_ANIMATION_MS);
  #open = false;
  #animating = false;
  #optionsShown = false;
  #linger: TimerHandle | undefined;
  #disposed = false;

  get isOpen(): boolean {
    return this.#open;
  }

  get isAnimating(): boolean {
    return this.#animating;
  }

  get optionsShown(): boolean {
    return this.#optionsShown;
  }

  /** Answers whether the tap was taken. */
  toggle(): boolean {
    if (this.#animating) return false;
    this.#animating = true;
    this.#open = !this.#open;
    if (this.#linger !== undefined) clock.clearTimeout(this.#linger);
    if (this.#open) {
      this.#optionsShown = true;
    } else {
      this.#linger = clock.setTimeout(() => {
        this.#optionsShown = false;
        this.notifyListeners();
      }, OPTIONS_LINGER_MS);
    }
    const run = this.#open ? this.controller.forward() : this.controller.reverse();
    run.then(() => {
      this.#animating = false;
      if (!this.#disposed) this.notifyListeners();
    });
    this.notifyListeners();
    return true;
  }

  override dispose(): void {
    this.#disposed = true;
    if (this.#linger !== undefined) clock.clearTimeout(this.#linger);
    this.controller.dispose();
    super.dispose();
  }
}
