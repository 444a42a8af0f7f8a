import { ChangeNotifier } from "../../../platform/change-notifier";

/**
 * The focus of a field, for the screen that owns the field: whether it holds it, told of each change. Parts of
 * the page bound as companions (the suggestions under the field) hold it for the field, so that moving the focus
 * onto one of them, by a tap or by the keyboard, does not count as leaving the field.
 */
export class FocusNode extends ChangeNotifier {
  #field: HTMLElement | null = null;
  readonly #parts = new Set<HTMLElement>();
  #hasFocus = false;

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  /** Binds the node to its field; a ref callback. */
  readonly attach = (element: HTMLElement | null): (() => void) | undefined => this.#bind(element, true);

  /** Binds a part of the page that holds the focus for the field; a ref callback. */
  readonly attachCompanion = (element: HTMLElement | null): (() => void) | undefined =>
    this.#bind(element, false);

  requestFocus(): void {
    this.#field?.focus();
  }

  /** Takes the focus away from the field and its companions, which closes the on-screen keyboard. */
  unfocus(): void {
    const active = this.#field?.ownerDocument.activeElement;
    if (active instanceof HTMLElement && this.#holds(active)) active.blur();
  }

  #bind(element: HTMLElement | null, isField: boolean): (() => void) | undefined {
    if (!element) return undefined;
    if (isField) this.#field = element;
    this.#parts.add(element);
    const onIn = (event: FocusEvent) => this.#set(this.#holds(event.target));
    const onOut = (event: FocusEvent) => this.#set(this.#holds(event.relatedTarget));
    element.addEventListener("focusin", onIn);
    element.addEventListener("focusout", onOut);
    if (this.#holds(element.ownerDocument.activeElement)) this.#set(true);
    return () => {
      element.removeEventListener("focusin", onIn);
      element.removeEventListener("focusout", onOut);
      this.#parts.delete(element);
      if (this.#field === element) this.#field = null;
      // A part that goes while it holds the focus takes the focus with it.
      if (this.#hasFocus && !this.#holds(element.ownerDocument.activeElement)) this.#set(false);
    };
  }

  #holds(target: EventTarget | null | undefined): boolean {
    if (!(target instanceof Node)) return false;
    for (const part of this.#parts) if (part.contains(target)) return true;
    return false;
  }

  #set(value: boolean): void {
    if (value === this.#hasFocus || this.isDisposed) return;
    this.#hasFocus = value;
    this.notifyListeners();
  }
}
