import { ChangeNotifier } from "../../../platform/change-notifier";

/** The focus of a field, for the screen that owns the field: whether it holds it, told of each change. */
export class FocusNode extends ChangeNotifier {
  #element: HTMLElement | null = null;
  #hasFocus = false;

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  /** Binds the node to its field; a ref callback. */
  readonly attach = (element: HTMLElement | null): (() => void) | undefined => {
    this.#element = element;
    if (!element) return undefined;
    const onFocus = () => this.#set(true);
    const onBlur = () => this.#set(false);
    element.addEventListener("focus", onFocus);
    element.addEventListener("blur", onBlur);
    if (element.ownerDocument.activeElement === element) this.#set(true);
    return () => {
      element.removeEventListener("focus", onFocus);
      element.removeEventListener("blur", onBlur);
      if (this.#element === element) this.#element = null;
    };
  };

  requestFocus(): void {
    this.#element?.focus();
  }

  /** Takes the focus away from the field, which closes the on-screen keyboard. */
  unfocus(): void {
    this.#element?.blur();
  }

  #set(value: boolean): void {
    if (value === this.#hasFocus || this.isDisposed) return;
    this.#hasFocus = value;
    this.notifyListeners();
  }
}
