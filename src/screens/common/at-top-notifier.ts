import { ChangeNotifier } from "../../platform/change-notifier";

/** An offset counts as the top when it is not past 0: at 0, above it during an overscroll, or not a number. */
export function isAtTopOffset(offset: number): boolean {
  return !(offset > 0);
}

/** Whether the host's content is at its top; it notifies only when that changes, so the bar rebuilds only then. */
export class AtTopNotifier extends ChangeNotifier {
  #value: boolean;

  constructor(value = true) {
    super();
    this.#value = value;
  }

  get value(): boolean {
    return this.#value;
  }

  set value(next: boolean) {
    if (next === this.#value) return;
    this.#value = next;
    this.notifyListeners();
  }
}
